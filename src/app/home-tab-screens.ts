import { lazyScreen } from './screen-code';

/**
 * The home view's tab screens by index, shared by the route table and the home shell: one loader per
 * screen, so the code fetched when home is asked for is the code the shell renders with its first frame
 * (a second loader of the same module would answer only a few tasks later).
 */
export const homeTabScreens = [
  lazyScreen(() => import('@/ui/views/dashboard/dashboard-view')), // 0 Dashboard
  lazyScreen(() => import('@/ui/views/marketplace/marketplace-view')), // 1 Marketplace
  lazyScreen(() => import('@/ui/views/assets/assets-view')), // 2 Assets
  lazyScreen(() => import('@/ui/views/profile/profile-view')), // 3 Profile
] as const;
