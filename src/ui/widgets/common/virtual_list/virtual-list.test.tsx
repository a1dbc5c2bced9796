import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VirtualList } from './virtual-list';

const rowHeight = 100;
const items = (count: number) => Array.from({ length: count }, (_, i) => `row ${i}`);

function List({ count, lead }: { count: number; lead?: number }) {
  return (
    <div data-testid="scroller" style={{ overflowY: 'auto', height: 844 }}>
      <VirtualList
        items={items(count)}
        estimateSize={rowHeight}
        lead={lead}
        renderItem={(item) => <div style={{ height: rowHeight }}>{item}</div>}
      />
    </div>
  );
}

const drawn = (container: HTMLElement) =>
  [...container.querySelectorAll('[role="listitem"]')].map((row) => row.textContent);

/** Lets every pending idle step run, as an idle page would. */
async function idleFor(steps: number) {
  for (let i = 0; i < steps; i += 1) {
    await act(async () => {
      vi.advanceTimersByTime(200);
    });
  }
}

describe('VirtualList', () => {
  beforeEach(() => {
    // No layout here: the scroller is a phone's screen and every row 100 px.
    const scroller = (element: Element) => (element as HTMLElement).dataset.testid === 'scroller';
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return scroller(this) ? 844 : 0;
    });
    vi.spyOn(Element.prototype, 'clientWidth', 'get').mockImplementation(function (this: Element) {
      return scroller(this) ? 390 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.getAttribute('role') === 'listitem' ? rowHeight : 0;
    });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('draws a first screenful, then the rows ahead while idle, up to its lead', async () => {
    vi.useFakeTimers();
    const { container } = render(<List count={500} lead={10} />);
    await act(async () => undefined);
    // 844 px of 100 px rows and three beyond the edge.
    expect(drawn(container)).toHaveLength(12);
    expect(drawn(container)[0]).toBe('row 0');

    await idleFor(10);
    expect(drawn(container)).toHaveLength(19);
    expect(drawn(container).at(-1)).toBe('row 18');
  });

  it('grows nothing while the list is empty, so its first rows come alone', async () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<List count={0} lead={10} />);
    await idleFor(10);
    rerender(<List count={500} lead={10} />);
    await act(async () => undefined);
    expect(drawn(container)).toHaveLength(12);
  });

  it('never draws past the end of a short list', async () => {
    vi.useFakeTimers();
    const { container } = render(<List count={5} />);
    await idleFor(10);
    expect(drawn(container)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4']);
  });
});
