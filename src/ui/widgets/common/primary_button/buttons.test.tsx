/*
 * Renders the app's buttons and acts on them as a user would, counting taps with a mock passed as
 * `onTap`. Looks are checked in two places: a value given by the caller must appear as an inline
 * style, while a default must leave the inline style empty and show only as a class, since it
 * belongs to the style sheet. A button that turns busy is tested by rerendering it with new props,
 * because the parent owns that state. `surface` and `cssBackground` serve these style checks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { CustomRichTextButton } from '@/ui/widgets/common/custom_rich_text_button/custom-rich-text-button';
import { CancelButtonText } from '@/ui/widgets/common/outline_button/cancel-button-text';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { BorderedButton } from './bordered-button';
import { PrimaryButton } from './primary-button';

/**
 * The test id sits on the inner button, while size, corners and background are set on the element
 * around it, so style checks have to step up to the parent.
 */
const surface = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;

/** A background as the browser writes it back, to compare colours in any notation. */
function cssBackground(value: string): string {
  // Assigning to a detached element's style makes the DOM parse and rewrite the value. Both sides
  // of a comparison then share one notation, even where a hex colour is written back as rgb. A
  // value that cannot be parsed reads back as an empty string.
  const probe = document.createElement('div');
  probe.style.background = value;
  return probe.style.background;
}

// Runs once before the first test, so the components here are all rendered against the same screen
// setup.
beforeAll(() => setDesignScreen());

// The rows of the first table cover disabled and busy in their four combinations without a colour,
// then a colour with the button disabled and enabled. The fifth row is the subtle one: a disabled
// button with its own colour ignores taps, yet must not get the dimmed class.
describe('PrimaryButton', () => {
  it.each([
    // disabled, busy, colour, taps reach onTap, spinner, dimmed default gradient, background of the colour
    [false, false, undefined, true, false, false, ''],
    [false, true, undefined, false, true, false, ''],
    [true, false, undefined, false, false, true, ''],
    [true, true, undefined, false, true, true, ''],
    [true, false, '#CC444B', false, false, false, 'linear-gradient(to right, #CC444B 85%, #CC444B 100%)'],
    [false, false, '#CC444B', true, false, false, 'linear-gradient(to right, #CC444B 85%, #CC444B 100%)'],
  ])(
    'disabled %s, busy %s, colour %s: taps work %s, spinner %s, dimmed %s',
    async (disabled, busy, color, taps, spinner, dimmed, bg) => {
      // A new mock for each row, so the counts of one case cannot leak into the next.
      const onTap = vi.fn();
      render(<PrimaryButton label="Proceed" disabled={disabled} busy={busy} color={color} onTap={onTap} />);
      // A double click is two clicks, so a working button must report exactly 2 and an ignoring
      // one 0. A button that let only the first of two taps through would fail in both kinds of
      // row.
      await userEvent.dblClick(screen.getByTestId('primary-button'));
      expect(onTap).toHaveBeenCalledTimes(taps ? 2 : 0);
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      // The default gradient is the sheet's, dimmed by its modifier; a caller's colour is drawn as given.
      expect(surface('primary-button').classList.contains('primary-button--dimmed')).toBe(dimmed);
      // Without a colour the component passes `undefined`, so no inline background exists and the
      // style sheet's gradient shows. With '#CC444B' both gradient stops carry the same colour,
      // which gives a plain fill.
      expect(surface('primary-button').style.background).toBe(bg === '' ? '' : cssBackground(bg));
    },
  );

  // The button does not make itself busy: its parent has to pass `busy` after the first tap, which
  // the rerender plays here. The first click runs with busy false and counts 1; the next two
  // return early in the click handler, so the count stays 1.
  it('ignores a second tap once its action made it busy, so a payment is not sent twice', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryButton label="Pay" disabled={false} busy={false} onTap={onTap} />);
    const button = screen.getByTestId('primary-button');
    await userEvent.click(button);
    // Rerendering updates the same DOM element, so the `button` found earlier is still the one on
    // screen.
    rerender(<PrimaryButton label="Pay" disabled={false} busy onTap={onTap} />);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The attribute is 'true' while busy and left out otherwise, as the component passes `busy ||
    // undefined`.
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  // An empty label is valid: the caption element is still drawn, only without text. With
  // `prefixIcon` set and no `prefixIconWidget`, the built-in cart is used.
  it('draws an empty caption and the cart icon when asked, with its default size', () => {
    render(<PrimaryButton label="" disabled={false} busy={false} prefixIcon onTap={() => {}} />);
    const button = screen.getByTestId('primary-button');
    expect(button).toHaveTextContent('');
    expect(button.querySelector('ion-icon')).not.toBeNull();
    // The default size is the sheet's: nothing of the caller's is set on the surface.
    expect(surface('primary-button')).toHaveClass('primary-button');
    // React writes no style attribute when all the values in the style object are undefined, so
    // null proves that no default leaked into the inline style.
    expect(surface('primary-button').getAttribute('style')).toBeNull();
  });

  // React adds px to plain numbers for sizes, so 120 becomes '120px', but leaves the unitless font
  // weight as '600'. Size and corners land on the surface, font settings on the caption.
  it('sets the size, corners and caption a caller gives', () => {
    render(
      <PrimaryButton
        label="Buy"
        disabled={false}
        busy={false}
        width={120}
        height={44}
        borderRadius={22}
        fontSize={13}
        fontWeight={600}
        onTap={() => {}}
      />,
    );
    expect(surface('primary-button')).toHaveStyle({ width: '120px', height: '44px', borderRadius: '22px' });
    expect(screen.getByText('Buy')).toHaveStyle({ fontSize: '13px', fontWeight: '600' });
  });

  it('uses the caption style of the theme: white, semi-bold family, weight 500 by default', () => {
    // The font props are omitted here, so a style attribute on the caption would mean that a
    // default overrides the sheet's rule.
    render(<PrimaryButton label="Verify" disabled={false} busy={false} onTap={() => {}} />);
    // White, weight 500 and the letter spacing are the label's sheet rule over the semi-bold 16 class.
    const caption = screen.getByText('Verify');
    expect(caption).toHaveClass('app-text-body-semi-bold-16', 'primary-button__label');
    expect(caption.getAttribute('style')).toBeNull();
  });
});

