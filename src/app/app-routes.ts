import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Route paths. */
export const Routes = {
  startupView: '/',
} as const;

export interface RouteEntry {
  path: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: LazyExoticComponent<ComponentType<any>>;
}

/** Every screen by path; each is loaded on first use. */
export const routeTable: RouteEntry[] = [
  { path: Routes.startupView, component: lazy(() => import('@/ui/views/startup/startup-view')) },
];
