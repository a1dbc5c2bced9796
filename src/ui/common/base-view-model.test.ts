/*
 * Checks the busy, error and disposal rules of BaseViewModel and the validation of FormViewModel,
 * without rendering a view. Each test makes its own model, and where notifications matter a mock
 * listener counts them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './base-view-model';
import { FormViewModel } from './form-view-model';

describe('BaseViewModel', () => {
  it('keeps busy state per key and notifies on each change', () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.setBusyForObject('save', true);
    // A key that was never set counts as not busy, while isBusy is true as soon as one key is.
    expect([model.busy('save'), model.busy('load'), model.isBusy]).toEqual([true, false, true]);
    model.setBusyForObject('save', false);
    expect(model.isBusy).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('runs busy work, records its error and clears busy in every case', async () => {
    const model = new BaseViewModel();
    const seen: boolean[] = [];
    // The error does not reach this await: it is swallowed and recorded under the model itself,
    // which modelError reads.
    await model.runBusyFuture(async () => {
      seen.push(model.isBusy);
      throw new Error('failed');
    });
    expect(seen).toEqual([true]);
    expect(model.isBusy).toBe(false);
    expect((model.modelError as Error).message).toBe('failed');
    // With throwException the caller gets the error as well, and busy is still cleared on the way
    // out.
    await expect(
      model.runBusyFuture(() => Promise.reject(new Error('again')), { throwException: true }),
    ).rejects.toThrow('again');
    expect(model.isBusy).toBe(false);
  });

  it('notifies nobody once disposed', () => {
    const model = new BaseViewModel();
    const listener = vi.fn();
    model.subscribe(listener);
    model.dispose();
    // Both a direct notification and one caused by a state change must stay silent.
    model.notifyListeners();
    model.setBusy(true);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('FormViewModel', () => {
  it('validates only when asked and shows each failing message under its key', () => {
    const model = new FormViewModel();
    // The empty name would fail, yet setting data alone leaves no message.
    model.setData({ name: '', email: 'a@b.co' });
    expect(model.validationMessage('name')).toBeUndefined();
    const valid = model.validateForm({
      name: (value) => (value === '' ? 'Full name Required' : undefined),
      email: () => undefined,
    });
    expect(valid).toBe(false);
    expect(model.validationMessage('name')).toBe('Full name Required');
    expect(model.validationMessage('email')).toBeUndefined();
    // Typing does not validate again: the message stays until the next submit.
    model.setData({ name: 'Ann', email: 'a@b.co' });
    expect(model.validationMessage('name')).toBe('Full name Required');
  });
});
