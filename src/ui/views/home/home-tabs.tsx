import { lazy, type ComponentType } from 'react';
import { AppDrawer } from '@/ui/widgets/common/app-drawer';

/*
 * What the home shell shows. Each tab body is mounted afresh on every change of tab (its view model
 * and data are made again); a body renders its own content (an IonPage > IonContent, or a plain scrolling box) without a header (tabs 0 and
 * 1 get the shell's app bar). To put a screen in, change its one line (and import `lazy` from 'react'):
 *   lazy(() => import('@/ui/views/profile/profile-view')), // 3 Profile
 */
export const homeTabBodies: readonly [ComponentType, ComponentType, ComponentType, ComponentType] = [
  lazy(() => import('@/ui/views/dashboard/dashboard-view')), // 0 Dashboard
  lazy(() => import('@/ui/views/marketplace/marketplace-view')), // 1 Marketplace
  lazy(() => import('@/ui/views/assets/assets-view')), // 2 Assets
  lazy(() => import('@/ui/views/profile/profile-view')), // 3 Profile
];

/** The drawer of the dashboard and marketplace tabs; null until it exists (the menu button then opens nothing). */
export const HomeDrawer: ComponentType | null = AppDrawer;
