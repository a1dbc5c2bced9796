export type LogLevel = 'trace' | 'debug' | 'info' | 'error' | 'fatal';

export interface LogEvent {
  level: LogLevel;
  message: string;
  error?: unknown;
  time: Date;
}

export type LogOutput = (event: LogEvent) => void;

export interface Logger {
  trace(message: string): void;
  debug(message: string): void;
  info(message: string): void;
  error(message: string, error?: unknown): void;
  fatal(message: string, error?: unknown): void;
}

/** Formats one event as a line; only used by outputs that choose to print. */
export class SimpleLogPrinter {
  format(event: LogEvent): string {
    const base = `${event.time.toISOString()} ${event.level.toUpperCase()} ${event.message}`;
    return event.error === undefined ? base : `${base} (${describeError(event.error)})`;
  }
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'error';
}

class CombinedLogger implements Logger {
  readonly printer = new SimpleLogPrinter();
  constructor(private readonly outputs: readonly LogOutput[]) {}

  private emit(level: LogLevel, message: string, error?: unknown): void {
    if (this.outputs.length === 0) return;
    const event: LogEvent = { level, message, error, time: new Date() };
    for (const output of this.outputs) output(event);
  }

  trace(message: string): void {
    this.emit('trace', message);
  }
  debug(message: string): void {
    this.emit('debug', message);
  }
  info(message: string): void {
    this.emit('info', message);
  }
  error(message: string, error?: unknown): void {
    this.emit('error', message, error);
  }
  fatal(message: string, error?: unknown): void {
    this.emit('fatal', message, error);
  }
}

/**
 * Outputs every new logger writes to. Empty in the app: log calls write nothing.
 * Tests push a collector here to assert on log lines.
 */
export const logOutputs: LogOutput[] = [];

export function getLogger(): Logger {
  // A live view of the shared list, so a collector added later still sees the lines.
  return new CombinedLogger(logOutputs);
}
