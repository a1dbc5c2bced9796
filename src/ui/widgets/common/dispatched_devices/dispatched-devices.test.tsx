/*
 * Checks the list of dispatch cards from raw entries to the text on the page. Colour choice is
 * tested directly as a function, then once more through a drawn card. The other tests render the
 * whole list and cover sparse entries, the optional header and an empty list.
 */
import { render, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { DispatchedDevices, getLinkStatusColor } from './dispatched-devices';

/**
 * Each pair is background first, then the dot colour, in the order the function returns them.
 */
const green = ['#EAF5D9', '#8AC826'];
const blue = ['#D9ECFB', '#139EEC'];
const grey = ['#E0E0E0', '#141516'];

describe('DispatchedDevices', () => {
  // Case is ignored but spaces are not trimmed, so " received" falls through to the grey default
  // just as an unknown status does.
  it.each([
    ['received', green],
    ['RECEIVED', green],
    ['Received', green],
    ['processed', blue],
    ['ProCessed', blue],
    ['pending', grey],
    ['', grey],
    [' received', grey],
  ])('status "%s" gets the pill colours %j', (status, colours) => {
    expect(getLinkStatusColor(status)).toEqual(colours);
  });

  it('draws one card per entry in order, with the texts of the entry', () => {
    const view = render(
      <DispatchedDevices
        showHeader
        isHistory
        dispatchedDevices={[
          {
            device: { name: 'Dryer', type: 'Tumble Dryer' },
            status: 'Received',
            dispatchStartTime: '2024-05-01 10:00',
            dispatchWindowInHours: 4,
            estimatedCC: 12.5,
          },
          { status: 'pending', dispatchWindowInHours: 2.5 },
        ]}
      />,
    );
    expect(view.getByRole('heading', { name: 'Dispatch History' })).toBeInTheDocument();
    const cards = view.getAllByTestId('dispatch-card');
    expect(cards).toHaveLength(2);
    const first = within(cards[0] as HTMLElement);
    expect(first.getByText('Dryer')).toBeInTheDocument();
    // The card appends the zone and the units itself; the entry holds only the bare time and
    // numbers.
    expect(first.getByText('2024-05-01 10:00 GMT')).toBeInTheDocument();
    expect(first.getByText('4 hours')).toBeInTheDocument();
    expect(first.getByText('12.5 KgCO2e')).toBeInTheDocument();
    expect(first.getByTestId('dispatch-status')).toHaveTextContent('Received');
    // The attribute carries the dot colour, the second of the pair, not the background or the
    // darker text shade.
    expect(first.getByTestId('dispatch-status')).toHaveAttribute('data-color', '#8AC826');
    // An entry without a device or a carbon credit still draws, with "0" credit.
    const second = within(cards[1] as HTMLElement);
    expect(second.getByText('2.5 hours')).toBeInTheDocument();
    // One match stands under the projected schedule, the other is the absent credit shown as 0.
    expect(second.getAllByText('0 KgCO2e')).toHaveLength(2);
    expect(second.getByRole('heading', { level: 3 })).toHaveTextContent('');
  });

  it('leaves the header out for the wallet and the search filters nothing', async () => {
    const entries = [{ device: { name: 'Washer' }, status: 'processed' }];
    const wallet = render(
      <DispatchedDevices showHeader={false} isHistory={false} dispatchedDevices={entries} />,
    );
    expect(wallet.queryByRole('heading', { level: 2 })).toBeNull();
    expect(wallet.queryByTestId('dispatch-search')).toBeNull();
    // Queries from render search the whole document body, so a wallet left mounted would add its
    // card to the count below.
    wallet.unmount();

    const tab = render(<DispatchedDevices showHeader isHistory={false} dispatchedDevices={entries} />);
    expect(tab.getByRole('heading', { name: 'Dispatched Device' })).toBeInTheDocument();
    // The inner input may appear after the first render; throwing makes waitFor try again until it
    // exists.
    const input = await waitFor(() => {
      const inner = tab.getByTestId('dispatch-search').querySelector('input');
      if (!inner) throw new Error('inner input not drawn yet');
      return inner;
    });
    // The typed text matches nothing in the entry, yet the card must stay, because the list is
    // never given the search text.
    await userEvent.type(input, 'nothing like it');
    expect(tab.getAllByTestId('dispatch-card')).toHaveLength(1);
  });

  it('an empty list shows the header and no card', () => {
    const view = render(<DispatchedDevices showHeader isHistory={false} dispatchedDevices={[]} />);
    expect(view.getByText('See full details of your dispatched devices')).toBeInTheDocument();
    expect(view.queryAllByTestId('dispatch-card')).toHaveLength(0);
  });
});
