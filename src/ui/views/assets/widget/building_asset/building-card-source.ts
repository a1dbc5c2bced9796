import type { EnergyBillData } from '@/data_model/building-energy-bill-model';
import type { BuildingModel } from '@/data_model/building-response-model';

/** What a building card and its bill sheet need of the screen they sit on. */
export interface BuildingCardSource {
  getTheBuildingEnergyBills(buildingId: string): Promise<EnergyBillData[]>;
  /** Only the search page deletes bills; true when the backend took the deletion. */
  deleteTheBuildingEnergyBills?(buildingId: string, billId: string): Promise<boolean>;
  showEnergyBillSheet(building: BuildingModel): void;
  /** Saves one bill's document on the device. */
  downloadTheEnergyBill(url: string): void;
}
