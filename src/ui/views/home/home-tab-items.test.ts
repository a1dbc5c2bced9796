import { describe, expect, it } from 'vitest';
import { homeTabItems, tabIconGap } from './home-tab-items';

describe('home bottom bar items', () => {
  it('has the four tabs in order', () => {
    expect(homeTabItems.map((item) => item.label)).toEqual(['Dashboard', 'Marketplace', 'Assets', 'Profile']);
  });

  // Only the inactive assets icon and the active profile icon sit higher above their labels.
  it.each([
    [0, false, 5],
    [0, true, 5],
    [1, false, 5],
    [1, true, 5],
    [2, false, 6],
    [2, true, 5],
    [3, false, 5],
    [3, true, 8],
  ])('tab %i, selected %s: gap %i under the icon', (index, selected, gap) => {
    expect(tabIconGap(homeTabItems[index]!, selected)).toBe(gap);
  });
});
