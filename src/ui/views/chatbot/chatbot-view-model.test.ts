/*
 * Drives the chat model through a fake socket, a mocked navigation and the fake platform's speech
 * recogniser. A helper opens a chat and waits until voice input has been looked at; tests then
 * type, send and push replies by hand. Conversation tests run on fake timeouts, so the 700 ms
 * placeholder delay can be stepped exactly. Voice tests use real timers and watch the fake
 * recogniser. The last group checks the bubble width limits and how a sender is told to be the
 * user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakePlatform } from '@/platform/fake-platform';
import { platform } from '@/platform/platform';
import { speechReasons } from '@/platform/speech-recognition/speech-recognition';
import type { NavigationService } from '@/services/navigation-service';
import type { ChatReply, ReplyCallback, SocketIoService } from '@/services/socket-io-service';
import { storageWithUser } from '@/test/profile-fakes';
import { chatBubbleWidthFraction, isUsersMessage } from './chat-bot';
import { ChatbotViewModel, typingText } from './chatbot-view-model';

/**
 * Stands in for the socket service: it records what is sent and keeps the one reply handler the
 * model installs.
 */
class FakeSocket {
  replyCallback: ReplyCallback | null = null;
  readonly sent: { conversationId: string; query: string; userId: string }[] = [];
  connects = 0;
  connectToSocketIO(): void {
    this.connects += 1;
  }
  listenToChatMessages(): void {}
  postNewMessage(conversationId: string, query: string, userId: string): void {
    this.sent.push({ conversationId, query, userId });
  }
  /**
   * Delivers a reply synchronously to whichever handler is installed at that moment. With none
   * installed the reply is dropped, as after leaving the chat.
   */
  reply(message: unknown): void {
    this.replyCallback?.({ message, hasData: message != null } satisfies ChatReply);
  }
}

const speech = () => (platform() as FakePlatform).speech;

/**
 * Passing null opens a chat with no stored user; leaving the argument out gives the default user,
 * because defaults apply to undefined alone.
 */
async function openChat(user: Record<string, unknown> | null = { _id: 'u-42', name: 'Ada Okafor' }) {
  const socket = new FakeSocket();
  const navigation = { back: vi.fn() };
  const model = new ChatbotViewModel(
    navigation as unknown as NavigationService,
    storageWithUser(user ?? undefined),
    socket as unknown as SocketIoService,
  );
  await model.initialize();
  // initialize starts the speech setup without awaiting it, so the helper waits here. Otherwise a
  // test could try to listen before the recogniser is set.
  await vi.waitFor(() => expect(model.speechAvailability).not.toBeNull());
  const type = (text: string) => {
    model.messageController.text = text;
  };
  const texts = () => model.messages.map((m) => m.replyText);
  return { model, socket, navigation, type, texts };
}

