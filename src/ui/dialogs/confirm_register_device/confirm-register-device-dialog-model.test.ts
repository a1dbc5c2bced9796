/*
 * Checks how the registration confirmation posts a device form, reports failures and closes. A
 * scripted device service records each post and then returns, throws or waits, while the collected
 * completer answers show whether the dialog closed. The last two tests cover repeated presses:
 * during a running registration, and after an answer was lost.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DeviceService } from '@/services/device-service';
import type { DialogResponse } from '@/services/overlay-service';
import { RecordingUtilsService } from '@/test/recording-utils-service';
import { couldNotConfirmMessage } from '@/ui/common/unknown-outcome';
import { ConfirmRegisterDeviceDialogModel } from './confirm-register-device-dialog-model';

const generic = 'Something went wrong...please try again later';

/**
 * Offers only the two service methods these tests need, hence the cast in `make`.
 */
class FakeDevices {
  readonly posted: FormData[] = [];
  /**
   * An Error is thrown, anything else is returned; undefined stands for a call that brought no
   * answer.
   */
  outcome: JsonMap | undefined | Error = { statusCode: 201, message: 'Device added' };
  /**
   * While set, a post is recorded but does not finish until this promise resolves.
   */
  hold: Promise<void> | null = null;
  /** The user's devices as the backend holds them. */
  held: JsonMap[] = [];
  readsFail = false;

  async getUserDevices(): Promise<JsonMap | undefined> {
    if (this.readsFail) throw new TamsolenException('No internet connection');
    return { statusCode: 200, data: { devices: [...this.held] } };
  }

  async addDevice(form: FormData): Promise<JsonMap | undefined> {
    // Recorded before the wait and before any throw, so `posted` counts attempts, failed ones
    // included.
    this.posted.push(form);
    if (this.hold) await this.hold;
    if (this.outcome instanceof Error) throw this.outcome;
    return this.outcome;
  }
}

function make() {
  const utils = new RecordingUtilsService();
  const devices = new FakeDevices();
  const model = new ConfirmRegisterDeviceDialogModel(utils, devices as unknown as DeviceService);
  const answers: DialogResponse[] = [];
  return { model, utils, devices, answers, completer: (answer: DialogResponse) => answers.push(answer) };
}

describe('ConfirmRegisterDeviceDialogModel', () => {
  it('posts the form and closes with the registered page index on any 2xx', async () => {
    // The 2xx answers carry no message, so closing must depend on the status alone.
    for (const statusCode of [200, 201, 204]) {
      const { model, devices, answers, completer } = make();
      devices.outcome = { statusCode };
      const form = new FormData();
      await model.submit(form, completer);
      expect(devices.posted).toEqual([form]);
      expect(answers).toEqual([{ confirmed: true, data: { addedDevicesSelectedIndex: 3 } }]);
      expect(model.loading).toBe(false);
    }
  });

  // Each row gives the outcome and the banners in the order shown. A transport failure shows two,
  // the generic text and then its own message; a missing answer shows the generic text twice.
  it.each([
    [
      'a refusal with its message',
      { statusCode: 400, message: 'Serial number already registered' },
      ['Serial number already registered'],
    ],
    ['a refusal without one', { statusCode: 422 }, [generic]],
    ['no answer, and none stored', undefined, [generic, generic]],
    ['an answer without a status', { message: 'odd' }, ['odd']],
    [
      'a transport failure',
      new TamsolenException('No internet connection'),
      [generic, 'No internet connection'],
    ],
    ['any other failure', new Error('boom'), [generic]],
  ])('on %s it shows %j, stays open and can be pressed again', async (_case, outcome, shown) => {
    const { model, utils, devices, answers, completer } = make();
    devices.outcome = outcome;
    await model.submit(new FormData(), completer);
    expect(utils.shown.map((banner) => banner.message)).toEqual(shown);
    expect(answers).toEqual([]);
    expect(model.loading).toBe(false);
    // The same model then succeeds, which proves that the failure left nothing locked.
    devices.outcome = { statusCode: 201 };
    await model.submit(new FormData(), completer);
    expect(answers).toHaveLength(1);
  });

  it('ignores a second "Yes", from this dialog or another, while the registration runs', async () => {
    const { model, devices, answers, completer } = make();
    let release = () => undefined as void;
    devices.hold = new Promise<void>((resolve) => (release = resolve));
    const first = model.submit(new FormData(), completer);
    // Checked before anything is awaited: the flag must be set synchronously, or a quick second
    // press would slip through.
    expect(model.loading).toBe(true);
    await model.submit(new FormData(), completer);
    // Nor does a new dialog, opened after the first was closed by its backdrop.
    await new ConfirmRegisterDeviceDialogModel(
      new RecordingUtilsService(),
      devices as unknown as DeviceService,
    ).submit(new FormData(), completer);
    release();
    await first;
    expect(devices.posted).toHaveLength(1);
    expect(answers).toHaveLength(1);
  });

  it('a lost answer of a stored device is found by its serial number, closes, and is never posted again', async () => {
    const { model, utils, devices, answers, completer } = make();
    const form = new FormData();
    form.append('serialNos', 'SN-9');
    devices.held = [{ _id: 'd-old', serialNos: 'SN-1' }];
    devices.outcome = new TamsolenException('No internet connection', true);
    // Bound before the method is replaced, so the replacement can still run the original, which
    // records the post and throws the scripted error.
    const act = devices.addDevice.bind(devices);
    devices.addDevice = async (sent) => {
      // The device is stored, then reads begin to fail, then the answer is lost. The first submit
      // therefore cannot tell what happened and stays open.
      devices.held.push({ _id: 'd-new', serialNos: 'SN-9' });
      devices.readsFail = true;
      return act(sent);
    };
    await model.submit(form, completer);
    expect(utils.shown.map((banner) => banner.message)).toEqual([couldNotConfirmMessage]);
    // Now the list can be read, and "SN-9" in it matches the form's serial number, so the second
    // submit closes the dialog without a second post.
    devices.readsFail = false;
    await model.submit(form, completer);
    expect(devices.posted).toHaveLength(1);
    expect(answers).toEqual([{ confirmed: true, data: { addedDevicesSelectedIndex: 3 } }]);
  });
});
