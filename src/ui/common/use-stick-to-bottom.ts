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
    let heightBefore: number | null = null;
    let cancelled = false;
    void element.getScrollElement().then((found) => {
      if (cancelled) return;
      scroller = found;
      heightBefore = found.scrollHeight;
    });
    const observer = new ResizeObserver(() => {
      const atEnd =
        !scroller ||
        heightBefore === null ||
        heightBefore - scroller.scrollTop - scroller.clientHeight < slack;
      if (scroller) heightBefore = scroller.scrollHeight;
      if (atEnd)
        void element.scrollToBottom(0).then(() => {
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
