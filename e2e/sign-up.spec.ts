import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, onTop } from './session';

/**
 * Also gives `fillSignUp` its parameter type, so a test can spread it and change one field. The
 * address must not be registered already when a test starts.
 */
const newUser = { name: 'Grace Adeyemi', email: 'grace.adeyemi@example.com', password: 'Sunny#Roof1' };

/** The page on top: Ionic keeps covered pages in the DOM, hidden. */

/** The typed-in input of a field (Ionic may add a disabled clone of it while it scrolls into view). */
const input = (screen: Locator, testId: string) =>
  screen.getByTestId(testId).locator('input:not(.cloned-input)');

/**
 * Reaches the form the way a first-time visitor does, by get-started and then the link on the
 * login screen, so it needs a browser with no stored session.
 */
async function openSignUp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('get-started-view')).toBeVisible(afterSplash);
  await page.getByTestId('get-started-button').click();
  await expect(onTop(page, 'login-view')).toBeVisible();
  await onTop(page, 'login-view').getByTestId('sign-up-link').click();
  await expect(page).toHaveURL(/\/signup-view$/);
}

/**
 * Leaves the terms unticked and sends nothing, which lets a test look at the button while only the
 * terms are missing. The one password goes into both password fields; a test that wants a mismatch
 * overwrites the second afterwards.
 */
async function fillSignUp(page: Page, values: typeof newUser): Promise<void> {
  const screen = onTop(page, 'signup-view');
  await input(screen, 'signup-name').fill(values.name);
  // Blanks around the address are typed on purpose: they must not reach the backend.
  await input(screen, 'signup-email').fill(`  ${values.email} `);
  await input(screen, 'signup-password').fill(values.password);
  await input(screen, 'signup-confirm-password').fill(values.password);
}

async function verificationCode(standIn: StandIn, email: string): Promise<string> {
  const { code } = await standIn.control<{ code: string }>(
    `verification-code?email=${encodeURIComponent(email)}`,
  );
  return code;
}

/** Types a code into the one-time-code field as a user would, after clearing what it held. */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = onTop(page, 'verify-email-address-view').getByRole('textbox', { name: 'One-time code' });
  await field.focus();
  // Six presses empty the field whether it holds a whole code or only part of one. The check that
  // follows keeps new digits from mixing with old ones.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Backspace');
  await expect(field).toHaveValue('');
  await page.keyboard.type(code);
  await expect(field).toHaveValue(code);
}

