import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { horizontalSpace, sidePadding, verticalSpace } from './ui-helpers';

describe('layout helpers', () => {
  it('sidePadding is 20 design points, fixed at its first use', () => {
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
    expect(across).toHaveStyle({ width: '12px', height: '0px' });
    expect(down).toHaveStyle({ height: '8px', width: '0px' });
    expect(container.textContent).toBe('');
  });
});
