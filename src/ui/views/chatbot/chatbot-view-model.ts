/*
 * Runs one assistant chat: it keeps the messages, sends the user's text over the socket, takes in
 * replies and turns speech into text in the field. A send adds the message at once and arms a
 * timer that shows a typing placeholder if no reply is handled in time; a valid reply removes the
 * placeholders and is added in their place. The socket has a single reply slot, which this model
 * fills on opening and gives up on leaving. Leaving and entering may alternate, while disposing is
 * final. Several steps await, so state is checked again afterwards.
 */
import { locator } from '@/app/app-locator';
import { describeValue } from '@/app/describe-value';
import { personalDataLog } from '@/app/developer-log';
import { getLogger, type Logger } from '@/app/app-logger';
import { ResponseModel } from '@/data_model/response-model';
import { platform } from '@/platform/platform';
import type {
  SpeechAvailability,
  SpeechEnd,
  SpeechRecognizer,
  SpeechResult,
} from '@/platform/speech-recognition/speech-recognition';
import { NavigationService } from '@/services/navigation-service';
import { SecureStorageService } from '@/services/secure-storage-service';
import { SocketIoService, type ChatReply, type ReplyCallback } from '@/services/socket-io-service';
import { BaseViewModel } from '@/ui/common/base-view-model';
import { readStoredUser } from '@/ui/common/stored-user';
import { FocusNode, TextController } from '@/ui/utilities/text-controller';
import { ChatScrollController } from './chat-scroll-controller';

export const typingText = 'typing...';
export const typingDelayMs = 700;
/**
 * Passed to the recogniser as its pause limit, 10 seconds; the next constant is the limit for the
 * whole listening, 120 seconds.
 */
const speechPauseMs = 10_000;
const speechLimitMs = 120_000;

