/*
 * Exercises VirtualList as a rendered component and its two exported helpers as plain functions.
 * The component tests follow the order of work: rows in view first, then idle-time rows and
 * picture requests, with the scroller looked up and measured only after observer reports. The
 * helper tests feed made-up virtualizer state straight in, so sizes and row windows can be checked
 * without a browser layout.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepRowsUntilOneEnters, measureWithoutLayout, VirtualList } from './virtual-list';

describe('VirtualList', () => {
  /** Fifty rows of 100 px, three drawn beyond each edge once the page is idle. */
  const fiftyRows = (picturesOf?: (text: string) => string[]) => (
    <VirtualList
      items={Array.from({ length: 50 }, (_, i) => `Row ${i}`)}
      estimateSize={100}
      overscan={3}
      renderItem={(text) => <span>{text}</span>}
      picturesOf={picturesOf}
    />
  );

  it('draws the rows in view first and the rows beyond the edge once the page is idle', async () => {
    render(fiftyRows());
    const drawn = () => screen.getAllByRole('listitem').length;
    // 844 px of 100 px rows.
    expect(drawn()).toBe(9);
    // A height of 844 px over 100 px rows puts rows 0 to 8 in view, which is nine. The idle step
    // adds three below, rows 9 to 11; nothing can be added above row 0.
    await waitFor(() => expect(drawn()).toBe(12));
    expect(screen.getByText('Row 11')).toBeInTheDocument();
  });

  it('asks for the pictures of the rows next beyond the drawn ones once the page is idle', async () => {
    const asked: string[] = [];
    render(
      fiftyRows((text) => {
        asked.push(text);
        return [];
      }),
    );
    // Not with the first rows: the opening screen's own pictures come first.
    expect(asked).toEqual([]);
    await waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(12));
    // Row 11 is the last one drawn, so the three after it are asked for; the places before row 0
    // hold no item and are skipped. A set is compared because the order and number of requests
    // don't matter here.
    await waitFor(() => expect(new Set(asked)).toEqual(new Set(['Row 12', 'Row 13', 'Row 14'])));
  });

  it("works out the rows' places once, not again on every render", () => {
    // Items, getKey and renderItem are created outside list() so that both renders pass the same
    // references. A new items array or getKey would rebuild the memoized key function and bring
    // another 2000 calls.
    const items = Array.from({ length: 2000 }, (_, i) => `Row ${i}`);
    const getKey = vi.fn((text: string) => text);
    const renderItem = (text: string) => <span>{text}</span>;
    const list = () => (
      <VirtualList items={items} estimateSize={100} getKey={getKey} renderItem={renderItem} />
    );
    const { rerender } = render(list());
    expect(getKey.mock.calls.length).toBeGreaterThanOrEqual(2000);
    getKey.mockClear();
    // The screen draws again (a new state of its own), the rows are the same.
    rerender(list());
    expect(getKey.mock.calls.length).toBeLessThan(100);
  });

  describe('finding its scroller', () => {
    // The spies sit on shared objects, window and Element.prototype, so they must be undone before
    // another test runs.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    });

    it('reads no style or layout while it mounts, only once the browser has laid it out', async () => {
      const observed: { callback: ResizeObserverCallback; targets: Element[] }[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          targets: Element[] = [];
          constructor(callback: ResizeObserverCallback) {
            observed.push({ callback, targets: this.targets });
          }
          observe(target: Element) {
            this.targets.push(target);
          }
          disconnect() {}
          unobserve() {}
        },
      );
      const styles = vi.spyOn(window, 'getComputedStyle');
      const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect');
      render(
        <div style={{ overflowY: 'auto' }} data-testid="scroller">
          <VirtualList items={['a', 'b']} estimateSize={100} renderItem={(text) => <span>{text}</span>} />
        </div>,
      );
      expect(styles).not.toHaveBeenCalled();
      expect(boxes).not.toHaveBeenCalled();

      // The observer's first report comes after layout: the scroller is found, then measured.
      const list = screen.getByRole('list');
      const watching = (target: Element) => observed.find((o) => o.targets.includes(target));
      await act(async () => watching(list)?.callback([], {} as ResizeObserver));
      expect(styles).toHaveBeenCalled();
      const scroller = screen.getByTestId('scroller');
      await waitFor(() => expect(watching(scroller)).toBeDefined());
      // Finding the scroller reads styles only. Its position is measured on the second observer's
      // first report, which is fired next.
      expect(boxes).not.toHaveBeenCalled();
      await act(async () => watching(scroller)?.callback([], {} as ResizeObserver));
      expect(boxes).toHaveBeenCalled();
    });
  });
});

