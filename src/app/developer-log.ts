import { getLogger } from './app-logger';

/**
 * Diagnostic lines meant to be seen by a developer (socket and deep-link events), outside the
 * leveled logger. Never give it a secret. Silent under unit tests; tests may collect the lines.
 */
export const developerLogLines: string[] = [];

export function developerLog(message: string): void {
  if (import.meta.env.MODE === 'test') {
    developerLogLines.push(message);
    return;
  }
  console.info(message);
}

/**
 * A diagnostic line that carries personal data (an address, e-mail, phone number, name or message
 * text). The console lands in the phone's system log, so a release build hands it to the leveled
 * logger, which writes nothing in the app; development and stand-in builds print it.
 */
export function personalDataLog(message: string): void {
  if (import.meta.env.VITE_RELEASE_BUILD === 'true') {
    getLogger().debug(message);
    return;
  }
  developerLog(message);
}
