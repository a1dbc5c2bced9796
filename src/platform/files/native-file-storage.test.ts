/*
 * Runs NativeFileStorage against mocked Capacitor plugins that record their calls in one shared
 * object, `native`. A test sets the platform there before constructing the storage, because the
 * storage reads it once, at construction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` calls are lifted above ordinary declarations, so the state their factories use is
 * hoisted with them.
 */
const native = vi.hoisted(() => ({
  platform: 'android',
  writes: [] as { path: string; directory: string; data: string }[],
  shares: [] as unknown[],
  shareFails: false,
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => native.platform } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: {
    Data: 'DATA',
    Documents: 'DOCUMENTS',
    External: 'EXTERNAL',
    ExternalStorage: 'EXTERNAL_STORAGE',
  },
  Filesystem: {
    getUri: async ({ directory }: { directory: string }) => ({ uri: `file:///${directory}/` }),
    writeFile: async (options: { path: string; directory: string; data: string }) => {
      native.writes.push(options);
      return { uri: `file:///${options.directory}/${options.path}` };
    },
  },
}));
vi.mock('@capacitor/share', () => ({
  Share: {
    share: async (options: unknown) => {
      native.shares.push(options);
      if (native.shareFails) throw new Error('Share canceled');
      return {};
    },
  },
}));

const { NativeFileStorage } = await import('./native-file-storage');

// `platform` is not reset here, so each test sets its own.
beforeEach(() => {
  native.writes.length = 0;
  native.shares.length = 0;
  native.shareFails = false;
});

describe('files saved on a phone', () => {
  it.each(['downloads', 'external', 'documents'] as const)(
    'Android keeps a %s file in the app’s own folder, asks no permission and offers it to share',
    async (directory) => {
      native.platform = 'android';
      const files = new NativeFileStorage();
      expect(await files.requestStoragePermission()).toBe(true);
      expect(await files.directoryPath(directory)).toBe('file:///DATA');
      const path = await files.writeFile(directory, 'bill.pdf', new Uint8Array([37, 80]).buffer);
      expect(path).toBe('file:///DATA/bill.pdf');
      // Bytes 37 and 80 encode to "JVA=" in base64, the trailing "=" padding the missing third
      // byte.
      expect(native.writes).toEqual([{ path: 'bill.pdf', directory: 'DATA', data: 'JVA=', recursive: true }]);
      // `writeFile` does not await the share sheet, so the test polls for the call instead of
      // relying on its timing.
      await vi.waitFor(() =>
        expect(native.shares).toEqual([{ title: 'bill.pdf', files: [path], dialogTitle: 'bill.pdf' }]),
      );
    },
  );

  it('a closed share sheet leaves the save a success', async () => {
    native.platform = 'android';
    // The mocked share now rejects; `offer` swallows that, and the path comes from the write that
    // finished before it.
    native.shareFails = true;
    await expect(new NativeFileStorage().writeFile('downloads', 'a.pdf', new ArrayBuffer(1))).resolves.toBe(
      'file:///DATA/a.pdf',
    );
  });

  it('iOS saves into Documents, which the Files app shows, without a share sheet', async () => {
    native.platform = 'ios';
    const path = await new NativeFileStorage().writeFile('downloads', 'a.pdf', new ArrayBuffer(1));
    expect(path).toBe('file:///DOCUMENTS/a.pdf');
    // On Android the share starts before `writeFile` resolves, so an unwanted one would already be
    // recorded by now.
    expect(native.shares).toEqual([]);
  });
});
