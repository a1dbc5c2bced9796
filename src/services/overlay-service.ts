import type { BottomSheetType } from '@/app/bottom-sheet-type';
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
export type SheetRequest = OverlayRequest;
export type SheetResponse<T = unknown> = OverlayResponse<T>;
export type SheetCompleter = OverlayCompleter;

/** A request for the overlay of one type. */
export type OverlayOptions<K extends string> = OverlayRequest & { variant: K };

/**
 * Opens overlays of one kind by type; the builders are registered at start-up. `pages`: the navigation
 * service, so that each overlay closes with the page that opened it.
 */
export class OverlayService<K extends string> extends OverlayQueue<K> {
  /** Shows the type's overlay and answers when it closes (confirmed false when closed without an answer). */
  showCustom<T = unknown>({ variant, ...request }: OverlayOptions<K>): Promise<OverlayResponse<T>> {
    return this.show<T>(variant, request);
  }
}

/** The dialogs, keyed by `DialogType`. */
export class DialogService extends OverlayService<DialogType> {
  constructor(pages?: PageLifecycle) {
    super('dialog', pages);
  }

  showCustomDialog<T = unknown>(options: OverlayOptions<DialogType>): Promise<DialogResponse<T>> {
    return this.showCustom<T>(options);
  }
}

/** The bottom sheets, keyed by `BottomSheetType`; swiping or tapping one away is confirmed false. */
export class BottomSheetService extends OverlayService<BottomSheetType> {
  constructor(pages?: PageLifecycle) {
    super('bottom sheet', pages);
  }

  showCustomSheet<T = unknown>(options: OverlayOptions<BottomSheetType>): Promise<SheetResponse<T>> {
    return this.showCustom<T>(options);
  }
}
