import { locator } from '@/app/app-locator';
import { getLogger, type Logger } from '@/app/app-logger';
import {
  GetAllTransportResponseModel,
  type TransportationRecord,
} from '@/data_model/transport_flow/get-all-transport-model';
import { BuildingService } from '@/services/building-service';
import { NavigationService } from '@/services/navigation-service';
import { UtilsService } from '@/services/utils-service';
import { BaseViewModel } from '@/ui/common/base-view-model';

/** Whether a vehicle matches the query: its address, else its plate, contains it exactly as typed. */
export function matchesTransportQuery(record: TransportationRecord, query: string): boolean {
  return (record.address ?? '').includes(query) || (record.licensePlateNumber ?? '').includes(query);
}

/** The vehicle search page: loads the vehicles once and filters them in memory. */
export class TransportSearchPageViewModel extends BaseViewModel {
  private readonly logger: Logger = getLogger();
  allTransport: TransportationRecord[] = [];
  filteredTransport: TransportationRecord[] = [];

  constructor(
    private readonly utils: UtilsService = locator.get(UtilsService),
    private readonly buildings: BuildingService = locator.get(BuildingService),
  ) {
    super();
  }

  /** A refused answer shows its message; any other failure changes nothing and shows nothing. */
  async getAllUserTransport(): Promise<void> {
    try {
      const answer = await this.buildings.getAllTheTransportation();
      const model = GetAllTransportResponseModel.fromJson(answer);
      if (model.statusCode === 200) {
        const records = model.data?.transportationRecords ?? [];
        this.allTransport = records;
        this.filteredTransport = records;
        this.notifyListeners();
      } else {
        this.logger.info('The call failed');
        this.utils.errorMsgNotification(model.message ?? '');
      }
    } catch (error) {
      this.logger.error('Enter catch block', error);
    }
  }

  /** Case-sensitive and untrimmed: the query is matched as typed. */
  searchBuilding(query: string): void {
    this.filteredTransport = this.allTransport.filter((record) => matchesTransportQuery(record, query));
    this.notifyListeners();
  }

  back(): void {
    locator.get(NavigationService).back();
  }
}
