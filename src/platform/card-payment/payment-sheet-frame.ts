import './payment-sheet-frame.css';

/** A bottom sheet built from plain elements, so the payment code needs no view of the app. */
export interface PaymentSheetFrame {
  /** Where the sheet's content goes. */
  body: HTMLElement;
  /** The line under the content for the sheet's messages. */
  status: HTMLElement;
  addButton(label: string, testId: string, primary: boolean, onTap: () => void): HTMLButtonElement;
  /** While locked (a payment being confirmed) nothing closes the sheet: no button, Escape, backdrop or back. */
  setLocked(locked: boolean): void;
  close(): void;
}

/** Opens the sheet; closing it by its own close control, Escape or the backdrop runs `onDismiss`. */
export function openPaymentSheet(title: string, onDismiss: () => void): PaymentSheetFrame {
  const backdrop = document.createElement('div');
  backdrop.dataset.testid = 'payment-sheet';
  backdrop.className = 'payment-sheet';
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  sheet.className = 'payment-sheet__panel';
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.className = 'payment-sheet__title';
  const body = document.createElement('div');
  const status = document.createElement('p');
  status.setAttribute('role', 'alert');
  status.className = 'payment-sheet__status';
  const actions = document.createElement('div');
  actions.className = 'payment-sheet__actions';
  sheet.append(heading, body, status, actions);
  backdrop.append(sheet);

  let open = true;
  let locked = false;
  const buttons: HTMLButtonElement[] = [];
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  // The phone's back button: the sheet takes it before any page does.
  const onBack = (event: Event) => {
    const detail = (event as CustomEvent<{ register?: (priority: number, handler: () => void) => void }>)
      .detail;
    detail?.register?.(1000, () => dismiss());
  };
  const close = () => {
    if (!open) return;
    open = false;
    document.removeEventListener('keydown', onKey);
    document.removeEventListener('ionBackButton', onBack);
    backdrop.remove();
  };
  const dismiss = () => {
    if (!open || locked) return;
    close();
    onDismiss();
  };
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) dismiss();
  });
  document.addEventListener('keydown', onKey);
  document.addEventListener('ionBackButton', onBack);
  document.body.append(backdrop);

  return {
    body,
    status,
    close,
    setLocked(value) {
      locked = value;
      backdrop.setAttribute('aria-busy', String(value));
      for (const button of buttons) button.disabled = value;
    },
    addButton(label, testId, primary, onTap) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.dataset.testid = testId;
      button.className = primary
        ? 'payment-sheet__button payment-sheet__button--primary'
        : 'payment-sheet__button';
      button.addEventListener('click', () => {
        if (!locked) onTap();
      });
      buttons.push(button);
      actions.append(button);
      if (primary) queueMicrotask(() => button.focus());
      return button;
    },
  };
}
