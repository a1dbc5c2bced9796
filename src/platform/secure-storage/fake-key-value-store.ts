/*
 * Keeps key-value pairs in a map that tests can seed, inspect and make fail. Reads, writes and
 * deletes run the same failure check before they touch the map, so a failing call leaves the
 * values as they were.
 */
import type { KeyValueStore } from './key-value-store';

/** In-memory store for tests; `failWith` makes every call reject, like a broken keystore. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();
  failWith: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }

  async read(key: string): Promise<string | null> {
    this.check();
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.check();
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check();
    this.values.delete(key);
  }
}
