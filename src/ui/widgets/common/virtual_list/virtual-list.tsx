import {
  defaultRangeExtractor,
  observeElementOffset,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { whenIdle } from '@/app/screen-code';
import { usePageShown } from '@/ui/common/use-page-shown';
import { fetchPictureAhead } from '@/ui/widgets/common/network_image/use-picture-load';
import './virtual-list.css';

interface VirtualListProps<T> {
  items: readonly T[];
  /**
   * A first guess of a row's height; rows are measured once drawn, so heights may vary. Give the usual
   * row's height as it enters (with its pictures still loading): a row that measures otherwise moves the
   * rows after it, and the list is laid out a second time in the frame it enters.
   */
  estimateSize: number;
  renderItem: (item: T, index: number) => ReactNode;
  getKey?: (item: T, index: number) => string | number;
  /** Space between rows, in px. */
  gap?: number;
  testId?: string;
  /**
   * Rows drawn beyond each edge of the viewport, from the first idle moment after the first rows: each one
   * drawn costs every frame its style and paint.
   */
  overscan?: number;
  /**
   * The addresses of the pictures a row shows. Those of the rows next beyond the drawn ones are fetched
   * ahead, so a row enters drawn with its pictures.
   */
  picturesOf?: (item: T) => readonly (string | undefined)[];
}

/** Rows beyond each end of the drawn ones whose pictures are fetched ahead. */
const picturesAhead = 3;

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
  overscan = 3,
  picturesOf,
}: VirtualListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let cancelled = false;
    const found = (element: HTMLElement | null) => {
      if (!cancelled && element) setScrollElement(element);
    };
    const content = list.closest('ion-content') as
      (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    let observer: ResizeObserver | null = null;
    if (content?.getScrollElement) void content.getScrollElement().then(found);
    else if (typeof ResizeObserver === 'undefined') found(scrollingAncestor(list));
    else {
      // Styles are read once the browser has laid the list out: read while the screen is still being
      // built, they would be worked out an extra time.
      observer = new ResizeObserver(() => {
        observer?.disconnect();
        found(scrollingAncestor(list));
      });
      observer.observe(list);
    }
    return () => {
      cancelled = true;
      observer?.disconnect();
    };
  }, []);

  // A left page keeps its rows but watches nothing: hidden, every row would measure as empty.
  const shown = usePageShown();
  const watched = shown ? scrollElement : null;

  // The list may sit below other content; its offset inside the scroller keeps the window right.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scrollElement = watched;
    if (!list || !scrollElement) return;
    const measure = () => {
      const offset =
        list.getBoundingClientRect().top -
        scrollElement.getBoundingClientRect().top +
        scrollElement.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - offset) < 1 ? previous : offset));
    };
    // The observer's first report, after the browser's own layout, is the first measurement.
    const observer = new ResizeObserver(measure);
    observer.observe(scrollElement);
    if (list.parentElement) observer.observe(list.parentElement);
    return () => observer.disconnect();
  }, [watched]);

  // The first rows drawn are the viewport's own, so an opening screen's answer renders sooner; the rows
  // beyond its edges follow in an idle moment.
  const [ahead, setAhead] = useState(0);
  const [rangeExtractor] = useState(keepRowsUntilOneEnters);
  const hasRows = items.length > 0;
  useEffect(() => {
    if (!hasRows) return;
    return whenIdle(() => startTransition(() => setAhead(overscan)), 500);
  }, [hasRows, overscan]);

  // The same function until the rows change: the virtualizer works out every row's place again, all of
  // the list, whenever it is handed a new one.
  const getItemKey = useMemo(
    () => (getKey ? (index: number) => getKey(items[index] as T, index) : undefined),
    [getKey, items],
  );

  // No React compiler here: the virtualizer hands out fresh functions on every render by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => watched,
    estimateSize: () => estimateSize,
    overscan: ahead,
    rangeExtractor,
    gap,
    scrollMargin,
    getItemKey,
    // Until the scroller is known (first paint, tests without layout), draw a first screenful.
    initialRect: { width: 390, height: 844 },
    // A scroll step moves the rows in place; React renders only when the window of rows changes, and
    // never synchronously inside the scroll event.
    useFlushSync: false,
    observeElementOffset: offsetInTransition,
    measureElement: measureWithoutLayout,
    directDomUpdates: true,
    // Rows placed by `top` stay in the scroller's own layer: a translated row is a layer of its own, and
    // a screenful of layers costs every scrolled frame their compositing.
    directDomUpdatesMode: 'position',
  });
  const { containerRef, measureElement } = virtualizer;
  const setList = useCallback(
    (node: HTMLDivElement | null) => {
      listRef.current = node;
      containerRef(node);
    },
    [containerRef],
  );

  const rows = virtualizer.getVirtualItems();
  const firstDrawn = rows[0]?.index;
  const lastDrawn = rows[rows.length - 1]?.index;
  // Not while the first rows are still the viewport's only: the opening screen's own pictures come first.
  const fetchingAhead = picturesOf !== undefined && shown && ahead > 0;
  useEffect(() => {
    if (!fetchingAhead || firstDrawn === undefined || lastDrawn === undefined) return;
    const fetchFor = (index: number) => {
      const item = items[index];
      if (item !== undefined) for (const url of picturesOf(item)) fetchPictureAhead(url);
    };
    for (let i = 1; i <= picturesAhead; i += 1) {
      fetchFor(lastDrawn + i);
      fetchFor(firstDrawn - i);
    }
  }, [fetchingAhead, firstDrawn, lastDrawn, items, picturesOf]);

  return (
    // The virtualizer sets the list's height and each row's offset itself.
    <div ref={setList} data-testid={testId} role="list" className="virtual-list">
      {rows.map((row) => (
        <div
          key={row.key}
          role="listitem"
          data-index={row.index}
          ref={measureElement}
          className="virtual-list__row"
        >
          <VirtualRow item={items[row.index] as T} index={row.index} renderItem={renderItem} />
        </div>
      ))}
    </div>
  );
}

