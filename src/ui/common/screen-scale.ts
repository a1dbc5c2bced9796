import { useSyncExternalStore } from 'react';

/** Sizes in the views are written for a 390 x 844 design and scaled to the real screen. */
export const designWidth = 390;
export const designHeight = 844;
const minScreenHeight = 700;

interface ScaleFactors {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
}

function measure(): ScaleFactors {
  const screenWidth = typeof window === 'undefined' ? designWidth : window.innerWidth || designWidth;
  const screenHeight = typeof window === 'undefined' ? designHeight : window.innerHeight || designHeight;
  return {
    width: screenWidth / designWidth,
    height: Math.max(screenHeight, minScreenHeight) / designHeight,
    screenWidth,
    screenHeight,
  };
}

let factors = measure();
const listeners = new Set<() => void>();

function onResize(): void {
  const next = measure();
  if (next.screenWidth === factors.screenWidth && next.screenHeight === factors.screenHeight) return;
  factors = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== 'undefined') window.removeEventListener('resize', onResize);
  };
}

/** Re-renders the caller whenever the screen size changes; answers the current factors. */
export function useScreenScale(): ScaleFactors {
  return useSyncExternalStore(
    subscribe,
    () => factors,
    () => factors,
  );
}

/** Recomputes the factors now (tests, or after a forced resize). */
export function refreshScreenScale(): void {
  onResize();
}

/** A design width in pixels. */
export const w = (size: number): number => size * factors.width;
/** A design height in pixels. */
export const h = (size: number): number => size * factors.height;
/** A design radius: scaled by the smaller factor. */
export const r = (size: number): number => size * Math.min(factors.width, factors.height);
/** A design font size: scaled by width. */
export const sp = (size: number): number => size * factors.width;

/** The factors as the style sheets read them (design-tokens.css builds its sizes on these). */
export function scaleCssVariables(scale: ScaleFactors = factors): Record<string, string> {
  return {
    '--app-scale-w': String(scale.width),
    '--app-scale-h': String(scale.height),
    '--app-scale-r': String(Math.min(scale.width, scale.height)),
  };
}

export const screenWidth = (): number => factors.screenWidth;
export const screenHeight = (): number => factors.screenHeight;
