import type { Locator, Page } from '@playwright/test';
import { checkScreen } from './a11y';
import { expect, test, type StandIn } from './fixtures';
import { afterSplash, onTop } from './session';

/**
 * The id has to match the backend's record of this account: the tests look for it as user_id in
 * the assistant log and as the key of the inbox connections.
 */
const completed = {
  email: 'completed.user@example.com',
  password: 'Completed#2024',
  id: 'seed-user-completed',
};

interface E2eWindow {
  __tamsolenE2E: {
    navigation: () => { navigateTo(path: string): Promise<unknown>; currentRoute: string };
    speech: {
      speak(words: string, final?: boolean): Promise<void>;
      state(): Promise<{ listening: boolean; starts: number; stops: number }>;
      useBrowser(): void;
    };
  };
}

interface AssistantLog {
  connections: number;
  messages: { query: string; conversation_id: string; user_id: string }[];
}
/**
 * Here open maps a user id to the number of live connections, and a user with none has no entry,
 * so a closed inbox reads as {}. The opened list keeps one id per connection made, closed ones
 * included.
 */
interface InboxLog {
  open: Record<string, number>;
  opened: string[];
}

/** Ionic keeps covered pages in the DOM, hidden: always talk to the one on top. */

async function signIn(page: Page): Promise<void> {
  await page.goto('/login-view');
  const login = onTop(page, 'login-view');
  await expect(login).toBeVisible(afterSplash);
  await login.getByTestId('login-email').locator('input').fill(completed.email);
  await login.getByTestId('login-password').locator('input').fill(completed.password);
  await login.getByTestId('login-button').click();
  // This account is expected to land on the onboarding video after login, so the helper insists on
  // that address and leaves it by its button to reach home.
  await expect(page).toHaveURL(/\/onboarding-video-view$/);
  await onTop(page, 'onboarding-get-started').click();
  await expect(onTop(page, 'home-view')).toBeVisible();
}

async function openChat(page: Page): Promise<Locator> {
  await onTop(page, 'home-chatbot-button').click();
  const chat = onTop(page, 'chatbot-view');
  await expect(chat).toBeVisible();
  // The page transition is over once home is hidden behind the chat.
  await expect(page.getByTestId('home-view')).toHaveClass(/ion-page-hidden/);
  // The text has to match in full, so this also proves that the chat opened without bubbles from
  // an earlier conversation.
  await expect(chat.getByTestId('chatbot-empty')).toHaveText(
    'Tap the microphone to start listening or text to chat...',
  );
  return chat;
}

const assistant = (standIn: StandIn) => standIn.control<AssistantLog>('assistant');
const inbox = (standIn: StandIn) => standIn.control<InboxLog>('inbox');
const bubbles = (chat: Locator) => chat.getByTestId('chat-bubble');

async function send(chat: Locator, text: string): Promise<void> {
  await chat.getByTestId('chatbot-input').fill(text);
  await chat.getByTestId('chatbot-send').click();
}

