import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { TabController } from '@/ui/utilities/tab-controller';
import './swipe-pages.css';

interface SwipePagesProps {
  controller: TabController;
  /** One builder per page, in tab order; only the selected page is built. */
  pages: readonly (() => ReactNode)[];
  testId?: string;
  /** Accessible names of the pages, in tab order. */
  labels?: readonly string[];
}

/**
 * Pages side by side that follow a TabController: a tap on a tab scrolls to its page, and a swipe
 * that settles on a page selects its tab. Built on CSS scroll snapping, so the browser does the
 * gesture and no library is loaded. Each page scrolls vertically on its own. Only the selected page
 * is built: selecting a page makes it afresh (its own loading runs again) and the page left is dropped;
 * during a swipe the neighbour shows blank until the row settles on it.
 */
export function SwipePages({ controller, pages, testId, labels }: SwipePagesProps) {
  const index = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const rowRef = useRef<HTMLDivElement>(null);

  // The controller moved (a tap, or the first showing): bring its page into view.
  const placed = useRef(false);
  useEffect(() => {
    const first = !placed.current;
    placed.current = true;
    // A new row already shows its first page: measuring it while the screen is built would force a layout.
    if (first && index === 0) return;
    const row = rowRef.current;
    if (!row || row.clientWidth === 0) return;
    const left = index * row.clientWidth;
    if (Math.abs(row.scrollLeft - left) < 1) return;
    const smooth = typeof row.scrollTo === 'function' && !prefersReducedMotion();
    if (smooth) row.scrollTo({ left, behavior: 'smooth' });
    else row.scrollLeft = left;
  }, [index]);

  // A swipe: once the row rests on a page, that page's tab is selected.
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (row.clientWidth === 0) return;
      const page = Math.round(row.scrollLeft / row.clientWidth);
      if (Math.abs(row.scrollLeft - page * row.clientWidth) < 2) controller.animateTo(page);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 80);
    };
    row.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      row.removeEventListener('scroll', onScroll);
    };
  }, [controller]);

  return (
    <div ref={rowRef} className="swipe-pages" data-testid={testId}>
      {pages.map((build, i) => (
        <section
          key={i}
          className="swipe-page"
          aria-label={labels?.[i]}
          aria-hidden={i !== index}
          inert={i !== index}
          data-testid={testId ? `${testId}-page-${i}` : undefined}
        >
          {i === index ? build() : null}
        </section>
      ))}
    </div>
  );
}

function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}