interface VirtualRowProps<T> {
  item: T;
  index: number;
  renderItem: (item: T, index: number) => ReactNode;
}

/** One row's content: drawn again only when its item, its place or the way rows are drawn changes. */
const VirtualRow = memo(function VirtualRow<T>({ item, index, renderItem }: VirtualRowProps<T>) {
  return <>{renderItem(item, index)}</>;
}) as <T>(props: VirtualRowProps<T>) => ReactNode;

/**
 * The rows to draw: the viewport's and `overscan` beyond each edge, except that rows which have left that
 * window stay until a row has to enter it. The row leaving and the row entering then change the list in
 * one commit: a scroll lays the list out and paints it once per row, not once as a row enters and again
 * as another leaves. Between entries the same array is handed back, so nothing is drawn again.
 */
export function keepRowsUntilOneEnters(): (range: Range) => number[] {
  let kept: number[] = [];
  let keptCount = -1;
  return (range) => {
    const wanted = defaultRangeExtractor(range);
    const first = wanted[0];
    const last = wanted[wanted.length - 1];
    const keptFirst = kept[0];
    const keptLast = kept[kept.length - 1];
    const inside =
      range.count === keptCount &&
      first !== undefined &&
      last !== undefined &&
      keptFirst !== undefined &&
      keptLast !== undefined &&
      first >= keptFirst &&
      last <= keptLast;
    if (!inside) {
      kept = wanted;
      keptCount = range.count;
    }
    return kept;
  };
}

/**
 * Scroll steps reach React as a transition: rows entering the window render in short slices between
 * frames instead of all in the frame that scrolled (the rows drawn beyond each edge hide the wait).
 */
function offsetInTransition(
  instance: Virtualizer<HTMLElement, Element>,
  notify: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) =>
    startTransition(() => notify(offset, isScrolling)),
  );
}

/**
 * A row's size, without forcing a layout. The resize observer reports sizes after the browser's own
 * layout; the call a row makes as it mounts (from its ref, while React commits) takes the row's last
 * known size or the estimate instead, so a screenful of new rows is laid out once, not once per row.
 */
export function measureWithoutLayout(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, Element>,
): number {
  if (entry) {
    const box = entry.borderBoxSize?.[0];
    // Inside the observer's callback layout is already clean: reading the size costs nothing more.
    return Math.round(box ? box.blockSize : (element as HTMLElement).offsetHeight);
  }
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

function scrollingAncestor(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.scrollingElement as HTMLElement | null;
}