test.describe('assistant chat', () => {
  test('sends, shows "typing..." until the late reply, keeps the user’s own "typing...", and starts afresh', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    const chat = await openChat(page);
    await checkScreen(page, 'chatbot-empty');
    // The delay keeps the placeholder on screen long enough to be seen; with an instant reply the
    // check for "typing..." could miss it.
    await standIn.control('assistant', { method: 'POST', data: { delayMs: 1500 } });

    await send(chat, '  How do I cut my bill?  ');
    await expect(chat.getByTestId('chatbot-input')).toHaveValue('');
    // Given an array, toHaveText checks the number of bubbles as well as their order and text. The
    // three array checks in this exchange thus follow it stage by stage: one bubble, then a
    // placeholder, then the reply in the placeholder's position.
    await expect(bubbles(chat)).toHaveText(['You: How do I cut my bill?']);
    await expect(bubbles(chat).nth(0)).toHaveAttribute('data-sender', 'user');
    await expect(bubbles(chat)).toHaveText(['You: How do I cut my bill?', 'Assistant: typing...']);
    await expect(bubbles(chat)).toHaveText([
      'You: How do I cut my bill?',
      'Assistant: You asked: How do I cut my bill?',
    ]);

    // The user's message now equals the placeholder text. Bubble 2 is the user's and bubble 3 the
    // assistant's, so a reply that replaced the first "typing..." it found would overwrite the
    // wrong one.
    await send(chat, 'typing...');
    await expect(bubbles(chat)).toHaveCount(4);
    await expect(bubbles(chat).nth(3)).toHaveText('Assistant: typing...');
    await expect(bubbles(chat).nth(3)).toHaveText('Assistant: You asked: typing...');
    await expect(bubbles(chat)).toHaveText([
      'You: How do I cut my bill?',
      'Assistant: You asked: How do I cut my bill?',
      'You: typing...',
      'Assistant: You asked: typing...',
    ]);
    await checkScreen(page, 'chatbot-conversation');
    // The log is what proves the trimming, because toHaveText ignores surrounding white space in
    // the bubbles. It also shows the conversation id: empty on the first message, then the one the
    // assistant handed out.
    expect((await assistant(standIn)).messages).toEqual([
      { query: 'How do I cut my bill?', conversation_id: '', user_id: completed.id },
      { query: 'typing...', conversation_id: 'conversation-1', user_id: completed.id },
    ]);

    // The back arrow ends the conversation: the next opening starts a new one.
    await chat.getByTestId('chatbot-back').click();
    await expect(onTop(page, 'home-view')).toBeVisible();
    const again = await openChat(page);
    await standIn.control('assistant', { method: 'POST', data: { delayMs: 0 } });
    await send(again, 'Hello again');
    await expect(bubbles(again)).toHaveText(['You: Hello again', 'Assistant: You asked: Hello again']);
    const log = await assistant(standIn);
    // Index 2 is the third message of the test. Its empty conversation_id shows that the earlier
    // conversation-1 was dropped on leaving the chat.
    expect(log.messages[2]).toEqual({ query: 'Hello again', conversation_id: '', user_id: completed.id });
    // Still one connection after two openings of the chat: ending a conversation does not mean
    // opening a new socket.
    expect(log.connections).toBe(1);
  });

  test('voice input: partial then final words fill the field, nothing is sent until the user sends', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    const chat = await openChat(page);
    const speech = (words: string, final: boolean) =>
      page.evaluate(
        ([w, f]) => (window as unknown as E2eWindow).__tamsolenE2E.speech.speak(w as string, f as boolean),
        [words, final] as const,
      );
    const input = chat.getByTestId('chatbot-input');
    // Text typed beforehand shows that recognised words replace the field's content: the next
    // value expected is "switch off" alone, not "typed first switch off".
    await input.fill('typed first');
    const mic = chat.getByTestId('chatbot-mic');
    await mic.click();
    await expect(mic).toHaveAttribute('aria-label', 'Stop listening');
    await speech('switch off', false);
    await expect(input).toHaveValue('switch off');
    await speech('switch off the heater at night', true);
    await expect(input).toHaveValue('switch off the heater at night');
    // No click happens here; the final words alone end the listening and turn the button back.
    await expect(mic).toHaveAttribute('aria-label', 'Start listening');
    const cursor = await input.evaluate((el: HTMLTextAreaElement) => [el.selectionStart, el.selectionEnd]);
    // The sentence has 30 characters, so [30, 30] means the cursor sits at its end with nothing
    // selected, ready for more typing.
    expect(cursor).toEqual([30, 30]);
    expect((await assistant(standIn)).messages).toEqual([]);

    await chat.getByTestId('chatbot-send').click();
    await expect(bubbles(chat).first()).toHaveText('You: switch off the heater at night');
    await expect
      .poll(async () => (await assistant(standIn)).messages.map((m) => m.query))
      .toEqual(['switch off the heater at night']);

    // Leaving while listening stops the recognizer.
    await mic.click();
    await expect(mic).toHaveAttribute('aria-label', 'Stop listening');
    await chat.getByTestId('chatbot-back').click();
    await expect(onTop(page, 'home-view')).toBeVisible();
    // The microphone was pressed twice, hence two starts. The first session ended by itself on the
    // final words and counts no stop, so the single stop comes from leaving the chat.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as E2eWindow).__tamsolenE2E.speech.state()))
      .toMatchObject({ listening: false, starts: 2, stops: 1 });
  });

  test('a silent assistant leaves the placeholder and nothing breaks', async ({ page, standIn }) => {
    await signIn(page);
    const chat = await openChat(page);
    await standIn.control('assistant', { method: 'POST', data: { silent: true } });
    await send(chat, 'Anyone there?');
    await expect(bubbles(chat)).toHaveText(['You: Anyone there?', 'Assistant: typing...']);
    // Gives a late error or a vanishing placeholder time to show itself; without the pause the
    // repeated check would pass at once and prove little.
    await page.waitForTimeout(1500);
    await expect(bubbles(chat)).toHaveText(['You: Anyone there?', 'Assistant: typing...']);
    await send(chat, 'Still waiting');
    // Two questions and two placeholders: the second message can be sent while the first is still
    // unanswered.
    await expect(bubbles(chat)).toHaveCount(4);
    await expect(
      page.locator('[data-testid^="notification-"]:not([data-testid="notification-layer"])'),
    ).toHaveCount(0);
    await expect.poll(async () => (await assistant(standIn)).messages.length).toBe(2);
  });

  test('without speech recognition in the browser the microphone is off, with its reason', async ({
    page,
  }) => {
    // Init scripts run before the page's own scripts on each load, so this has to be registered
    // before signIn makes its first navigation.
    await page.addInitScript(() => {
      const host = window as unknown as Record<string, unknown>;
      delete host.SpeechRecognition;
      delete host.webkitSpeechRecognition;
    });
    await signIn(page);
    await page.evaluate(() => (window as unknown as E2eWindow).__tamsolenE2E.speech.useBrowser());
    const chat = await openChat(page);
    const mic = chat.getByTestId('chatbot-mic');
    await expect(chat.getByTestId('chatbot-mic-reason')).toHaveText(
      'Voice input is not supported in this browser.',
    );
    await expect(mic).toHaveAttribute('aria-disabled', 'true');
    await expect(mic).toHaveAccessibleDescription('Voice input is not supported in this browser.');
    // Force skips Playwright's wait for an enabled element, so the click really is attempted, and
    // the unchanged label shows that it did not start listening.
    await mic.click({ force: true });
    await expect(mic).toHaveAttribute('aria-label', 'Start listening');
    await checkScreen(page, 'chatbot-no-speech');
    // Typing still works.
    await send(chat, 'Typed instead');
    await expect(bubbles(chat).first()).toHaveText('You: Typed instead');
  });
});

