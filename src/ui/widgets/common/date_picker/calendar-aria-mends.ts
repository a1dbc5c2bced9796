import { useEffect, type RefObject } from 'react';

/** Mends what the calendar tells screen readers, inside its shadow root. */
export function mendCalendarAria(root: ShadowRoot): void {
  // The month button reads "Show year picker" while it shows "March 2025": its name starts with what it shows.
  const toggle = root.querySelector('.calendar-month-year-toggle');
  if (toggle) {
    const shown = (toggle.textContent ?? '').trim();
    const label = toggle.getAttribute('aria-label') ?? '';
    if (shown !== '' && !label.startsWith(shown)) {
      const action = label.includes(', ') ? label.slice(label.lastIndexOf(', ') + 2) : label;
      toggle.setAttribute('aria-label', action ? `${shown}, ${action}` : shown);
    }
  }
  // A button cannot be "selected": the picked day is a pressed button instead.
  for (const day of root.querySelectorAll('.calendar-day')) {
    if (day.hasAttribute('aria-selected')) day.removeAttribute('aria-selected');
    const pressed = String(day.classList.contains('calendar-day-active'));
    if (day.getAttribute('aria-pressed') !== pressed) day.setAttribute('aria-pressed', pressed);
  }
}

/** Keeps the calendar's names and states right as its month and selection change. */
export function useCalendarAriaMends(ref: RefObject<HTMLElement | null>, version: number): void {
  useEffect(() => {
    const host = ref.current as (HTMLElement & { componentOnReady?: () => Promise<unknown> }) | null;
    if (!host) return;
    let observer: MutationObserver | null = null;
    let stopped = false;
    void (host.componentOnReady?.() ?? Promise.resolve()).then(() => {
      const root = host.shadowRoot;
      if (stopped || !root) return;
      mendCalendarAria(root);
      observer = new MutationObserver(() => mendCalendarAria(root));
      observer.observe(root, {
        subtree: true,
        childList: true,
        characterData: true,
        attributeFilter: ['aria-label', 'aria-selected', 'class'],
      });
    });
    return () => {
      stopped = true;
      observer?.disconnect();
    };
  }, [ref, version]);
}
