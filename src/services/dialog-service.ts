import type { DialogType } from '@/app/dialog-type';
import {
  OverlayQueue,
  type OverlayCompleter,
  type OverlayRequest,
  type OverlayResponse,
  type PageLifecycle,
} from './overlay-queue';

export type DialogRequest = OverlayRequest;
export type DialogResponse<T = unknown> = OverlayResponse<T>;
export type DialogCompleter = OverlayCompleter;

/** Opens dialogs by type; the builders are registered at start-up. */
export class DialogService extends OverlayQueue<DialogType> {
  /** `pages`: the navigation service, so that each dialog closes with the page that opened it. */
  constructor(pages?: PageLifecycle) {
    super('dialog', pages);
  }

  /** Shows the type's dialog and answers when it closes (confirmed false when closed without an answer). */
  showCustomDialog<T = unknown>(options: {
    variant: DialogType;
    title?: string;
    description?: string;
    data?: Record<string, unknown>;
  }): Promise<DialogResponse<T>> {
    const { variant, ...request } = options;
    return this.show<T>(variant, request);
  }

  completeDialog(response: DialogResponse): void {
    this.completeTop(response);
  }
}
