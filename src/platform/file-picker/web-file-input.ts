import type { PickedFile } from './picked-file';

export interface FileInputOptions {
  accept: string;
  /** Asks phones to open the camera ("environment" is the rear one). */
  capture?: 'environment' | 'user';
}

/**
 * Opens the browser's file chooser for one file. Must be called straight from a tap, before any
 * await, or the browser refuses to open it.
 */
export function pickWithFileInput(options: FileInputOptions): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    const done = (file: PickedFile | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        done(file ? { name: file.name, size: file.size, type: file.type, blob: file } : null);
      },
      { once: true },
    );
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
