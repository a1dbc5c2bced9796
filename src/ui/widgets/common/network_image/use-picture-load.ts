import { useEffect, useState } from 'react';

export type PictureLoad = 'loading' | 'loaded' | 'failed';

/**
 * Addresses whose pictures this page has shown. The browser keeps them, so a card drawn again (a list
 * scrolled back, a screen opened again) shows its picture at once instead of a placeholder.
 */
const shownAddresses = new Set<string>();
const rememberedAddresses = 500;

function remember(url: string): void {
  if (shownAddresses.has(url)) return;
  if (shownAddresses.size >= rememberedAddresses) {
    const oldest = shownAddresses.values().next().value;
    if (oldest !== undefined) shownAddresses.delete(oldest);
  }
  shownAddresses.add(url);
}

/**
 * How long a loading placeholder stays still before its shimmer sweeps. Most pictures come sooner: they
 * show without a sweep started and stopped at once, each of which gives the page's compositor a layer to
 * add and take away, in the middle of a scrolling list.
 */
export const shimmerDelayMs = 150;

/** Forgets the shown pictures (tests). */
export function forgetShownPictures(): void {
  shownAddresses.clear();
}

/**
 * A network picture's state: loading until its `img` reports, with `sweeping` once it has been loading
 * for `shimmerDelayMs`. A picture already shown on this page starts loaded. Give each address its own
 * component (a `key`): the state is the first address's.
 */
export function usePictureLoad(url: string, loadable: boolean) {
  const [state, setState] = useState<PictureLoad>(() =>
    !loadable ? 'failed' : shownAddresses.has(url) ? 'loaded' : 'loading',
  );
  const [sweeping, setSweeping] = useState(false);
  const loading = state === 'loading';
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSweeping(true), shimmerDelayMs);
    return () => clearTimeout(timer);
  }, [loading]);
  return {
    state,
    sweeping,
    onLoad: () => {
      remember(url);
      setState('loaded');
    },
    onError: () => {
      shownAddresses.delete(url);
      setState('failed');
    },
  };
}
