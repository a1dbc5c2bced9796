import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { setDesignScreen } from '@/test/design-screen';
import { CustomRichTextButton } from '@/ui/widgets/common/custom_rich_text_button/custom-rich-text-button';
import { CancelButtonText } from '@/ui/widgets/common/outline_button/cancel-button-text';
import { OutlineButton } from '@/ui/widgets/common/outline_button/outline-button';
import { BorderedButton } from './bordered-button';
import { PrimaryButton } from './primary-button';

const surface = (testId: string) => screen.getByTestId(testId).parentElement as HTMLElement;

/** A background as the browser writes it back, to compare colours in any notation. */
function cssBackground(value: string): string {
  const probe = document.createElement('div');
  probe.style.background = value;
  return probe.style.background;
}

beforeAll(() => setDesignScreen());

describe('PrimaryButton', () => {
  it.each([
    // disabled, busy, colour, taps reach onTap, spinner, background
    [false, false, undefined, true, false, 'linear-gradient(to right, #139EEC 85%, #3465AF 100%)'],
    [false, true, undefined, false, true, 'linear-gradient(to right, #139EEC 85%, #3465AF 100%)'],
    [
      true,
      false,
      undefined,
      false,
      false,
      'linear-gradient(to right, rgba(19, 158, 236, 0.55) 85%, rgba(52, 101, 175, 0.55) 100%)',
    ],
    [
      true,
      true,
      undefined,
      false,
      true,
      'linear-gradient(to right, rgba(19, 158, 236, 0.55) 85%, rgba(52, 101, 175, 0.55) 100%)',
    ],
    [true, false, '#CC444B', false, false, 'linear-gradient(to right, #CC444B 85%, #CC444B 100%)'],
    [false, false, '#CC444B', true, false, 'linear-gradient(to right, #CC444B 85%, #CC444B 100%)'],
  ])(
    'disabled %s, busy %s, colour %s: taps work %s, spinner %s',
    async (disabled, busy, color, taps, spinner, bg) => {
      const onTap = vi.fn();
      render(<PrimaryButton label="Proceed" disabled={disabled} busy={busy} color={color} onTap={onTap} />);
      await userEvent.dblClick(screen.getByTestId('primary-button'));
      expect(onTap).toHaveBeenCalledTimes(taps ? 2 : 0);
      expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
      expect(surface('primary-button').style.background).toBe(cssBackground(bg));
    },
  );

  it('ignores a second tap once its action made it busy, so a payment is not sent twice', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<PrimaryButton label="Pay" disabled={false} busy={false} onTap={onTap} />);
    const button = screen.getByTestId('primary-button');
    await userEvent.click(button);
    rerender(<PrimaryButton label="Pay" disabled={false} busy onTap={onTap} />);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute('aria-busy', 'true');
  });

  it('draws an empty caption and the cart icon when asked, with its default size', () => {
    render(<PrimaryButton label="" disabled={false} busy={false} prefixIcon onTap={() => {}} />);
    const button = screen.getByTestId('primary-button');
    expect(button).toHaveTextContent('');
    expect(button.querySelector('ion-icon')).not.toBeNull();
    expect(surface('primary-button')).toHaveStyle({ height: '52px', borderRadius: '10px', width: '100%' });
  });

  it('uses the caption style of the theme: white, semi-bold family, weight 500 by default', () => {
    render(<PrimaryButton label="Verify" disabled={false} busy={false} onTap={() => {}} />);
    expect(screen.getByText('Verify')).toHaveStyle({
      color: '#FFFFFF',
      fontFamily: 'Poppins',
      fontWeight: '500',
      fontSize: '16px',
      letterSpacing: '0.8px',
    });
  });
});

describe('the other buttons', () => {
  it('OutlineButton calls onTap, ignores taps while busy, and keeps its outline', async () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <OutlineButton label="Cancel" onTap={onTap} busy={false} fontSize={14} borderWidth={1} />,
    );
    const button = screen.getByTestId('outline-button');
    await userEvent.click(button);
    rerender(<OutlineButton label="Cancel" onTap={onTap} busy fontSize={14} borderWidth={1} />);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
    expect(button).toHaveStyle({ border: '1px solid #139EEC', backgroundColor: '#FFFFFF' });
    expect(surface('outline-button')).toHaveStyle({ height: '56px' });
  });

  it('CancelButtonText with only label, callback and size is light grey, 52 high, black text', async () => {
    const onTap = vi.fn();
    render(<CancelButtonText label="Reject" onTap={onTap} fontSize={14} />);
    await userEvent.click(screen.getByTestId('cancel-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(surface('cancel-button')).toHaveStyle({ height: '52px', backgroundColor: '#F0F0F0' });
    expect(screen.getByText('Reject')).toHaveStyle({ color: '#000000' });
  });

  it('CancelButtonText ignores taps while loading', async () => {
    const onTap = vi.fn();
    render(<CancelButtonText label="Reject" onTap={onTap} fontSize={14} loadingStateStatus />);
    await userEvent.click(screen.getByTestId('cancel-button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('button-spinner')).toBeInTheDocument();
  });

  it.each([
    [true, '#4D94FE', '#139EEC'],
    [false, '#9B9B9B', '#667085'],
  ])('BorderedButton selected %s: border %s, caption %s', async (selected, border, caption) => {
    const onTap = vi.fn();
    render(<BorderedButton label="Transport" onTap={onTap} selected={selected} radius={20} />);
    await userEvent.click(screen.getByTestId('bordered-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bordered-button')).toHaveStyle({ border: `1.5px solid ${border}` });
    expect(screen.getByText('Transport')).toHaveStyle({ color: caption });
  });

  it('CustomRichTextButton reacts to its link only', async () => {
    const onTap = vi.fn();
    render(<CustomRichTextButton leadingText="Don’t have an account?" linkText="Sign up" onTap={onTap} />);
    await userEvent.click(screen.getByText('Don’t have an account?'));
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Sign up' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
