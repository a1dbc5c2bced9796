import {
  cube,
  cubeOutline,
  home,
  homeOutline,
  person,
  personOutline,
  storefront,
  storefrontOutline,
} from 'ionicons/icons';

export interface HomeTabItem {
  label: string;
  icon: string;
  activeIcon: string;
  /** Design height of the gap under the icon, inactive and active (the artwork differs in height). */
  gap: number;
  activeGap: number;
}

/** The bottom bar's four items, by tab index. */
export const homeTabItems: readonly HomeTabItem[] = [
  { label: 'Dashboard', icon: homeOutline, activeIcon: home, gap: 5, activeGap: 5 },
  { label: 'Marketplace', icon: storefrontOutline, activeIcon: storefront, gap: 5, activeGap: 5 },
  { label: 'Assets', icon: cubeOutline, activeIcon: cube, gap: 6, activeGap: 5 },
  { label: 'Profile', icon: personOutline, activeIcon: person, gap: 5, activeGap: 8 },
];

/** The gap under a tab's icon, in design points. */
export function tabIconGap(item: HomeTabItem, selected: boolean): number {
  return selected ? item.activeGap : item.gap;
}
