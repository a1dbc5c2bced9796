import { useEffect, type RefObject } from 'react';

// Closer than this to the end counts as being at the end.
const slack = 48;

/**
 * Keeps a page scrolled to its end while what it shows grows (late fonts, rows measured after
 * drawing, a new message), unless the user has scrolled up to read. Nothing listens to scrolling:
 * when the content grows, where the reader was is judged against the height it had before.
 */
export function useStickToBottom(
  content: RefObject<HTMLIonContentElement | null>,
  body: HTMLElement | null,
): void {
  useEffect(() => {
    const element = content.current;
    if (!element || !body || typeof ResizeObserver === 'undefined') return;
    let scroller: HTMLElement | null = null;
    // Unknown until the first growth: a page opens at its end.
    let heightBefore: number | null = null;
    let cancelled = false;
    void element.getScrollElement().then((found) => {
      if (!cancelled) scroller = found;
    });
    // While a scroll to the end is under way, the reader is at the end whatever the offsets say.
    let following = 0;
    const observer = new ResizeObserver(() => {
      const atEnd =
        following > 0 ||
        !scroller ||
        heightBefore === null ||
        heightBefore - scroller.scrollTop - scroller.clientHeight < slack;
      if (scroller) heightBefore = scroller.scrollHeight;
      if (!atEnd) return;
      following += 1;
      void element.scrollToBottom(0).finally(() => {
        following -= 1;
        if (scroller) heightBefore = scroller.scrollHeight;
      });
    });
    observer.observe(body);
    return () => {
      cancelled = true;
      observer.disconnect();
    };
  }, [content, body]);
}
