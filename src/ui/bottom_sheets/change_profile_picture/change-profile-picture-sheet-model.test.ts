/*
 * Exercises the picture sheet's model from a tap on either picker to the closed sheet, with no
 * rendered view. A test loads a file into a fake picker, sets the upload answer, calls useCamera
 * or pickFiles, and then reads what was uploaded, shown, stored and answered. The first group
 * covers size and cancelling, the second what a backend answer leads to, the third overlapping
 * taps, closing and the check of the file's kind.
 */
import { describe, expect, it } from 'vitest';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { FakeCameraPicker } from '@/platform/camera/camera';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { Routes } from '@/app/route-paths';
import { FakeFilePicker } from '@/platform/file-picker/file-picker';
import type { PickedFile } from '@/platform/file-picker/picked-file';
import { fakePickedFile } from '@/test/picked-file-fake';
import { BottomSheetService, type SheetResponse } from '@/services/overlay-service';
import { createTestNavigation } from '@/test/test-navigation';
import { envelope, FakeProfileAuth, RecordingUtils, storageWithUser, storedUser } from '@/test/profile-fakes';
import {
  ChangeProfilePictureSheetModel,
  imageTooLargeMessage,
  imageTypeMessage,
} from './change-profile-picture-sheet-model';

/**
 * Written out instead of read from S.current, so a changed text fails these tests.
 */
const generic = 'Something went wrong...please try again later';

/**
 * Builds a fresh model on fakes for each test. The stored user starts with the picture 'old', so a
 * test can tell an untouched store from a rewritten one.
 */
function setup() {
  const auth = new FakeProfileAuth();
  const utils = new RecordingUtils();
  const camera = new FakeCameraPicker();
  const files = new FakeFilePicker();
  const model = new ChangeProfilePictureSheetModel(
    auth.asService(),
    storageWithUser({ name: 'Ada', dp: 'old' }),
    utils,
    camera,
    files,
  );
  const answers: SheetResponse[] = [];
  const completer = (response: SheetResponse) => answers.push(response);
  // The pickers start the upload without waiting for it; this waits for it to settle.
  const settled = () => model.pendingUpload ?? Promise.resolve();
  // Call settled only after awaiting the pick: it reads pendingUpload at that moment, and on a
  // fresh model that is null until an accepted file has started its upload.
  return { model, auth, utils, camera, files, answers, completer, settled };
}

describe('ChangeProfilePictureSheetModel: picking', () => {
  it.each([
    ['the camera', 'useCamera'],
    ['the gallery', 'pickFiles'],
  ] as const)('refuses a picture from %s one byte over 2 MiB and sends nothing', async (_source, action) => {
    const { model, auth, utils, camera, files, completer } = setup();
    // 2 MiB is 2 * 1024 * 1024 = 2,097,152 bytes, so this is the smallest size refused. Both fakes
    // are loaded because the row decides which one is used.
    camera.next = fakePickedFile('big.jpg', 2_097_153, 'image/jpeg');
    files.next = fakePickedFile('big.png', 2_097_153);
    await model[action](completer);
    expect(utils.errors).toEqual([imageTooLargeMessage]);
    expect(auth.uploads).toEqual([]);
    // The refused file must stay out of the list, since an upload takes the list's last entry.
    expect(model.files).toEqual([]);
  });

  it('uploads a gallery picture of exactly 2 MiB as the part "file", restricted to jpg and png', async () => {
    const { model, auth, files, completer, settled } = setup();
    files.next = fakePickedFile('me.png', 2_097_152);
    auth.uploadAnswer = envelope(200, { name: 'Ada', dp: 'https://x/new.png' });
    await model.pickFiles(completer);
    await settled();
    expect(files.requests[0]?.extensions).toEqual(['jpg', 'png']);
    const part = auth.uploads[0]?.get('file');
    expect(part).toBeInstanceOf(File);
    expect((part as File).name).toBe('me.png');
    expect((part as File).size).toBe(2_097_152);
  });

  it.each([
    ['camera', 'useCamera'],
    ['file picker', 'pickFiles'],
  ] as const)('does nothing when the %s is cancelled', async (_source, action) => {
    // Neither fake is given a file, which plays the cancelled pick: no upload, no banner and no
    // answer, so the sheet stays open.
    const { model, auth, utils, answers, completer } = setup();
    await model[action](completer);
    expect([auth.uploads, utils.errors, answers]).toEqual([[], [], []]);
  });

  it('shows the generic message when the camera fails', async () => {
    const { model, camera, utils, completer } = setup();
    camera.next = new Error('camera unavailable');
    await model.useCamera(completer);
    expect(utils.errors).toEqual([generic]);
  });
});

