import type { ComponentType } from 'react';
import { homeTabScreens } from '@/app/home-tab-screens';
import { AppDrawer } from '@/ui/widgets/common/app-drawer';

/*
 * What the home shell shows. Each tab body is mounted afresh on every change of tab (its view model
 * and data are made again); a body renders its own content (an IonPage > IonContent, or a plain
 * scrolling box) without a header (tabs 0 and 1 get the shell's app bar). The screens themselves are in
 * homeTabScreens.
 */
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
