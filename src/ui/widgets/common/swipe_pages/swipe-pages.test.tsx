/*
 * Mounts three pages with their controller under StrictMode and checks that tapping a button still
 * changes the page.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { TabController } from '@/ui/utilities/tab-controller';
import { SwipePages } from './swipe-pages';

// The screens' own pattern: one controller per mounted view, let go of when the view goes.
function Tabs() {
  const [controller] = useState(() => new TabController(3));
  // Strict mode runs this clean-up once straight after mounting, while useState keeps the same
  // controller. The tap below therefore goes through a controller that has already been disposed
  // once.
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <>
      <button onClick={() => controller.animateTo(2)}>third</button>
      <SwipePages
        controller={controller}
        testId="pages"
        pages={[() => <p>first page</p>, () => <p>second page</p>, () => <p>third page</p>]}
      />
    </>
  );
}

describe('SwipePages with its controller', () => {
  it('still follows a tap after strict mode ran the clean-ups once', () => {
    const view = render(
      <StrictMode>
        <Tabs />
      </StrictMode>,
    );
    expect(view.getByText('first page')).toBeTruthy();
    act(() => fireEvent.click(view.getByText('third')));
    // The page left is dropped from the document, not just hidden, so the query finds nothing.
    expect(view.queryByText('first page')).toBeNull();
    expect(view.getByText('third page')).toBeTruthy();
    expect(view.getByTestId('pages-page-2').getAttribute('aria-hidden')).toBe('false');
  });
});
