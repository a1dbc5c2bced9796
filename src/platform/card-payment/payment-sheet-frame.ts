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
  backdrop.style.cssText =
    'position:fixed;inset:0;z-index:30000;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end;';
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-modal', 'true');
  sheet.setAttribute('aria-label', title);
  sheet.style.cssText =
    'width:100%;max-height:90%;overflow:auto;box-sizing:border-box;background:#fff;color:#141516;' +
    'border-radius:16px 16px 0 0;padding:20px 20px calc(20px + env(safe-area-inset-bottom));' +
    'font-family:inherit;';
  const heading = document.createElement('h2');
  heading.textContent = title;
  heading.style.cssText = 'margin:0 0 16px;font-size:17px;font-weight:600;';
  const body = document.createElement('div');
  const status = document.createElement('p');
  status.setAttribute('role', 'alert');
  status.style.cssText = 'margin:12px 0 0;min-height:1em;color:#B42318;font-size:14px;';
  const actions = document.createElement('div');
  actions.style.cssText = 'display:flex;flex-direction:column;gap:12px;margin-top:16px;';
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
      button.style.cssText =
        'min-height:48px;border-radius:8px;font-size:15px;font-weight:600;cursor:pointer;' +
        (primary
          ? // The theme's darker action blue: white on it reads at 4.6:1.
            'background:#0775D8;color:#fff;border:none;'
          : 'background:#fff;color:#272727;border:1px solid #0E89F7;');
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