test.describe('signing up', () => {
  test('a new account: register, verify with the e-mailed code, then sign in for the first time', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page);
    const signUp = onTop(page, 'signup-view');
    const create = signUp.getByTestId('signup-button');
    await fillSignUp(page, newUser);
    // All four fields are filled, so only the unticked terms hold the button back.
    await expect(create).toBeDisabled();
    await checkScreen(page, 'signup');
    await signUp.getByTestId('signup-terms-checkbox').click();
    await expect(create).toBeEnabled();
    await create.click();

    // Sign-up replaced itself: the verification screen shows the address masked as typed.
    await expect(page).toHaveURL(/\/verify-email-address-view/);
    const verify = onTop(page, 'verify-email-address-view');
    await expect(verify.getByTestId('verify-email-address-text')).toHaveText(
      `Enter the OTP Code sent to your email address ******${newUser.email.slice(4)} `,
    );
    // Accepts 10:00 or 09:50 to 09:59, so the countdown must have started afresh from ten minutes
    // within the last ten seconds.
    await expect(verify.getByTestId('verify-email-countdown')).toHaveText(/^(09:5\d|10:00)secs$/, {
      timeout: 4000,
    });
    const register = (await standIn.requests()).find((request) => request.path === '/api/v1/auth/register');
    expect(register).toBeDefined();
    await checkScreen(page, 'verify-email-address-new');

    // Looked up by the clean address, without the blanks that were typed.
    const code = await verificationCode(standIn, newUser.email);
    // Takes the next number, which always has six digits and never equals the code: 123456 gives
    // 123457, while 999999 wraps round to 1 and is padded with ones to 111111.
    const wrong = String((Number(code) % 999_999) + 1).padStart(6, '1');
    // Five digits are not enough to enable the button. The full wrong code is then typed from the
    // start, since `typeCode` clears the field first.
    await typeCode(page, wrong.slice(0, 5));
    await expect(verify.getByTestId('verify-email-button')).toBeDisabled();
    await typeCode(page, wrong);
    await verify.getByTestId('verify-email-button').click();
    await expect(page.getByTestId('notification-error')).toContainText('Invalid verification code');
    await expect(page).toHaveURL(/\/verify-email-address-view/);

    // A wrong attempt does not use up the real code.
    await typeCode(page, code);
    await verify.getByTestId('verify-email-button').click();

    const success = onTop(page, 'success-view');
    await expect(success.getByTestId('success-title')).toHaveText('Account Created');
    await expect(success.getByTestId('success-subtext')).toHaveText(
      'Get ready to explore the amazing features Tamsolen has to offer.',
    );
    await checkScreen(page, 'success-account-created');
    // Verifying does not sign the user in: the button leads to the login screen, and the new
    // password is needed there.
    await success.getByTestId('success-button').click();

    await expect(page).toHaveURL(/\/login-view$/);
    const login = onTop(page, 'login-view');
    await input(login, 'login-email').fill(newUser.email);
    await input(login, 'login-password').fill(newUser.password);
    await login.getByTestId('login-button').click();
    // The first sign-in on this device opens the onboarding video.
    await expect(page).toHaveURL(/\/onboarding-video-view/);
  });

  test('an unverified account signing in must verify first, and the back button cannot leave', async ({
    page,
    standIn,
  }) => {
    const unverified = { email: 'unverified.user@example.com', password: 'Unverified#2024' };
    await page.goto('/');
    await expect(page.getByTestId('get-started-view')).toBeVisible(afterSplash);
    await page.getByTestId('get-started-button').click();
    const login = onTop(page, 'login-view');
    await input(login, 'login-email').fill(unverified.email);
    await input(login, 'login-password').fill(unverified.password);
    await login.getByTestId('login-button').click();
    await expect(page).toHaveURL(/\/verify-email-address-view/);

    await page.goBack();
    // The URL is already right before a late navigation could change it, so an immediate check
    // would prove nothing. The pause gives the back step time to take effect.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/verify-email-address-view/);
    const verify = onTop(page, 'verify-email-address-view');
    // No blanks were typed here, so the mask takes "unveri" and leaves "fied.user".
    await expect(verify.getByTestId('verify-email-address-text')).toHaveText(
      'Enter the OTP Code sent to your email address ******fied.user@example.com',
    );

    await typeCode(page, await verificationCode(standIn, unverified.email));
    await verify.getByTestId('verify-email-button').click();
    await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText('Account Created');
    // The success screen must hold against the back button too, so that a used code cannot be
    // entered again.
    await page.goBack();
    await page.waitForTimeout(300);
    await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText('Account Created');
  });

  test('an address already registered shows the backend message and keeps the form', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await openSignUp(page);
    // Only the address differs from a valid sign-up, so the refusal can come from nothing else.
    await fillSignUp(page, { ...newUser, email: 'completed.user@example.com' });
    await onTop(page, 'signup-view').getByTestId('signup-terms-checkbox').click();
    await onTop(page, 'signup-view').getByTestId('signup-button').click();
    await expect(page.getByTestId('notification-error')).toContainText('User with this email already exists');
    await expect(page).toHaveURL(/\/signup-view$/);
    await expect(onTop(page, 'signup-view').getByTestId('signup-name').locator('input')).toHaveValue(
      newUser.name,
    );
    await expect(onTop(page, 'signup-view').getByTestId('signup-terms-checkbox')).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });

  test('an answer lost after the account was made: the refused retry goes on to the verification', async ({
    page,
    standIn,
  }) => {
    await openSignUp(page);
    await fillSignUp(page, newUser);
    const signUp = onTop(page, 'signup-view');
    await signUp.getByTestId('signup-terms-checkbox').click();
    // Set just before the submit and for one call only: the account is made but its answer is
    // lost, and the retry reaches the backend normally.
    await standIn.fail({ method: 'POST', path: '/api/v1/auth/register', dropAnswer: 'midway', times: 1 });
    await signUp.getByTestId('signup-button').click();
    // Several error banners may stand at once; the last one is taken.
    await expect(page.getByTestId('notification-error').last()).toContainText('We could not confirm this.');
    await expect(page).toHaveURL(/\/signup-view$/);
    await checkScreen(page, 'signup-could-not-confirm');
    // The form is sent again unchanged and the backend now knows the address. In the test above
    // that refusal keeps the user on the form; after a lost answer it counts as proof that the
    // account exists.
    await signUp.getByTestId('signup-button').click();
    await expect(page).toHaveURL(/\/verify-email-address-view/);
    // The code of the one account made reaches it.
    await typeCode(page, await verificationCode(standIn, newUser.email));
    await onTop(page, 'verify-email-address-view').getByTestId('verify-email-button').click();
    await expect(onTop(page, 'success-view').getByTestId('success-title')).toHaveText('Account Created');
  });

  test('different passwords are refused before anything is sent; the terms open in a new tab', async ({
    page,
    context,
    standIn,
  }) => {
    await openSignUp(page);
    const screen = onTop(page, 'signup-view');
    await fillSignUp(page, newUser);
    await input(screen, 'signup-confirm-password').fill('Something#Else');
    await screen.getByTestId('signup-terms-checkbox').click();
    await screen.getByTestId('signup-button').click();
    await expect(screen.getByText('Confirm Password Required')).toBeVisible();
    // Read only after the message is on screen, so the click has been dealt with by then and an
    // empty result means something.
    expect((await standIn.requests()).some((request) => request.path === '/api/v1/auth/register')).toBe(
      false,
    );

    // A new tab is a page of its own, announced by the context. The wait has to begin before the
    // click that opens it.
    const opened = context.waitForEvent('page');
    await screen.getByTestId('signup-terms-link').click();
    const terms = await opened;
    await terms.waitForLoadState();
    expect(terms.url()).toMatch(/\/terms-and-conditions$/);
    await expect(terms.getByRole('heading', { name: 'Terms and conditions' })).toBeVisible();
  });
});
