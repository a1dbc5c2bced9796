import assetsActive from '@/assets/svg/assetsActiveIcon.svg';
import assetsInactive from '@/assets/svg/assetsInActiveIcon.svg';
import homeActive from '@/assets/svg/homeActiveIcon.svg';
import homeInactive from '@/assets/svg/homeInactiveIcon.svg';
import marketplaceActive from '@/assets/svg/marketplaceActiveIcon.svg';
import marketplaceInactive from '@/assets/svg/marketplaceInactiveIcon.svg';
import profileActive from '@/assets/svg/profile_active.svg';
import profileInactive from '@/assets/svg/profile_inactive.svg';

export interface HomeTabItem {
  label: string;
  /** Picture addresses: the inactive one is drawn in the bar's grey, the active one in its own colours. */
  icon: string;
  activeIcon: string;
  /** Design height of the gap under the icon, inactive and active (the artwork differs in height). */
  gap: number;
  activeGap: number;
}

/** The bottom bar's four items, by tab index. */
export const homeTabItems: readonly HomeTabItem[] = [
  { label: 'Dashboard', icon: homeInactive, activeIcon: homeActive, gap: 5, activeGap: 5 },
  { label: 'Marketplace', icon: marketplaceInactive, activeIcon: marketplaceActive, gap: 5, activeGap: 5 },
  { label: 'Assets', icon: assetsInactive, activeIcon: assetsActive, gap: 6, activeGap: 5 },
  { label: 'Profile', icon: profileInactive, activeIcon: profileActive, gap: 5, activeGap: 8 },
];

/** The gap under a tab's icon, in design points. */
export function tabIconGap(item: HomeTabItem, selected: boolean): number {
  return selected ? item.activeGap : item.gap;
}
