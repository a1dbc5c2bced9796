import type { Logger } from '@/app/app-logger';
import { TamsolenException } from '@/exceptions/tamsolen-exception';

function describe(answer: unknown): string {
  try {
    return JSON.stringify(answer) ?? String(answer);
  } catch {
    return String(answer);
  }
}

/**
 * One read of the store: the answer unchanged (logged at trace level after `gotten`), every failure
 * logged by kind and thrown on.
 */
export async function storeRead(
  logger: Logger,
  action: string,
  gotten: string,
  call: () => Promise<unknown>,
): Promise<unknown> {
  try {
    const answer = await call();
    logger.trace(`${gotten}${describe(answer)}`);
    return answer;
  } catch (error) {
    if (error instanceof TamsolenException) {
      logger.error(`Application Error trying to ${action}`, error);
    } else {
      logger.error(`Error trying to ${action}`, error);
    }
    throw error;
  }
}
