import { describe, expect, it } from 'vitest';
import { WebBrowser } from './browser';

describe('WebBrowser', () => {
  it('opens a new tab that gets no handle back to the app', async () => {
    // The opener starts as an object, so finding null later proves that `open` cleared it.
    const tab = { opener: {} as unknown };
    const calls: unknown[][] = [];
    const browser = new WebBrowser({ open: (...args: unknown[]) => (calls.push(args), tab as Window) });
    await browser.open('https://example.com/terms-and-conditions');
    expect(calls).toEqual([['https://example.com/terms-and-conditions', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  it('rejects when the browser refuses to open the page', async () => {
    // `window.open` answers null when a popup is blocked.
    const browser = new WebBrowser({ open: () => null });
    await expect(browser.open('https://example.com')).rejects.toThrow('could not be opened');
  });
});
