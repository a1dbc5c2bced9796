import { getLogger } from '@/app/app-logger';
import { BuildingEnergyBillResponse, type EnergyBillData } from '@/data_model/building-energy-bill-model';
import { GetAllBuildingModel, type BuildingModel } from '@/data_model/building-response-model';
import { asJsonMap, isJsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import { S } from '@/generated/l10n';
import type { BuildingService } from '@/services/building-service';
import type { UtilsService } from '@/services/utils-service';
import {
  couldNotConfirmMessage,
  UnknownOutcomeGuard,
  unreadableAnswer,
  dataListTexts,
} from '@/ui/common/unknown-outcome';

// The building reads shared by the assets screen and the building search page.

const logger = getLogger();

/** The user's buildings on a 200 answer; otherwise undefined (a refusal shows its message, a failure nothing). */
export async function loadUsersBuildings(
  service: BuildingService,
  utils: UtilsService,
): Promise<BuildingModel[] | undefined> {
  try {
    const answer = GetAllBuildingModel.fromJson(
      asJsonMap(await service.getAllTheCurrentBuildingAdded(), 'answer'),
    );
    if (answer.statusCode === 200) return answer.data?.buildings ?? [];
    logger.debug('The call failed');
    utils.errorMsgNotification(answer.message ?? '');
  } catch (error) {
    logger.error('Enter catch block', error);
  }
  return undefined;
}

/** One building's energy bills; empty after a refusal (its message shown) or a failure (nothing shown). */
export async function loadEnergyBills(
  service: BuildingService,
  utils: UtilsService,
  buildingId: string,
): Promise<EnergyBillData[]> {
  try {
    const answer = BuildingEnergyBillResponse.fromJson(
      asJsonMap(await service.getABuildingEnergyBill(buildingId), 'answer'),
    );
    if (answer.statusCode === 200) return answer.data;
    logger.debug('The call failed');
    utils.errorMsgNotification(answer.message ?? '');
  } catch (error) {
    logger.error('Enter catch block', error);
  }
  return [];
}

/**
 * Deletes one energy bill; true once the bill is gone. A lost answer, or a retry told the bill is not
 * found, is settled by the building's bills: a bill no longer there was deleted. Otherwise the bill is
 * still there, and the user is told why: the answer's message, the exception's, or the generic text.
 */
export async function deleteEnergyBill(
  service: BuildingService,
  utils: UtilsService,
  buildingId: string,
  billId: string,
): Promise<boolean> {
  const generic = S.current.something_went_wrong;
  const gone = async () =>
    dataListTexts(await service.getABuildingEnergyBill(buildingId), '_id').includes(billId) ? null : billId;
  const guard = new UnknownOutcomeGuard(gone);
  try {
    const outcome = await guard.run(async () => {
      const raw = await service.deleteABuildingEnergyBill(buildingId, billId);
      if (raw !== null && raw !== undefined && !isJsonMap(raw)) throw unreadableAnswer();
      return BuildingEnergyBillResponse.fromJson(asJsonMap(raw, 'answer'));
    });
    if (outcome.kind === 'found') return true;
    if (outcome.kind === 'unknown') {
      utils.errorMsgNotification(couldNotConfirmMessage);
      return false;
    }
    const answer = outcome.result;
    if (answer.statusCode === 200) return true;
    if (answer.statusCode === 404 && (await gone().catch(() => null)) !== null) return true;
    utils.errorMsgNotification(answer.message || generic);
  } catch (error) {
    logger.error('Enter catch block', error);
    utils.errorMsgNotification(error instanceof TamsolenException && error.message ? error.message : generic);
  }
  return false;
}
