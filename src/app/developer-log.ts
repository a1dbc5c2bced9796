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
