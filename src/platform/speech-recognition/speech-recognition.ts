/** Why voice input cannot be used here; shown beside the disabled microphone. */
export interface SpeechUnavailable {
  available: false;
  reason: string;
}

export type SpeechAvailability = { available: true } | SpeechUnavailable;

export interface SpeechResult {
  /** Everything recognised so far in this session. */
  recognizedWords: string;
  finalResult: boolean;
}

/** Why a session ended: a stop asked for, a pause in speech, the time limit, or a failure. */
export type SpeechEndReason = 'stopped' | 'pause' | 'limit' | 'error';

export interface SpeechEnd {
  reason: SpeechEndReason;
  /** Set when recognition became unusable (permission refused, service gone). */
  unavailable?: SpeechUnavailable;
}

export interface ListenOptions {
  onResult(result: SpeechResult): void;
  /** Called once per session, however it ends. */
  onEnd(end: SpeechEnd): void;
  /** Ends the session after this long without a result. */
  pauseForMs?: number;
  /** Ends the session after this long in any case. */
  listenForMs?: number;
}

/** Speech to text in the device's language, with partial results. */
export interface SpeechRecognizer {
  /** Whether recognition can work here; asks for no permission. */
  initialize(): Promise<SpeechAvailability>;
  /** Asks for permission on first use, then listens; answers why not when it cannot. */
  listen(options: ListenOptions): Promise<SpeechAvailability>;
  stop(): Promise<void>;
  readonly isListening: boolean;
}

export const defaultPauseForMs = 10_000;
export const defaultListenForMs = 120_000;

export const speechReasons = {
  browser: 'Voice input is not supported in this browser.',
  device: 'Speech recognition is not available on this device.',
  refused: 'Microphone access was refused. Allow it in the settings to talk to the assistant.',
} as const;

export function unavailable(reason: string): SpeechUnavailable {
  return { available: false, reason };
}

interface Session {
  options: ListenOptions;
  pauseTimer: ReturnType<typeof setTimeout> | null;
  limitTimer: ReturnType<typeof setTimeout> | null;
  ended: boolean;
}

/**
 * The session rules every engine shares: one session at a time, a pause limit and a total limit
 * (the engines have neither), results of an ended session dropped, and one end per session.
 */
export abstract class TimedSpeechRecognizer implements SpeechRecognizer {
  private session: Session | null = null;

  abstract initialize(): Promise<SpeechAvailability>;
  /** Asks for the microphone and recognition permission when not granted yet. */
  protected abstract ensurePermission(): Promise<SpeechAvailability>;
  /** Starts the engine; it reports through `deliver` and `engineEnded`. */
  protected abstract startEngine(): Promise<void>;
  protected abstract stopEngine(): Promise<void>;

  get isListening(): boolean {
    return this.session !== null;
  }

  async listen(options: ListenOptions): Promise<SpeechAvailability> {
    if (this.session) await this.stop();
    const ready = await this.initialize();
    if (!ready.available) return ready;
    const permitted = await this.ensurePermission();
    if (!permitted.available) return permitted;
    const session: Session = { options, pauseTimer: null, limitTimer: null, ended: false };
    this.session = session;
    session.limitTimer = setTimeout(
      () => this.finish(session, { reason: 'limit' }, true),
      options.listenForMs ?? defaultListenForMs,
    );
    this.armPause(session);
    try {
      await this.startEngine();
    } catch {
      this.finish(session, { reason: 'error' }, false);
      return unavailable(speechReasons.device);
    }
    return { available: true };
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (session) this.finish(session, { reason: 'stopped' }, true);
  }

  /** An engine's result; ignored once its session has ended. */
  protected deliver(result: SpeechResult): void {
    const session = this.session;
    if (!session || session.ended) return;
    this.armPause(session);
    session.options.onResult(result);
  }

  /** The engine stopped by itself (silence, error, refusal). */
  protected engineEnded(end: SpeechEnd): void {
    const session = this.session;
    if (session) this.finish(session, end, false);
  }

  private armPause(session: Session): void {
    if (session.pauseTimer) clearTimeout(session.pauseTimer);
    session.pauseTimer = setTimeout(
      () => this.finish(session, { reason: 'pause' }, true),
      session.options.pauseForMs ?? defaultPauseForMs,
    );
  }

  private finish(session: Session, end: SpeechEnd, stopEngine: boolean): void {
    if (session.ended) return;
    session.ended = true;
    if (session.pauseTimer) clearTimeout(session.pauseTimer);
    if (session.limitTimer) clearTimeout(session.limitTimer);
    if (this.session === session) this.session = null;
    if (stopEngine) void this.stopEngine().catch(() => undefined);
    session.options.onEnd(end);
  }
}
