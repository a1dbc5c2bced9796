/*
 * Checks the side margin's one-time calculation and the two spacer boxes, whose sizes go in as
 * inline styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { horizontalSpace, sidePadding, verticalSpace } from './ui-helpers';

describe('layout helpers', () => {
  it('sidePadding is 20 design points, fixed at its first use', () => {
    // This must be the file's first use of sidePadding: 780 / 390 doubles the 20 points to 40, and
    // the module keeps that value when the screen changes below.
    setDesignScreen(780, 844);
    expect(sidePadding()).toBe(40);
    setDesignScreen();
    expect(sidePadding()).toBe(40);
  });

  it('spacers are empty boxes of the given size', () => {
    const { container } = render(
      <div>
        {horizontalSpace(12)}
        {verticalSpace(8)}
      </div>,
    );
    const [across, down] = Array.from(container.firstElementChild!.children) as HTMLElement[];
    // The given size is on the box; its other side is flat by its sheet's class.
    expect(across).toHaveStyle({ width: '12px' });
    expect(across).toHaveClass('ui-helpers__space--across');
    expect(down).toHaveStyle({ height: '8px' });
    expect(down).toHaveClass('ui-helpers__space--down');
    expect(container.textContent).toBe('');
  });
});
