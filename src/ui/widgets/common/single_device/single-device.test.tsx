/*
 * Checks the device card in its two modes, device and building. The tests cover the dispatch line
 * with its matching button, the menu, the photo's loading and failure, and the wait while
 * dispatches load. Mocks passed as callbacks show which action ran and how often.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SingleDevice } from './single-device';

describe('SingleDevice', () => {
  // The rows pair the scheduled flag with an empty and a filled time. The second row shows that a
  // time without the flag is ignored; the third that the flag without a time gives the bare word
  // "Scheduled".
  it.each([
    [false, '', 'No dispatch scheduled', 'schedule-dispatch'],
    [false, 'May 1, 2024 11:00:00 AM', 'No dispatch scheduled', 'schedule-dispatch'],
    [true, '', 'Scheduled', 'cancel-schedule'],
    [true, 'May 1, 2024 11:00:00 AM', 'Dispatch scheduled for May 1, 2024 11:00:00 AM', 'cancel-schedule'],
  ])('scheduled %s with time "%s" shows "%s" and %s', (isScheduled, dispatchTime, text, button) => {
    const onScheduleDispatch = vi.fn();
    const onCancelSchedule = vi.fn();
    const view = render(
      <SingleDevice
        name="Washer"
        file=""
        powerRating="1200"
        serialNos="55"
        voltageLevel="230"
        isScheduled={isScheduled}
        dispatchTime={dispatchTime}
        onScheduleDispatch={onScheduleDispatch}
        onCancelSchedule={onCancelSchedule}
      />,
    );
    expect(view.getByText(text)).toBeInTheDocument();
    // The opposite button must be absent, so the card never offers scheduling and cancelling
    // together.
    expect(
      view.queryByTestId(button === 'schedule-dispatch' ? 'cancel-schedule' : 'schedule-dispatch'),
    ).toBeNull();
    fireEvent.click(view.getByTestId(button));
    // Only the callback that belongs to the visible button is counted.
    expect((button === 'schedule-dispatch' ? onScheduleDispatch : onCancelSchedule).mock.calls).toHaveLength(
      1,
    );
  });

  // Choosing an item closes the menu, so it has to be opened again before the second choice. The
  // counts at the end also show that neither item triggers the other's action.
  it('the menu offers link and remove, each running its action once', () => {
    const onLinkDevice = vi.fn();
    const onRemoveDevice = vi.fn();
    const view = render(
      <SingleDevice
        name="Washer"
        file=""
        powerRating="1"
        onLinkDevice={onLinkDevice}
        onRemoveDevice={onRemoveDevice}
      />,
    );
    fireEvent.click(view.getByRole('button', { name: 'More actions for Washer' }));
    fireEvent.click(view.getByRole('menuitem', { name: 'Remove Device' }));
    expect(view.queryByRole('menu')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'More actions for Washer' }));
    fireEvent.click(view.getByRole('menuitem', { name: 'Link Device' }));
    expect([onLinkDevice.mock.calls.length, onRemoveDevice.mock.calls.length]).toEqual([1, 1]);
  });

  // The voltage and power values come from building props here, and the house type is left out:
  // its caption must still be drawn.
  it('in building mode shows the address rows and "Link", without menu or dispatch row', () => {
    const onLink = vi.fn();
    const view = render(
      <SingleDevice
        isBuilding
        name="3 Bedroom Detached"
        file=""
        address="Fulham rd."
        powerRating="B"
        buildingVoltageLevel="200 volts"
        onLink={onLink}
      />,
    );
    expect(view.getByText('Fulham rd.')).toBeInTheDocument();
    expect(view.getByText('HOUSE TYPE')).toBeInTheDocument();
    expect(view.queryByRole('button', { name: /More actions/ })).toBeNull();
    expect(view.queryByText('No dispatch scheduled')).toBeNull();
    fireEvent.click(view.getByRole('button', { name: 'Link' }));
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  // The card starts in the loading state before the image reports anything. The error is fired by
  // hand on the image, so the outcome does not depend on a network request.
  it('shows a shimmer while the photo loads and nothing once it fails', () => {
    const view = render(<SingleDevice name="Washer" file="http://x/photo.png" powerRating="1" />);
    expect(view.getByTestId('shimmer-block')).toBeInTheDocument();
    fireEvent.error(view.container.querySelector('img[src="http://x/photo.png"]') as HTMLImageElement);
    expect(view.queryByTestId('shimmer-block')).toBeNull();
    // The image has to go as well as the shimmer, or a broken picture would remain.
    expect(view.container.querySelector('img[src="http://x/photo.png"]')).toBeNull();
  });

  it('while the dispatches load, the dispatch line waits instead of saying none is scheduled', () => {
    const view = render(<SingleDevice name="Washer" file="" powerRating="1" dispatchLoading />);
    expect(view.getByRole('status', { name: 'Loading dispatch' })).toBeInTheDocument();
    expect(view.queryByText('No dispatch scheduled')).toBeNull();
    // Leaving out `dispatchLoading` ends the wait, and only then may the card claim that no
    // dispatch exists.
    view.rerender(<SingleDevice name="Washer" file="" powerRating="1" />);
    expect(view.getByText('No dispatch scheduled')).toBeInTheDocument();
  });
});
