/*
 * Checks how dialogs and bottom sheets are opened, answered and closed, without rendering
 * anything. The tests stand in for the host: they register a builder, open an overlay, then call
 * its completer, completeSheet or dismissed, and await the promise that the opening call returned.
 */
import { describe, expect, it } from 'vitest';
import { BottomSheetType } from '@/app/bottom-sheet-type';
import { DialogType } from '@/app/dialog-type';
import { BottomSheetService } from './bottom-sheet-service';
import { DialogService } from './dialog-service';
import type { OverlayCompleter, OverlayRequest } from './overlay-queue';

function serviceWithBuilder() {
  const service = new DialogService();
  const seen: { request: OverlayRequest; completer: OverlayCompleter }[] = [];
  // Keeps the request and the completer so a test can answer later. The builder has to run before
  // showCustomDialog returns, because seen is read without an await in between.
  service.registerBuilder(DialogType.uploadEnergyBill, (request, completer) => {
    seen.push({ request, completer });
    return null;
  });
  return { service, seen };
}

describe('DialogService and BottomSheetService', () => {
  it('builds the dialog of the type with the request and answers what the dialog completes with', async () => {
    const { service, seen } = serviceWithBuilder();
    const action = () => undefined;
    const answer = service.showCustomDialog<string>({
      variant: DialogType.uploadEnergyBill,
      title: 'Upload',
      data: { action },
    });
    // The variant only selects the builder and is not part of the request that the builder gets.
    expect(seen[0]?.request).toEqual({ title: 'Upload', data: { action } });
    expect(service.current).toHaveLength(1);
    seen[0]?.completer({ confirmed: true, data: 'file.pdf' });
    // The second completion must change nothing: the first answer wins.
    seen[0]?.completer({ confirmed: false });
    await expect(answer).resolves.toEqual({ confirmed: true, data: 'file.pdf' });
    // Answered: the host closes it, then it leaves the list.
    expect(service.current[0]?.closing).toBe(true);
    service.dismissed(service.current[0]!.id);
    expect(service.current).toHaveLength(0);
  });

  it('ends the wait when a dialog closes without an answer (backdrop, back button, no completer)', async () => {
    const { service } = serviceWithBuilder();
    const answer = service.showCustomDialog({ variant: DialogType.uploadEnergyBill });
    // Dismissing without an answer must settle the promise; otherwise the caller would wait
    // forever.
    service.dismissed(service.current[0]!.id);
    await expect(answer).resolves.toEqual({ confirmed: false });
  });

  it('answers at once for a type without a builder', async () => {
    await expect(
      new DialogService().showCustomDialog({ variant: DialogType.optimizeTrips }),
    ).resolves.toEqual({
      confirmed: false,
    });
  });

  it('closes the newest open sheet for a caller without its completer', async () => {
    const sheets = new BottomSheetService();
    sheets.registerBuilder(BottomSheetType.notice, () => null);
    const first = sheets.showCustomSheet({ variant: BottomSheetType.notice, title: 'one' });
    const second = sheets.showCustomSheet({ variant: BottomSheetType.notice, title: 'two' });
    sheets.completeSheet({ confirmed: true, data: 2 });
    await expect(second).resolves.toEqual({ confirmed: true, data: 2 });
    // No sheet has been dismissed in between, so the already answered second one must be passed
    // over for this call to reach the first.
    sheets.completeSheet({ confirmed: true, data: 1 });
    await expect(first).resolves.toEqual({ confirmed: true, data: 1 });
  });
});
