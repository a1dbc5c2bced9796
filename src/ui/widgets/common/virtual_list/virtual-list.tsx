import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface VirtualListProps<T> {
  items: readonly T[];
  /** A first guess of a row's height; rows are measured once drawn, so heights may vary. */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  /** Space between rows, in px. */
  gap?: number;
  testId?: string;
  overscan?: number;
}

/**
 * A list that draws only the rows near the viewport. It scrolls with the page it sits in: the nearest
 * ion-content (or, outside Ionic, the nearest scrolling ancestor), so it can follow headers and cards.
 */
export function VirtualList<T>({
  items,
  estimateSize,
  renderItem,
  getKey,
  gap = 0,
  testId,
  overscan = 6,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let cancelled = false;
    const content = list.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const found = content?.getScrollElement
      ? content.getScrollElement()
      : Promise.resolve(scrollingAncestor(list));
    void found.then((element) => {
      if (cancelled || !element) return;
      setScrollElement(element);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  // The list may sit below other content; its offset inside the scroller keeps the window right.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scrollElement) return;
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    if (list.parentElement) observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [scrollElement]);

  // No React compiler here: the virtualizer hands out fresh functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimateSize,
    overscan,
    gap,
    scrollMargin,
    getItemKey: getKey ? (index) => getKey(items[index] as T, index) : undefined,
    // Until the scroller is known (first paint, tests without layout), draw a first screenful.
    initialRect: { width: 390, height: 844 },
  });

  const rows = virtualizer.getVirtualItems();
  return (
    <div
      ref={listRef}
      data-testid={testId}
      role="list"
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {rows.map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)`,
          }}
        >
          {renderItem(items[row.index] as T, row.index)}
        </div>
      ))}
    </div>
  );
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement | null;
}