describe('chatbot conversation', () => {
  // Just the two timeout functions are faked, and they are faked before the chat opens, so the
  // model's placeholder timer runs on the stepped clock.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('sends the trimmed text with the stored user id, clears the field and shows it at once', async () => {
    const { model, socket, type, texts } = await openChat();
    // Spaces alone trim to an empty text, which must reach neither the list nor the socket.
    type('   ');
    model.sendMessage();
    expect(texts()).toEqual([]);
    expect(socket.sent).toEqual([]);

    type('  How do I save energy?  ');
    model.sendMessage();
    expect(model.messageController.text).toBe('');
    expect(model.messages[0]?.toJson()).toEqual({
      reply_text: 'How do I save energy?',
      conversation_id: '',
      user: 'user',
    });
    expect(socket.sent).toEqual([{ conversationId: '', query: 'How do I save energy?', userId: 'u-42' }]);
  });

  it('shows "typing..." after 700 ms, replaced by the reply, whose conversation the next message joins', async () => {
    const { model, socket, type, texts } = await openChat();
    type('hello');
    model.sendMessage();
    // One millisecond short of the delay shows no placeholder; the next one brings it.
    await vi.advanceTimersByTimeAsync(699);
    expect(texts()).toEqual(['hello']);
    await vi.advanceTimersByTimeAsync(1);
    expect(texts()).toEqual(['hello', typingText]);

    socket.reply({ reply_text: 'Hi there', conversation_id: 'c-1' });
    expect(texts()).toEqual(['hello', 'Hi there']);
    expect(model.conversationId).toBe('c-1');
    type('next');
    model.sendMessage();
    expect(socket.sent[1]?.conversationId).toBe('c-1');
  });

  it('leaves no placeholder when the reply comes within 700 ms', async () => {
    const { model, socket, type, texts } = await openChat();
    type('quick');
    model.sendMessage();
    socket.reply({ reply_text: 'Fast answer', conversation_id: 'c-1' });
    // The timer still fires at 700 ms, but by then the count of handled replies has gone from 0 to
    // 1, so it adds nothing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['quick', 'Fast answer']);
  });

  it('keeps a message of the user reading "typing..." when a reply removes the placeholder', async () => {
    const { model, socket, type, texts } = await openChat();
    type(typingText);
    model.sendMessage();
    await vi.advanceTimersByTimeAsync(700);
    // Two entries with equal text: the first is the user's, the second the placeholder. Removing
    // by text would take both.
    expect(texts()).toEqual([typingText, typingText]);
    socket.reply({ reply_text: 'You asked: typing...', conversation_id: 'c-1' });
    expect(texts()).toEqual([typingText, 'You asked: typing...']);
    expect(model.messages[0]?.user).toBe('user');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'hello'],
    ['a list', ['hello']],
    ['an empty object', {}],
    ['a reply text that is no text', { reply_text: 5, conversation_id: 'c-9' }],
    ['no reply text', { conversation_id: 'c-9' }],
  ])('ignores a reply carrying %s', async (_what, payload) => {
    const { model, socket, type, texts } = await openChat();
    type('hello');
    model.sendMessage();
    await vi.advanceTimersByTimeAsync(700);
    socket.reply(payload);
    // The placeholder stays because a reply that is ignored does not count as an answer. The id
    // "c-9" is not taken over either, since the text is checked before the conversation.
    expect(texts()).toEqual(['hello', typingText]);
    expect(model.conversationId).toBe('');
  });

  it('records a reply without a conversation under the current one, with the sender it names', async () => {
    const { model, socket } = await openChat();
    socket.reply({ reply_text: 'first', conversation_id: 'c-7' });
    // No conversation_id here, so the "c-7" of the reply before it must carry over.
    socket.reply({ reply_text: 'second', user: 'agent-user' });
    expect(model.messages[1]?.toJson()).toEqual({
      reply_text: 'second',
      conversation_id: 'c-7',
      user: 'agent-user',
    });
    // The getter reverses the stored order, giving the newest first.
    expect(model.individualUserConversationsList.map((m) => m.replyText)).toEqual(['second', 'first']);
  });

  it('sends with an empty user id when no user is stored', async () => {
    const { model, socket, type } = await openChat(null);
    type('hi');
    model.sendMessage();
    expect(socket.sent[0]?.userId).toBe('');
    expect(socket.replyCallback).not.toBeNull();
  });

  it('the back arrow clears the conversation and goes back', async () => {
    const { model, socket, navigation, texts } = await openChat();
    socket.reply({ reply_text: 'Hi', conversation_id: 'c-1' });
    model.actionBack();
    expect(texts()).toEqual([]);
    expect(model.conversationId).toBe('');
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('once closed, takes no more replies, adds no placeholder and stops listening', async () => {
    const { model, socket, type, texts } = await openChat();
    type('bye');
    model.sendMessage();
    // Listening is started so that closing has something to stop, alongside the pending
    // placeholder timer.
    await model.startListening();
    expect(speech().isListening).toBe(true);
    model.dispose();
    expect(socket.replyCallback).toBeNull();
    // Checked without waiting: the stop request goes out during dispose itself, before its first
    // await.
    expect(speech().isListening).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['bye']);
  });

  it('leaving stops the chat and coming back to the same screen resumes it', async () => {
    const { model, socket, type, texts } = await openChat();
    type('hello');
    model.sendMessage();
    model.leave();
    expect(socket.replyCallback).toBeNull();
    // Leaving cancelled the timer, so no placeholder appears even long after 700 ms. Coming back
    // restores the replies but not that timer.
    await vi.advanceTimersByTimeAsync(1000);
    expect(texts()).toEqual(['hello']);
    model.enter();
    socket.reply({ reply_text: 'Back again', conversation_id: 'c-1' });
    expect(texts()).toEqual(['hello', 'Back again']);
  });

  it('leaves a newer screen’s reply handler in place when it closes', async () => {
    const { model, socket } = await openChat();
    const newer: ReplyCallback = () => undefined;
    // Plays the part of a second chat that installed its handler before the first one closed.
    socket.replyCallback = newer;
    model.dispose();
    expect(socket.replyCallback).toBe(newer);
  });
});

