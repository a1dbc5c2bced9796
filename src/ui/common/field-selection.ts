/**
 * Lets go of a text field's caret once the field loses focus to anything that is not a text field.
 *
 * Chromium keeps the document's selection inside a field after it is blurred: by a button taking the
 * focus, by the field's own `blur()`, or by its page being hidden under the next screen. The selection
 * is then brought up to date in every frame the page draws, and inside a hidden page that means a walk
 * through the DOM for a place that has a layout: about 2 ms of each frame with the CPU slowed 4x, for
 * the rest of the session. The field keeps its own selection (`selectionStart`/`selectionEnd`) and
 * puts it back when it is focused again, so nothing the user sees changes.
 *
 * Returns the function that stops listening.
 */
export function releaseFieldSelectionOnExit(doc: Document = document): () => void {
  const onFocusOut = (event: FocusEvent) => {
    if (!isTextField(event.composedPath()[0] ?? event.target)) return;
    if (isTextField(event.relatedTarget)) return;
    doc.getSelection()?.removeAllRanges();
  };
  // Capture: a field inside a shadow root still reaches the document, and nothing can stop it first.
  doc.addEventListener('focusout', onFocusOut, true);
  return () => doc.removeEventListener('focusout', onFocusOut, true);
}

const textInputTypes = new Set(['text', 'search', 'email', 'password', 'tel', 'url', 'number']);

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLInputElement) return textInputTypes.has(target.type);
  return target.isContentEditable;
}