/** The assistant chat: the conversation of this opening, sending, replies and voice input. */
export class ChatbotViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  /** Oldest first. */
  messages: ResponseModel[] = [];
  /**
   * Empty until a reply names a conversation; later sends carry that id, so they join the same
   * one.
   */
  conversationId = '';
  userId = '';
  readonly messageController = new TextController();
  readonly focusNode = new FocusNode();
  readonly scrollController = new ChatScrollController();
  speech: SpeechRecognizer | null = null;
  /** Null until speech recognition has been looked at. */
  speechAvailability: SpeechAvailability | null = null;
  /**
   * True from the moment a start is asked for, before the recogniser has answered, so a second tap
   * already means stop.
   */
  isListening = false;

  // Placeholders are told apart by identity: a user's own "typing..." is a message like any other.
  private readonly placeholders = new Set<ResponseModel>();
  /**
   * Counts valid replies. A placeholder timer compares it with the value at its send to learn
   * whether an answer came meanwhile.
   */
  private repliesHandled = 0;
  /**
   * Placeholder timers still pending, kept so that leaving can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * True while a listen call has not answered yet. A stop in that window sets cancelStart, and the
   * start acts on it once the answer is in.
   */
  private starting = false;
  private cancelStart = false;
  private left = false;
  /**
   * One fixed function for the life of the model, because leaving compares it by identity with the
   * handler in the socket's slot.
   */
  private readonly replyHandler: ReplyCallback = (reply) => this.handleReply(reply);

  constructor(
    private readonly navigation: NavigationService = locator.get(NavigationService),
    private readonly storage: SecureStorageService = locator.get(SecureStorageService),
    private readonly socketIoService: SocketIoService = locator.get(SocketIoService),
    private readonly loadSpeech: () => Promise<SpeechRecognizer> = () => platform().speechRecognition(),
  ) {
    super();
  }

  async initialize(): Promise<void> {
    // The home view connects the socket; a chat opened from its address needs it as well (no-op when open).
    this.socketIoService.connectToSocketIO();
    this.socketIoService.listenToChatMessages();
    await this.retrieveUserDetails();
    // The screen may have been left while the user was read. Going on would put this handler back
    // into the slot after leaving had cleared it.
    if (this.isDisposed || this.left) return;
    void this.initSpeech();
    this.listenToChatMessages();
  }

  async retrieveUserDetails(): Promise<void> {
    const user = await readStoredUser(this.storage, this.logger);
    this.userId = user?.id ?? '';
    this.notifyListeners();
  }

  async initSpeech(): Promise<void> {
    try {
      const speech = await this.loadSpeech();
      const availability = await speech.initialize();
      if (this.isDisposed) return;
      this.speech = speech;
      this.speechAvailability = availability;
    } catch (error) {
      this.logger.error('Could not set up speech recognition', error);
      // speech stays null on this path, so canListen is false and the reason is there to be shown.
      this.speechAvailability = { available: false, reason: 'Voice input could not be started.' };
    }
    this.notifyListeners();
  }

  listenToChatMessages(): void {
    this.socketIoService.replyCallback = this.replyHandler;
  }

  get canListen(): boolean {
    return this.speech !== null && this.speechAvailability?.available === true;
  }

  /** Why the microphone is off, when it is. */
  get speechUnavailableReason(): string | null {
    const availability = this.speechAvailability;
    return availability && !availability.available ? availability.reason : null;
  }

  sendMessage(): void {
    const text = this.messageController.text.trim();
    // Cleared before the check for empty text, so a field holding just spaces is emptied as well.
    this.messageController.clear();
    if (text === '') return;
    // Words still being heard would otherwise refill the field just emptied.
    if (this.isListening || this.starting) void this.stopListening();
    const conversationId = this.conversationId;
    this.addMessage(new ResponseModel(text, conversationId, 'user'));
    this.socketIoService.postNewMessage(conversationId, text, this.userId);
    // With 0 replies handled at the send, a reply after 300 ms makes it 1, and the timer at 700 ms
    // sees the difference and adds nothing. Two quick sends without a reply each add a
    // placeholder, and the next valid reply removes both.
    const repliesAtSend = this.repliesHandled;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.isDisposed || this.repliesHandled !== repliesAtSend) return;
      const placeholder = new ResponseModel(typingText, this.conversationId);
      this.placeholders.add(placeholder);
      this.addMessage(placeholder);
    }, typingDelayMs);
    this.timers.add(timer);
  }

  addMessage(message: ResponseModel): void {
    // Builds a new array instead of pushing, so a list handed out earlier does not change under
    // its reader.
    this.messages = [...this.messages, message];
    this.notifyListeners();
    this.scrollController.animateToNewest(300, 'ease-out');
  }

  private handleReply(reply: ChatReply): void {
    const payload = reply.message;
    personalDataLog(`Chat Messagesss: ${describeValue(payload)}`);
    // typeof gives "object" for null and for arrays too, so both need their own check before the
    // payload is read as a map.
    if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) return;
    const map = payload as Record<string, unknown>;
    // All checks come before the first change of state, so a malformed reply alters neither the
    // conversation nor the placeholders.
    if (Object.keys(map).length === 0 || typeof map.reply_text !== 'string') return;
    // Set before the message is made below, so that message carries the new id. A reply without
    // one stays in the current conversation.
    if (typeof map.conversation_id === 'string') this.conversationId = map.conversation_id;
    this.repliesHandled += 1;
    if (this.placeholders.size > 0) {
      this.messages = this.messages.filter((message) => !this.placeholders.has(message));
      this.placeholders.clear();
    }
    const sender = typeof map.user === 'string' ? map.user : null;
    this.addMessage(new ResponseModel(map.reply_text, this.conversationId, sender));
  }

  /** The microphone: starts listening when not listening, stops otherwise. */
  toggleListening(): void {
    if (this.isListening) void this.stopListening();
    else void this.startListening();
  }

  async startListening(): Promise<void> {
    const speech = this.speech;
    if (!speech || !this.canListen || this.isListening || this.starting) return;
    this.starting = true;
    this.cancelStart = false;
    // Set before the await, so the microphone shows as on at once and further start calls return
    // early.
    this.isListening = true;
    this.notifyListeners();
    const outcome = await speech.listen({
      onResult: (result) => this.onSpeechResult(result),
      onEnd: (end) => this.onSpeechEnd(end),
      pauseForMs: speechPauseMs,
      listenForMs: speechLimitMs,
    });
    this.starting = false;
    if (!outcome.available) {
      this.isListening = false;
      // A refusal replaces the earlier availability, which turns canListen off and supplies the
      // reason; later taps then do nothing.
      this.speechAvailability = outcome;
    } else if (this.cancelStart || this.isDisposed) {
      // A stop asked for during the start may have reached the recogniser before it was listening,
      // so it is stopped again now that the start has succeeded.
      await speech.stop();
    }
    this.notifyListeners();
  }

  async stopListening(): Promise<void> {
    if (this.starting) this.cancelStart = true;
    this.isListening = false;
    await this.speech?.stop();
    this.notifyListeners();
  }

  /** Each result, partial or final, replaces the whole text; the field puts the cursor at its end. */
  onSpeechResult(result: SpeechResult): void {
    if (this.isDisposed) return;
    this.messageController.text = result.recognizedWords;
    this.notifyListeners();
  }

  private onSpeechEnd(end: SpeechEnd): void {
    this.isListening = false;
    // An end can also report that recognition is no longer available; a plain end leaves the
    // availability alone and the user may start again.
    if (end.unavailable) this.speechAvailability = end.unavailable;
    this.notifyListeners();
  }

  clearMessage(): void {
    this.conversationId = '';
    this.messages = [];
    this.placeholders.clear();
    this.notifyListeners();
  }

  /** Newest first, as the list shows them from the bottom up. */
  get individualUserConversationsList(): ResponseModel[] {
    return [...this.messages].reverse();
  }

  /** The app bar's back arrow: this conversation ends with the screen. */
  actionBack(): void {
    this.clearMessage();
    this.actionRouteBack();
  }

  actionRouteBack(): void {
    this.navigation.back();
  }

  disposeControllers(): void {
    this.messageController.clear();
    this.scrollController.attach(null);
    this.focusNode.attach(null);
  }

  /** However the screen is left (the router may keep its page): no more replies, timers or listening. */
  leave(): void {
    this.left = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    // A newer chat may have put its own handler in the slot; clearing without this comparison
    // would cut off that chat's replies.
    if (this.socketIoService.replyCallback === this.replyHandler) this.socketIoService.replyCallback = null;
    if (this.isListening || this.starting) void this.stopListening();
  }

  /** Shown again after leaving, on the same page: takes replies again. */
  enter(): void {
    // Does nothing on the first showing, when initialize does the setup, or after disposal.
    if (!this.left || this.isDisposed) return;
    this.left = false;
    this.listenToChatMessages();
    // Still null when the screen was left before initialize reached the speech setup, which is
    // then made up for here.
    if (this.speechAvailability === null) void this.initSpeech();
  }

  override dispose(): void {
    // Covers a model disposed without having been left. A repeat after an earlier leave finds no
    // timers and a slot that no longer holds this handler.
    this.leave();
    super.dispose();
  }
}