describe('chatbot voice input', () => {
  it('puts each partial and final result into the field, replacing what was typed, and sends nothing', async () => {
    const { model, socket, type } = await openChat();
    type('typed before');
    model.toggleListening();
    await vi.waitFor(() => expect(speech().isListening).toBe(true));
    expect(model.isListening).toBe(true);
    speech().speak('book an');
    expect(model.messageController.text).toBe('book an');
    // The second argument marks the result as final, which ends the listening in the fake. The
    // model's own flag then falls through the end callback, as results do not touch it.
    speech().speak('book an energy audit', true);
    expect(model.messageController.text).toBe('book an energy audit');
    expect(model.isListening).toBe(false);
    expect(socket.sent).toEqual([]);
    expect(model.messages).toEqual([]);
  });

  it('a second tap stops listening', async () => {
    const { model } = await openChat();
    model.toggleListening();
    // toggleListening returns no promise, so the test waits on the recogniser before the second
    // tap; tapping sooner would exercise a stop during the start instead.
    await vi.waitFor(() => expect(speech().isListening).toBe(true));
    model.toggleListening();
    await vi.waitFor(() => expect(speech().isListening).toBe(false));
    expect(model.isListening).toBe(false);
    expect(speech().stops).toBe(1);
  });

  it('after a refusal the microphone is off with its reason, and a tap does nothing', async () => {
    // Set before listening is tried, because the refusal arrives as the outcome of the listen
    // call.
    speech().refusePermission = true;
    const { model } = await openChat();
    await model.startListening();
    expect(model.isListening).toBe(false);
    expect(model.canListen).toBe(false);
    expect(model.speechUnavailableReason).toBe(speechReasons.refused);
    model.toggleListening();
    // The count stays at one: the refusal replaced the availability, so the second tap returns
    // before asking again.
    expect(speech().permissionRequests).toBe(1);
  });

  it('where recognition is missing the microphone is off with its reason from the start', async () => {
    // Has to come before the chat opens, since availability is read during the speech setup.
    speech().setUnavailable();
    const { model } = await openChat();
    expect(model.speechUnavailableReason).toBe(speechReasons.browser);
    await model.startListening();
    expect(speech().starts).toBe(0);
  });
});

describe('chat bubbles', () => {
  // The lengths sit on both sides of the two limits, 15 and 20, so moving either limit by one
  // fails a row.
  it.each([
    [14, 0.45],
    [15, 0.55],
    [19, 0.55],
    [20, 0.8],
  ])('a text of %i characters takes %f of the row', (length, fraction) => {
    expect(chatBubbleWidthFraction('x'.repeat(length))).toBe(fraction);
  });

  // A sender counts as the user when the name contains "user" anywhere, which is why "agent-user"
  // is true.
  it.each([
    ['user', true],
    ['agent-user', true],
    ['', false],
    ['assistant', false],
  ])('sender "%s" is drawn as the user’s: %s', (sender, mine) => {
    expect(isUsersMessage(sender)).toBe(mine);
  });
});