describe('measureWithoutLayout', () => {
  /** A row whose layout must not be read outside the resize observer. */
  const row = () => {
    const element = document.createElement('div');
    let reads = 0;
    // Counts each layout read, and returns 77, a height no other source in these cases gives.
    Object.defineProperty(element, 'offsetHeight', {
      get: () => {
        reads += 1;
        return 77;
      },
    });
    return { element, reads: () => reads };
  };
  const instance = (cached?: number) =>
    ({
      indexFromElement: () => 4,
      itemSizeCache: new Map(cached === undefined ? [] : [['row-4', cached]]),
      options: { getItemKey: (index: number) => `row-${index}`, estimateSize: () => 120 },
    }) as unknown as Virtualizer<HTMLElement, Element>;
  const entry = (blockSize?: number) =>
    ({
      borderBoxSize: blockSize === undefined ? undefined : [{ blockSize, inlineSize: 390 }],
    }) as unknown as ResizeObserverEntry;

  // An observer entry wins over the cache: 212.4 rounds to 212 although 140 is stored. Without an
  // entry the cached size is used, then the estimate of 120. Only an entry lacking a border box
  // falls back to offsetHeight, the single layout read.
  it.each([
    ['a mounting row with a known size', undefined, 140, 140, 0],
    ['a mounting row never measured', undefined, undefined, 120, 0],
    ['an observed row', entry(212.4), 140, 212, 0],
    ['an observed row without a border box', entry(), undefined, 77, 1],
  ])('%s', (_, observed, cached, size, layoutReads) => {
    const { element, reads } = row();
    expect(measureWithoutLayout(element, observed, instance(cached))).toBe(size);
    expect(reads()).toBe(layoutReads);
  });
});

describe('keepRowsUntilOneEnters', () => {
  const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
  // Rows in view as a list scrolls, and what is drawn with 2 rows beyond each edge.
  it.each([
    [
      'scrolling down, a row that leaves stays until the next one enters',
      [
        [10, 17],
        [11, 17],
        [12, 17],
        [12, 18],
        [13, 18],
      ],
      [span(8, 19), span(8, 19), span(8, 19), span(10, 20), span(10, 20)],
    ],
    [
      'scrolling up, the same from the other edge',
      [
        [10, 17],
        [10, 16],
        [10, 15],
        [9, 15],
      ],
      [span(8, 19), span(8, 19), span(8, 19), span(7, 17)],
    ],
    [
      'a jump draws the new window at once',
      [
        [10, 17],
        [300, 307],
      ],
      [span(8, 19), span(298, 309)],
    ],
    [
      'at the end of the list',
      [
        [992, 999],
        [993, 999],
      ],
      [span(990, 999), span(990, 999)],
    ],
  ])('%s', (_, inView, drawn) => {
    // One extractor serves all steps of a case because it remembers the rows it last returned.
    // Scrolling down, [12, 17] wants rows 10 to 19, which lie within the kept 8 to 19, so those
    // stay. [12, 18] wants row 20, so the window is replaced by 10 to 20.
    const extract = keepRowsUntilOneEnters();
    const results = inView.map(([startIndex, endIndex]) =>
      extract({ startIndex: startIndex as number, endIndex: endIndex as number, overscan: 2, count: 1000 }),
    );
    expect(results).toEqual(drawn);
  });

  it('hands back the same rows between entries, and starts again when the list changes length', () => {
    const extract = keepRowsUntilOneEnters();
    const first = extract({ startIndex: 10, endIndex: 17, overscan: 2, count: 1000 });
    // Identity matters here, not just equal contents: the same array means the drawn rows have not
    // changed.
    expect(extract({ startIndex: 11, endIndex: 17, overscan: 2, count: 1000 })).toBe(first);
    // Rows 9 to 14 would fit inside the kept 8 to 19, but the kept window is dropped when the
    // count differs. Otherwise rows 15 to 19 would still be handed back for a list of 15.
    expect(extract({ startIndex: 11, endIndex: 17, overscan: 2, count: 15 })).toEqual(span(9, 14));
  });
});
