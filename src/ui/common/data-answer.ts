import { readStoreAnswer } from './store-answer';

/**
 * An answer whose "data" is read as a whole (a balance, a wallet): the store-answer rule's checks
 * (no "data", a failing or unreadable "statusCode"), without picking a list.
 */
export function readAnswerData(answer: unknown): { data: unknown } | { error: string | true } {
  const outcome = readStoreAnswer(answer, () => []);
  return 'error' in outcome ? outcome : { data: outcome.data };
}
