/*
 * Renders the tab row and checks it through its accessible roles, its test ids and the drawings
 * inside the buttons. renderBar supplies the buttons in document order, so a button's position is
 * also its tab index and can be matched with homeTabItems. The expected gaps are written as
 * literal pixels, which holds only on the design screen set up before the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { SvgDrawing } from '@/ui/common/svg-drawing';
import { setDesignScreen } from '@/test/design-screen';
import { HomeBottomBar } from './home-bottom-bar';
import { homeTabItems } from './home-tab-items';

function renderBar(index: number) {
  const onSelect = vi.fn();
  render(<HomeBottomBar index={index} height={100} onSelect={onSelect} />);
  const buttons = within(screen.getByRole('navigation', { name: 'Home tabs' })).getAllByRole('button');
  return { onSelect, buttons };
}

/** The gap between a tab's icon and its label, in px. */
function gapUnderIcon(button: HTMLElement): string {
  // The spacer must stay the element right after the icon, as its inline height is what gets read.
  const icon = button.querySelector('svg');
  return (icon?.nextElementSibling as HTMLElement).style.height;
}

/** The shapes a drawing draws. */
const shapesOf = (Drawing: SvgDrawing) => renderToStaticMarkup(<Drawing />).replace(/^<svg[^>]*>|<\/svg>$/g, '');

describe('the home tab row', () => {
  beforeAll(() => setDesignScreen());

  it('shows the four tabs in order and reports the tapped one', () => {
    const { buttons, onSelect } = renderBar(0);
    expect(buttons.map((button) => button.textContent)).toEqual([
      'Dashboard',
      'Marketplace',
      'Assets',
      'Profile',
    ]);
    fireEvent.click(buttons[2]!);
    expect(onSelect).toHaveBeenCalledWith(2);
  });

  it.each([0, 1, 2, 3])('marks tab %i alone as current, with its active icon', (index) => {
    const { buttons } = renderBar(index);
    buttons.forEach((button, i) => {
      // An unselected tab must lack the attribute altogether, which getAttribute reports as null.
      expect(button.getAttribute('aria-current')).toBe(i === index ? 'page' : null);
      const item = homeTabItems[i]!;
      const icon = within(button).getByTestId(`home-tab-icon-${i}`);
      expect(icon.getAttribute('aria-hidden')).toBe('true');
      // Only the inner shapes are compared, because the bar puts its own attributes on the outer
      // svg element.
      expect(icon.innerHTML).toBe(shapesOf(i === index ? item.activeIcon : item.icon));
    });
  });

  // The artwork differs in height: only the inactive assets icon and the active profile icon sit higher.
  it.each([
    [0, ['5px', '5px', '6px', '5px']],
    [2, ['5px', '5px', '5px', '5px']],
    [3, ['5px', '5px', '6px', '8px']],
  ])('with tab %i selected, lines the labels up under icons %j above them', (index, gaps) => {
    const { buttons } = renderBar(index);
    // With tab 3 selected, assets is inactive (6) and profile active (8), hence 5, 5, 6, 8.
    expect(buttons.map(gapUnderIcon)).toEqual(gaps);
  });
});
