// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebKeyValueStore } from './web-key-value-store';

/**
 * Reads the sealed records straight from IndexedDB, going around the store. There is no upgrade
 * handler here, so a store must have created the database first; otherwise the 'values' object
 * store would be missing and the transaction would throw.
 */
async function rawValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('tamsolen-secure-store', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  return new Promise((resolve) => {
    const req = db.transaction('values', 'readonly').objectStore('values').getAll();
    req.onsuccess = () => resolve(req.result);
  });
}

describe('WebKeyValueStore', () => {
  it('reads back what it wrote, and a fresh store reads nothing', async () => {
    const store = new WebKeyValueStore();
    expect(await store.read('access_token')).toBeNull();
    await store.write('access_token', 'eyJ.secret.token');
    await store.write('user', '{"name":"Ada"}');
    expect(await store.read('access_token')).toBe('eyJ.secret.token');
    // A second instance (a reload) finds the same key and values.
    expect(await new WebKeyValueStore().read('user')).toBe('{"name":"Ada"}');
    await store.delete('access_token');
    // Deleting a key that is already gone must succeed too.
    await store.delete('access_token');
    expect(await store.read('access_token')).toBeNull();
  });

  it('never keeps a value in the clear', async () => {
    const store = new WebKeyValueStore();
    await store.write('refresh_token', 'plain-refresh-token');
    // JSON.stringify writes an ArrayBuffer as {}, which would hide the data and let the check pass
    // for nothing. Latin1 gives one character per byte, so unencrypted ASCII text would show up.
    const raw = JSON.stringify(await rawValues(), (_k, v) =>
      v instanceof ArrayBuffer ? Buffer.from(v).toString('latin1') : v,
    );
    expect(raw).not.toContain('plain-refresh-token');
  });
});
