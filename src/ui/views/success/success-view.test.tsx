/*
 * Renders the success screen with route arguments supplied through their context, then checks
 * which parts appear and which caller action each button runs.
 */
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SuccessViewArguments } from '@/app/route_arguments/account-arguments';
import { RouteArgumentsContext } from '@/app/use-route-arguments';
import SuccessView from './success-view';

/**
 * Builds the smallest set of arguments used here, with no optional part. The spread comes last, so
 * a test can add the optional parts or override a default.
 */
function show(extra: Partial<ConstructorParameters<typeof SuccessViewArguments>[0]> = {}) {
  const main = vi.fn();
  const args = new SuccessViewArguments({
    titleText: 'Password Changed',
    subText: 'You can now log in',
    buttonLabel: 'Login',
    buttonOnTapFunction: main,
    ...extra,
  });
  // The screen takes its arguments from this context and not from props, so it has to be rendered
  // inside the provider.
  const view = render(
    <RouteArgumentsContext.Provider value={{ args, version: 0 }}>
      <SuccessView />
    </RouteArgumentsContext.Provider>,
  );
  return { view, main };
}

describe('SuccessView', () => {
  it('shows the check mark, both texts and one button by default; the button runs the caller action', () => {
    const { view, main } = show();
    expect(view.getByTestId('success-title')).toHaveTextContent('Password Changed');
    expect(view.getByTestId('success-subtext')).toHaveTextContent('You can now log in');
    expect(view.queryByTestId('success-logo')).toBeNull();
    expect(view.queryByTestId('success-outline-button')).toBeNull();
    fireEvent.click(view.getByTestId('success-button'));
    expect(main).toHaveBeenCalledTimes(1);
  });

  // Checking that the main action was not called guards against the two buttons being wired to the
  // same function.
  it('shows the logo and the second button when asked; that button runs its own action', () => {
    const outline = vi.fn();
    const { view, main } = show({
      isLogoRequired: true,
      isOutlineButtonRequired: true,
      outlineButtonLabel: 'Home',
      outlineButtonOnTapFunction: outline,
    });
    expect(view.getByTestId('success-logo')).toBeInTheDocument();
    fireEvent.click(view.getByTestId('success-outline-button'));
    expect(outline).toHaveBeenCalledTimes(1);
    expect(main).not.toHaveBeenCalled();
  });

  // The flag alone decides whether the second button is shown; its label and action may both be
  // missing.
  it('shows a second button with an empty label and no action when only its flag is given', () => {
    const { view, main } = show({ isOutlineButtonRequired: true });
    const button = view.getByTestId('success-outline-button');
    // The pattern matches only empty text, so a missing label must not appear as the word
    // "undefined".
    expect(button).toHaveTextContent(/^$/);
    expect(() => fireEvent.click(button)).not.toThrow();
    expect(main).not.toHaveBeenCalled();
  });
});