describe('the other buttons', () => {
  // A list row is scrolled past far more often than pressed: its buttons mount Ionic's ripple on the
  // first press, before the ripple is drawn (100 ms after the finger lands), not with the row.
  it.each([
    ['primary-button', <PrimaryButton key="p" label="Go" disabled={false} busy={false} onTap={() => {}} />],
    [
      'outline-button',
      <OutlineButton key="o" label="Go" onTap={() => {}} busy={false} fontSize={14} borderWidth={1} />,
    ],
    ['cancel-button', <CancelButtonText key="c" label="Go" onTap={() => {}} fontSize={14} />],
  ])('%s has its ripple from the first press on', (testId, button) => {
    render(button);
    // This local `surface` is the button itself and hides the helper of the same name, which
    // returns the parent. The ripple is mounted inside the button, so the search has to start
    // there.
    const surface = screen.getByTestId(testId);
    expect(surface.querySelector('ion-ripple-effect')).toBeNull();
    // Only the press is fired, without release or click, which shows that the ripple is mounted on
    // pointer down and does not wait for the tap to complete.
    fireEvent.pointerDown(surface);
    expect(surface.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(surface).toHaveClass('ion-activatable');
  });

  // Two things keep the ripple away in PrimaryButton: a disabled button gets no pointer down
  // handler, and the ripple is left out of its markup.
  it('a disabled PrimaryButton never mounts a ripple', () => {
    render(<PrimaryButton label="Go" disabled busy={false} onTap={() => {}} />);
    fireEvent.pointerDown(screen.getByTestId('primary-button'));
    expect(screen.getByTestId('primary-button').querySelector('ion-ripple-effect')).toBeNull();
  });

  it('OutlineButton calls onTap, ignores taps while busy, and keeps its outline', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <OutlineButton label="Cancel" onTap={onTap} busy={false} fontSize={14} borderWidth={1} />,
    );
    const button = screen.getByTestId('outline-button');
    await userEvent.click(button);
    // The same mock is passed again, so the count below covers both clicks: 1 from the idle button
    // and 0 from the busy one.
    rerender(<OutlineButton label="Cancel" onTap={onTap} busy fontSize={14} borderWidth={1} />);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    // The caller's border width; the blue outline, white fill and 56 high are the sheet's defaults.
    expect(button).toHaveStyle({ borderWidth: '1px' });
    // An empty string means that no inline colour was set, which leaves the outline and fill to
    // the style sheet.
    expect(button.style.borderColor).toBe('');
    expect(button.style.backgroundColor).toBe('');
    expect(surface('outline-button')).toHaveClass('outline-button');
    expect(surface('outline-button').style.height).toBe('');
  });

  it('CancelButtonText with only label, callback and size is light grey, 52 high, black text', async () => {
    const onTap = vi.fn();
    render(<CancelButtonText label="Reject" onTap={onTap} fontSize={14} />);
    await userEvent.click(screen.getByTestId('cancel-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Light grey, 52 high and black text are the sheet's defaults: none is set on the elements.
    expect(surface('cancel-button')).toHaveClass('cancel-button-text');
    // Reads the inline style, not the computed one: a default written inline would show up here
    // and could no longer be changed by an ordinary sheet rule.
    expect(surface('cancel-button').style.height).toBe('');
    expect(surface('cancel-button').style.backgroundColor).toBe('');
    expect(screen.getByText('Reject')).toHaveStyle({ fontSize: '14px' });
    expect(screen.getByText('Reject').style.color).toBe('');
  });

  it('CancelButtonText ignores taps while loading', async () => {
    const onTap = vi.fn();
    // The loading flag of this button is named `loadingStateStatus`, not `busy` as on the other
    // two, but it has the same effect on taps and spinner.
    render(<CancelButtonText label="Reject" onTap={onTap} fontSize={14} loadingStateStatus />);
    await userEvent.click(screen.getByTestId('cancel-button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
  });

  // Taps must get through in both states, so that a selected chip can be pressed again. The look
  // depends on the `selected` prop alone: the click does not change it, because the parent has not
  // passed a new value.
  it.each([true, false])('BorderedButton selected %s draws the look of its state', async (selected) => {
    const onTap = vi.fn();
    render(<BorderedButton label="Transport" onTap={onTap} selected={selected} radius={20} />);
    await userEvent.click(screen.getByTestId('bordered-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    const button = screen.getByTestId('bordered-button');
    // The blue outline and caption of a selected chip are its modifier's; grey ones otherwise.
    expect(button.classList.contains('bordered-button--selected')).toBe(selected);
    // `aria-pressed` is expected in both states, as 'true' or 'false', so an unselected chip is
    // still announced as a toggle.
    expect(button).toHaveAttribute('aria-pressed', String(selected));
    expect(button).toHaveStyle({ borderRadius: '20px' });
  });

  it('CustomRichTextButton reacts to its link only', async () => {
    const onTap = vi.fn();
    render(<CustomRichTextButton leadingText="Don’t have an account?" linkText="Sign up" onTap={onTap} />);
    // The plain text is clicked first: the count has to be 0 here for the later 1 to belong to the
    // link alone.
    await userEvent.click(screen.getByText('Don’t have an account?'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
