import { useEffect, useRef, type RefObject } from 'react';

// Closer than this to the end counts as being at the end.
const slack = 48;

/**
 * Keeps a page scrolled to its end while what it shows grows (late fonts, rows measured after
 * drawing, a new message), unless the user has scrolled up to read.
 */
export function useStickToBottom(
  content: RefObject<HTMLIonContentElement | null>,
  body: HTMLElement | null,
): void {
  const stuck = useRef(true);
  useEffect(() => {
    const element = content.current;
    if (!element || !body || typeof ResizeObserver === 'undefined') return;
    let scroller: HTMLElement | null = null;
    let cancelled = false;
    const onScroll = () => {
      if (scroller)
        stuck.current = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < slack;
    };
    void element.getScrollElement().then((found) => {
      if (cancelled) return;
      scroller = found;
      found.addEventListener('scroll', onScroll, { passive: true });
    });
    const observer = new ResizeObserver(() => {
      if (stuck.current) void element.scrollToBottom(0);
    });
    observer.observe(body);
    return () => {
      cancelled = true;
      observer.disconnect();
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [content, body]);
}