test.describe('inbox and conversation', () => {
  test('the inbox shows its empty state and keeps one connection for the user while it is open', async ({
    page,
    standIn,
  }) => {
    await signIn(page);
    await page.goto('/inbox-view');
    const view = onTop(page, 'inbox-view');
    await expect(view.getByTestId('recent-message-empty-state')).toContainText('No messages yet');
    await expect(view.getByTestId('recent-message-empty-state')).toContainText(
      'Start a conversation to see your messages',
    );
    await expect(view.getByTestId('inbox-search')).toHaveCount(0);
    // Polled because the connection may open a moment after the screen appears. The whole object
    // is compared, so a second connection or another user's entry would fail the check.
    await expect.poll(async () => (await inbox(standIn)).open).toEqual({ [completed.id]: 1 });
    await checkScreen(page, 'inbox-empty');
    const delivered = await standIn.control<{ delivered: number }>('inbox/new-message', {
      method: 'POST',
      data: { userId: completed.id, payload: { text: 'hello' } },
    });
    // The message reached exactly one connection, which shows the socket is live and not merely
    // listed; the screen is still expected to keep its empty state.
    expect(delivered.delivered).toBe(1);
    await expect(view.getByTestId('recent-message-empty-state')).toBeVisible();

    // Leaving closes it; each visit has one connection, never two.
    await page.goto('/home-view');
    await expect(onTop(page, 'home-view')).toBeVisible();
    for (let visit = 0; visit < 2; visit += 1) {
      await page.evaluate(
        () => void (window as unknown as E2eWindow).__tamsolenE2E.navigation().navigateTo('/inbox-view'),
      );
      await expect(onTop(page, 'inbox-view').getByTestId('recent-message-empty-state')).toBeVisible();
      await expect.poll(async () => (await inbox(standIn)).open).toEqual({ [completed.id]: 1 });
      await onTop(page, 'inbox-view').getByTestId('inbox-back').click();
      await expect(onTop(page, 'home-view')).toBeVisible();
      // Waiting for the close before the next visit keeps an old connection from being counted
      // together with the new one.
      await expect.poll(async () => (await inbox(standIn)).open).toEqual({});
    }
    // One entry from the page load at the start and one from each of the two visits in the loop,
    // so no visit connected twice.
    expect((await inbox(standIn)).opened).toEqual([completed.id, completed.id, completed.id]);
  });

  test('with the inbox service down the empty state shows and no notification', async ({ page, standIn }) => {
    await signIn(page);
    // The outage starts after sign-in and before the inbox loads, so it meets the inbox's first
    // attempt to connect.
    await standIn.control('inbox/down', { method: 'POST', data: { down: true } });
    await page.goto('/inbox-view');
    await expect(onTop(page, 'inbox-view').getByTestId('recent-message-empty-state')).toBeVisible();
    // A notification could arrive late, so its absence is checked only after a second has passed.
    await page.waitForTimeout(1000);
    await expect(
      page.locator('[data-testid^="notification-"]:not([data-testid="notification-layer"])'),
    ).toHaveCount(0);
    expect((await inbox(standIn)).open).toEqual({});
  });

  test('the conversation shows ten bubbles, and the picture button opens the select-gallery dialog', async ({
    page,
  }) => {
    await signIn(page);
    await page.goto('/individual-inbox-view');
    const view = onTop(page, 'individual-inbox-view');
    // Hides the module's helper of the same name within this test; these are the conversation's
    // bubbles, not the assistant chat's.
    const bubbles = view.getByTestId('recipient-inbox');
    await expect(bubbles).toHaveCount(10);
    // The last bubble in the DOM carries index 0, so the numbering runs against the DOM order.
    // That bubble must also be completely in view when the screen opens.
    await expect(bubbles.last()).toHaveAttribute('data-index', '0');
    await expect(bubbles.last()).toBeInViewport({ ratio: 1 });
    await expect(view.getByTestId('recipient-avatar-0-initials')).toHaveText('JB');
    await expect(view.getByTestId('recipient-bubble').first()).toHaveCSS('clip-path', /^path\(/);
    await checkScreen(page, 'individual-inbox');

    await view.getByTestId('individual-inbox-picture').click();
    const dialog = page.getByTestId('dialog-selectGallery');
    await expect(dialog.getByTestId('select-gallery-dialog')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Select Gallery' })).toBeVisible();
    await expect(dialog).toContainText('Use Camera');
    await expect(dialog).toContainText('Upload from Gallery');
    await dialog.getByTestId('select-gallery-camera').click();
    // Choosing the camera must leave the dialog open, since the screen check and the close button
    // below still need it.
    await expect(dialog.getByTestId('select-gallery-dialog')).toBeVisible();
    await checkScreen(page, 'select-gallery-dialog');
    await dialog.getByTestId('select-gallery-close').click();
    // A count of zero asks for more than being hidden: the closed dialog has to be gone from the
    // DOM.
    await expect(page.getByTestId('dialog-selectGallery')).toHaveCount(0);
  });
});
