import { createElement, type ComponentType } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { homeTabBodies } from '@/ui/views/home/home-tabs';
import { prefetchRoute } from './app-routes';
import { Routes } from './route-paths';
import { useScreenReady } from './screen-code';

vi.mock('@/ui/views/home/home-view', () => ({ default: () => 'home' }));
vi.mock('@/ui/views/dashboard/dashboard-view', () => ({ default: () => 'dashboard' }));
vi.mock('@/ui/views/marketplace/marketplace-view', () => ({ default: () => 'marketplace' }));
vi.mock('@/ui/views/assets/assets-view', () => ({ default: () => 'assets' }));
vi.mock('@/ui/views/profile/profile-view', () => ({ default: () => 'profile' }));

/** Whether the shell would draw `body` in its first render (its code already in); asks for nothing. */
function readyAtFirstRender(body: ComponentType): boolean {
  const Probe = () => (useScreenReady(body) ? 'ready' : 'waiting');
  return renderToString(createElement(Probe)) === 'ready';
}

describe('prefetchRoute', () => {
  it.each([
    ['no arguments', undefined, homeTabBodies[0]],
    ['the assets tab', { currentIndex: 2 }, homeTabBodies[2]],
  ])('asking for home with %s readies the tab it opens on for the shell itself', async (_, args, tab) => {
    expect(readyAtFirstRender(tab)).toBe(false);
    prefetchRoute(Routes.homeView, args);
    // The shell renders the same loader's screen, so it draws the tab with its own first frame.
    await vi.waitFor(() => expect(readyAtFirstRender(tab)).toBe(true));
    expect(readyAtFirstRender(homeTabBodies[1])).toBe(false);
  });
});
