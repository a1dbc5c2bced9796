import { useEffect, useState } from 'react';
import { whenIdle } from '@/app/screen-code';

export type PictureLoad = 'loading' | 'loaded' | 'failed';

/** Only real web addresses are fetched; a placeholder text such as "default_image_url" never is. */
export function isLoadableImageAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^(https?:|data:image\/|blob:)/i.test(url.trim());
}

/**
 * Addresses whose pictures this page has shown or fetched. The browser keeps them, so a card drawn (a list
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
  waiting.clear();
  fetching.clear();
  kept.clear();
  cancelDrain?.();
  cancelDrain = null;
}

/** Pictures asked for ahead of the rows that show them: waiting for an idle moment, then fetching. */
const waiting = new Set<string>();
const fetching = new Map<string, HTMLImageElement>();
const fetchedAtOnce = 24;
/**
 * The last pictures fetched ahead, held until their rows are likely drawn: a picture nothing holds may be
 * let go by the page, and its row would then wait for it again, with no placeholder.
 */
const kept = new Map<string, HTMLImageElement>();
const keptPictures = 64;
let cancelDrain: (() => void) | null = null;

/**
 * Fetches a picture before anything shows it, in the page's next idle moment (not in the frame a list
 * draws its rows in). Once it has come, a picture drawn with it starts loaded: a row that enters a
 * scrolling list is drawn with its picture, in the same frame, instead of with a placeholder that costs
 * the list another layout and paint when the picture arrives.
 */
export function fetchPictureAhead(url: string | undefined): void {
  if (!isLoadableImageAddress(url) || shownAddresses.has(url) || fetching.has(url)) return;
  if (typeof Image === 'undefined') return;
  waiting.add(url);
  cancelDrain ??= whenIdle(fetchWaiting, 200);
}

function fetchWaiting(): void {
  cancelDrain = null;
  for (const url of waiting) {
    if (fetching.size >= fetchedAtOnce) break;
    if (shownAddresses.has(url) || fetching.has(url)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.onload = () => {
      if (!fetching.delete(url)) return;
      remember(url);
      kept.set(url, image);
      const oldest = kept.size > keptPictures ? kept.keys().next().value : undefined;
      if (oldest !== undefined) kept.delete(oldest);
    };
    // The picture's own element finds out again, and shows its failure.
    image.onerror = () => fetching.delete(url);
    fetching.set(url, image);
    image.src = url;
  }
  // Those over the limit wait for the rows to ask again.
  waiting.clear();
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
