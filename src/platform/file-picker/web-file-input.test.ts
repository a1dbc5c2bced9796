/*
 * Checks the browser's file input through the file and camera pickers without a real chooser. The
 * input's click is replaced by a function that fires "change" or "cancel" during the click itself,
 * which works because `pickWithFileInput` attaches its listeners before clicking. The mock sits on
 * the shared prototype, so it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebCameraPicker } from '../camera/camera';
import { WebFilePicker } from './file-picker';

afterEach(() => vi.restoreAllMocks());

/** Stands in for the user: answers the chooser the moment the app opens it. */
function answerChooser(answer: (input: HTMLInputElement) => void): HTMLInputElement[] {
  const opened: HTMLInputElement[] = [];
  // A plain function rather than an arrow, since `this` has to be the input that was clicked.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    answer(this);
  });
  return opened;
}

describe('browser file input', () => {
  it('answers the chosen file with its name, size and bytes, and limits the chooser to the types', async () => {
    const file = new File([new Uint8Array(12)], 'me.png', { type: 'image/png' });
    const opened = answerChooser((input) => {
      // An own property hides the prototype's `files` accessor, which would not take a plain
      // array.
      Object.defineProperty(input, 'files', { value: [file] });
      input.dispatchEvent(new Event('change'));
    });
    const picked = await new WebFilePicker().pickFile({
      extensions: ['jpg', 'png'],
      mimeTypes: ['image/jpeg'],
    });
    expect(picked).toMatchObject({ name: 'me.png', size: 12, type: 'image/png' });
    expect(picked?.blob).toBe(file);
    // Extensions come first, each given its dot, and the media types follow.
    expect(opened[0]?.accept).toBe('.jpg,.png,image/jpeg');
    expect(opened[0]?.hasAttribute('capture')).toBe(false);
    // The input leaves the document before the promise resolves.
    expect(opened[0]?.isConnected).toBe(false);
  });

  it('answers null when the chooser is cancelled', async () => {
    answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(new WebFilePicker().pickFile({ extensions: ['png'], mimeTypes: [] })).resolves.toBeNull();
  });

  it('asks phones for the rear camera when taking a photo', async () => {
    const opened = answerChooser((input) => input.dispatchEvent(new Event('cancel')));
    await expect(new WebCameraPicker().takePhoto()).resolves.toBeNull();
    expect(opened[0]?.getAttribute('capture')).toBe('environment');
    expect(opened[0]?.accept).toBe('image/*');
  });
});
