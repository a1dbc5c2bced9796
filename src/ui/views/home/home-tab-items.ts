import AssetsActive from '@/assets/svg/assetsActiveIcon.svg?react';
import AssetsInactive from '@/assets/svg/assetsInActiveIcon.svg?react';
import HomeActive from '@/assets/svg/homeActiveIcon.svg?react';
import HomeInactive from '@/assets/svg/homeInactiveIcon.svg?react';
import MarketplaceActive from '@/assets/svg/marketplaceActiveIcon.svg?react';
import MarketplaceInactive from '@/assets/svg/marketplaceInactiveIcon.svg?react';
import ProfileActive from '@/assets/svg/profile_active.svg?react';
import ProfileInactive from '@/assets/svg/profile_inactive.svg?react';
import type { SvgDrawing } from '@/ui/common/svg-drawing';

export interface HomeTabItem {
  label: string;
  /** The inactive drawing is in the bar's grey, the active one in its own colours. */
  icon: SvgDrawing;
  activeIcon: SvgDrawing;
  /** Design height of the gap under the icon, inactive and active (the artwork differs in height). */
  gap: number;
  activeGap: number;
}

/** The bottom bar's four items, by tab index. */
export const homeTabItems: readonly HomeTabItem[] = [
  { label: 'Dashboard', icon: HomeInactive, activeIcon: HomeActive, gap: 5, activeGap: 5 },
  { label: 'Marketplace', icon: MarketplaceInactive, activeIcon: MarketplaceActive, gap: 5, activeGap: 5 },
  { label: 'Assets', icon: AssetsInactive, activeIcon: AssetsActive, gap: 6, activeGap: 5 },
  { label: 'Profile', icon: ProfileInactive, activeIcon: ProfileActive, gap: 5, activeGap: 8 },
];

/** The gap under a tab's icon, in design points. */
export function tabIconGap(item: HomeTabItem, selected: boolean): number {
  return selected ? item.activeGap : item.gap;
}