describe('ChangeProfilePictureSheetModel: uploading', () => {
  it('stores the answered user and closes the sheet with its new picture address', async () => {
    const { model, auth, camera, utils, answers, completer, settled } = setup();
    camera.next = fakePickedFile('photo.jpg', 1000, 'image/jpeg');
    auth.uploadAnswer = envelope(200, { name: 'Ada', dp: 'https://x/new.png' });
    await model.useCamera(completer);
    await settled();
    expect(storedUser()?.dp).toBe('https://x/new.png');
    expect(answers).toEqual([{ confirmed: true, data: 'https://x/new.png' }]);
    // The model takes the overlay down once the answer arrives and again when it finishes, so only
    // the first and last calls are pinned.
    expect(utils.overlay[0]).toBe(true);
    expect(utils.overlay.at(-1)).toBe(false);
    expect(utils.errors).toEqual([]);
  });

  // The last column lists the banners in the order they appear. A TamsolenException gives two,
  // because the model shows the generic text first and then the exception's message.
  it.each([
    [
      'a failure status with a message',
      envelope(422, { name: 'x' }, 'Unsupported image'),
      ['Unsupported image'],
    ],
    ['a failure status without a message', envelope(400, { name: 'x' }), [generic]],
    ['an answer without data', envelope(200), [generic]],
    ['no answer at all', undefined, [generic]],
    ['data that is not a user', envelope(200, ['x']), [generic]],
    ['a connection error', new TamsolenException('Connection Error'), [generic, 'Connection Error']],
  ])('keeps the sheet open after %s', async (_case, answer, messages) => {
    const { model, auth, files, utils, answers, completer, settled } = setup();
    files.next = fakePickedFile('me.png', 10);
    auth.uploadAnswer = answer;
    await model.pickFiles(completer);
    await settled();
    expect(utils.errors).toEqual(messages);
    expect(answers).toEqual([]);
    expect(storedUser()?.dp).toBe('old');
    // When the upload call throws, the line that hides the overlay after an answer is skipped, so
    // that row relies on the model's finally block.
    expect(utils.overlay.at(-1)).toBe(false);
  });

  it('sends the latest pick when the user tries again', async () => {
    const { model, auth, files, completer, settled } = setup();
    auth.uploadAnswer = envelope(400, { name: 'x' });
    files.next = fakePickedFile('first.png', 10);
    await model.pickFiles(completer);
    // The first upload has to end before the second pick, because a tap during an upload is
    // ignored and only first.png would be recorded.
    await settled();
    files.next = fakePickedFile('second.png', 10);
    await model.pickFiles(completer);
    await settled();
    // After the failure the model holds both files; sending first.png twice would mean it took the
    // wrong end of its list.
    expect(auth.uploads.map((form) => (form.get('file') as File).name)).toEqual(['first.png', 'second.png']);
  });
});

describe('ChangeProfilePictureSheetModel: one pick at a time, only while the sheet is open', () => {
  /** A picker whose answer the test hands over when it likes. */
  function heldPicker() {
    const waiting: ((file: PickedFile | null) => void)[] = [];
    return {
      waiting,
      // Each call parks its resolver in waiting, so the list's length also counts how often a
      // picker was opened.
      pick: () => new Promise<PickedFile | null>((resolve) => waiting.push(resolve)),
    };
  }

  it.each([
    ['gallery', 'pickFiles'],
    ['camera', 'useCamera'],
  ] as const)('two quick taps on the %s open one picker and send one upload', async (_source, action) => {
    const { model, auth, camera, files, completer, settled } = setup();
    const held = heldPicker();
    camera.takePhoto = held.pick;
    files.pickFile = held.pick;
    auth.uploadAnswer = envelope(200, { name: 'Ada', dp: 'https://x/new.png' });
    const first = model[action](completer);
    // Not awaited in between: the second call has to arrive while the first still waits for its
    // file.
    const second = model[action](completer);
    held.waiting[0]?.(fakePickedFile('me.png', 10));
    await Promise.all([first, second]);
    // A tap while the upload runs starts nothing either.
    await model[action](completer);
    await settled();
    expect(held.waiting).toHaveLength(1);
    expect(auth.uploads).toHaveLength(1);
  });

  it('sends nothing when the sheet closed (its page went) while the picker was open', async () => {
    const { navigation } = createTestNavigation();
    const sheets = new BottomSheetService(navigation);
    const { model, auth, files } = setup();
    const held = heldPicker();
    files.pickFile = held.pick;
    let picking: Promise<void> = Promise.resolve();
    sheets.registerBuilder(BottomSheetType.changeProfilePicture, (_request, completer) => {
      // Starting the pick inside the builder gives the model the service's own completer, the one
      // whose closed state the model looks up.
      picking = model.pickFiles(completer);
      return null;
    });
    void navigation.navigateTo(Routes.homeView);
    const answer = sheets.showCustomSheet({ variant: BottomSheetType.changeProfilePicture });
    // The order matters: the stack is cleared while the pick is pending, and only then does the
    // picker hand over a file.
    void navigation.clearStackAndShow(Routes.loginView);
    held.waiting[0]?.(fakePickedFile('me.png', 10));
    await picking;
    await expect(answer).resolves.toEqual({ confirmed: false });
    expect(auth.uploads).toEqual([]);
  });

  it.each([
    ['an SVG', fakePickedFile('drawing.svg', 10, 'image/svg+xml'), false],
    ['a GIF', fakePickedFile('anim.gif', 10, 'image/gif'), false],
    ['a jpg without a type', fakePickedFile('photo.JPG', 10, ''), true],
    ['a PDF named and typed as a png', { ...fakePickedFile('doc.pdf', 10), name: 'me.png' }, false],
  ])('the camera road sends %s only when it is jpg or png', async (_name, photo, sent) => {
    const { model, auth, camera, utils, completer, settled } = setup();
    camera.next = photo;
    auth.uploadAnswer = envelope(200, { name: 'Ada', dp: 'https://x/new.png' });
    await model.useCamera(completer);
    await settled();
    expect(auth.uploads).toHaveLength(sent ? 1 : 0);
    expect(utils.errors).toEqual(sent ? [] : [imageTypeMessage]);
  });

  it('the file pick judges the file by its bytes, not its name or type', async () => {
    const { model, auth, files, utils, completer, settled } = setup();
    // Only the name is replaced, so the blob is still the one made for doc.pdf, while both name
    // and type claim a png.
    files.next = { ...fakePickedFile('doc.pdf', 10, 'image/png'), name: 'me.png' };
    await model.pickFiles(completer);
    await settled();
    expect(auth.uploads).toEqual([]);
    expect(utils.errors).toEqual([imageTypeMessage]);
  });
});
