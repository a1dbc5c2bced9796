import type { ComponentType } from 'react';
import { lazyScreen } from '@/app/screen-code';
import { AppDrawer } from '@/ui/widgets/common/app-drawer';

/*
 * What the home shell shows. Each tab body is mounted afresh on every change of tab (its view model
 * and data are made again); a body renders its own content (an IonPage > IonContent, or a plain scrolling box) without a header (tabs 0 and
 * 1 get the shell's app bar). To put a screen in, change its one line:
 *   lazyScreen(() => import('@/ui/views/profile/profile-view')), // 3 Profile
 */
const homeTabScreens = [
  lazyScreen(() => import('@/ui/views/dashboard/dashboard-view')), // 0 Dashboard
  lazyScreen(() => import('@/ui/views/marketplace/marketplace-view')), // 1 Marketplace
  lazyScreen(() => import('@/ui/views/assets/assets-view')), // 2 Assets
  lazyScreen(() => import('@/ui/views/profile/profile-view')), // 3 Profile
] as const;

export const homeTabBodies: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  homeTabScreens[0].component,
  homeTabScreens[1].component,
  homeTabScreens[2].component,
  homeTabScreens[3].component,
];

/** Fetches every tab's code (for when the app is idle after its first screen). */
export function prefetchHomeTabs(): void {
  for (const screen of homeTabScreens) screen.prefetch();
}

/** The drawer of the dashboard and marketplace tabs; null until it exists (the menu button then opens nothing). */
export const HomeDrawer: ComponentType | null = AppDrawer;
