/*
 * Drives real focus changes on a small page and counts calls to the selection's removeAllRanges.
 * Each test builds its page through page(), which installs the spy and starts the listener, and
 * the shared stop handle lets the cleanup end that listener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { releaseFieldSelectionOnExit } from './field-selection';

describe('releaseFieldSelectionOnExit', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    // The document outlives each test, so a listener left on it would add its own calls to the
    // next test's count.
    stop?.();
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  function page() {
    document.body.innerHTML = `
      <input id="email" type="email"><input id="password" type="password">
      <textarea id="message"></textarea><input id="agree" type="checkbox"><button id="go">Go</button>`;
    const byId = (id: string) => document.getElementById(id) as HTMLElement;
    const removeAllRanges = vi.spyOn(document.getSelection() as Selection, 'removeAllRanges');
    stop = releaseFieldSelectionOnExit(document);
    return { byId, removeAllRanges };
  }

  it.each([
    ['a button takes the focus', 'password', 'go'],
    ['the field is blurred with nothing focused after it', 'email', null],
    ['a text area is left for a check box', 'message', 'agree'],
  ])('lets the caret go when %s', (_, from, to) => {
    const { byId, removeAllRanges } = page();
    byId(from).focus();
    if (to) byId(to).focus();
    else byId(from).blur();
    expect(removeAllRanges).toHaveBeenCalledTimes(1);
  });

  // The two rows stop at different guards: in the first the newcomer is a text field, in the
  // second the element left is not one.
  it.each([
    ['focus moves from one field to the next', 'email', 'password'],
    ['a button loses the focus', 'go', 'agree'],
  ])('keeps the selection when %s', (_, from, to) => {
    const { byId, removeAllRanges } = page();
    byId(from).focus();
    byId(to).focus();
    expect(removeAllRanges).not.toHaveBeenCalled();
  });

  it('stops listening once stopped', () => {
    const { byId, removeAllRanges } = page();
    stop?.();
    // Cleared so that the cleanup does not stop the same listener twice.
    stop = undefined;
    byId('email').focus();
    byId('go').focus();
    expect(removeAllRanges).not.toHaveBeenCalled();
  });
});
