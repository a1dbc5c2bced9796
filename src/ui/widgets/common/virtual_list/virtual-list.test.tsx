import { act, render, screen, waitFor } from '@testing-library/react';
import type { Virtualizer } from '@tanstack/react-virtual';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { measureWithoutLayout, VirtualList } from './virtual-list';

describe('VirtualList', () => {
  it('draws the rows in view first and the rows beyond the edge once the page is idle', async () => {
    const items = Array.from({ length: 50 }, (_, i) => `Row ${i}`);
    render(
      <VirtualList
        items={items}
        estimateSize={100}
        overscan={3}
        renderItem={(text) => <span>{text}</span>}
      />,
    );
    const drawn = () => screen.getAllByRole('listitem').length;
    // 844 px of 100 px rows.
    expect(drawn()).toBe(9);
    await waitFor(() => expect(drawn()).toBe(12));
    expect(screen.getByText('Row 11')).toBeInTheDocument();
  });

  describe('finding its scroller', () => {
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
