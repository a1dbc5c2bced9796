import type { BottomSheetType } from '@/app/bottom-sheet-type';
import {
  OverlayQueue,
  type OverlayCompleter,
  type OverlayRequest,
  type OverlayResponse,
  type PageLifecycle,
} from './overlay-queue';

export type SheetRequest = OverlayRequest;
export type SheetResponse<T = unknown> = OverlayResponse<T>;
export type SheetCompleter = OverlayCompleter;

/** Opens bottom sheets by type; the builders are registered at start-up. */
export class BottomSheetService extends OverlayQueue<BottomSheetType> {
  /** `pages`: the navigation service, so that each bottom sheet closes with the page that opened it. */
  constructor(pages?: PageLifecycle) {
    super('bottom sheet', pages);
  }

  /** Shows the type's sheet and answers when it closes (confirmed false when swiped or tapped away). */
  showCustomSheet<T = unknown>(options: {
    variant: BottomSheetType;
    title?: string;
    description?: string;
    data?: Record<string, unknown>;
  }): Promise<SheetResponse<T>> {
    const { variant, ...request } = options;
    return this.show<T>(variant, request);
  }

  completeSheet(response: SheetResponse): void {
    this.completeTop(response);
  }
}
