import { getLogger, type Logger } from '@/app/app-logger';
import type { JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from '@/services/dio-service';

/** One path segment: an identifier can never reach another path or add a query. */
function segment(id: string): string {
  const encoded = encodeURIComponent(id);
  // "." and ".." would be resolved away by the URL parser; their encoded form is kept as text.
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%2E') : encoded;
}

interface CallLog {
  /** Trace line before the answer, on success. */
  success: string;
  /** Error line for an application exception. */
  application: string;
  /** Error line for any other failure. */
  other: string;
}

/**
 * The building calls (and, below, the vehicle calls). Each wraps one backend call and hands the
 * decoded answer back as it came; callers read it and judge its "statusCode". Failures are rethrown.
 */
export class BuildingService {
  private readonly logger: Logger = getLogger();

  constructor(private readonly dio: DioService) {}

  private async call(log: CallLog, send: () => Promise<unknown>): Promise<unknown> {
    try {
      const answer = await send();
      this.logger.trace(`${log.success}${JSON.stringify(answer) ?? ''}`);
      return answer;
    } catch (error) {
      if (error instanceof TamsolenException) {
        this.logger.error(log.application, error);
      } else {
        this.logger.error(log.other, error);
      }
      throw error;
    }
  }

  // Buildings

  getAllTheCurrentBuildingAdded(): Promise<unknown> {
    return this.call(
      {
        success: 'Got the building list: ',
        application: 'Application Error trying to get Building list',
        other: 'Error trying to get Building list',
      },
      () => this.dio.get('/building'),
    );
  }

  getABuildingEnergyBill(buildingId: string): Promise<unknown> {
    return this.call(
      {
        success: 'Got the building energy bills: ',
        application: 'Application Error trying to get the building energy bills',
        other: 'Error trying to get the building energy bills',
      },
      () => this.dio.get(`/building/${segment(buildingId)}/energy-bills`),
    );
  }

  deleteABuildingEnergyBill(buildingId: string, billId: string): Promise<unknown> {
    return this.call(
      {
        success: 'Deleted the building energy bill: ',
        application: 'Application Error trying to delete the building energy bill',
        other: 'Error trying to delete the building energy bill',
      },
      () => this.dio.delete(`/building/${segment(buildingId)}/energy-bills/${segment(billId)}`),
    );
  }

  uploadEnergyBill(form: FormData, buildingId: string): Promise<unknown> {
    return this.call(
      {
        success: 'Uploaded the energy bill: ',
        application: 'Application Error trying to upload the energy bill',
        other: 'Error trying to upload the energy bill',
      },
      () => this.dio.put(`/building/${segment(buildingId)}/energy-bills`, { formData: form }),
    );
  }

  uploadBuildingData(form: FormData): Promise<unknown> {
    return this.call(
      {
        success: 'upload building: ',
        application: 'Application Error trying to upload building',
        other: 'Error trying to upload building',
      },
      () => this.dio.post('/building/upload', { formData: form }),
    );
  }

  uploadBuildingImage(buildingId: string, form: FormData): Promise<unknown> {
    return this.call(
      {
        success: 'Uploaded the building image: ',
        application: 'Application Error trying to upload the building image',
        other: 'Error trying to upload the building image',
      },
      () => this.dio.put(`/building/${segment(buildingId)}/image`, { formData: form }),
    );
  }

  // Vehicles

  getTravelingHistory(): Promise<unknown> {
    return this.call(
      {
        success: 'Got all the travel history: ',
        application: 'Application Error trying to get the travel history',
        other: 'Error trying to get the travel history',
      },
      () => this.dio.get('/transportation/travel-history'),
    );
  }

  getAllTheTransportation(): Promise<unknown> {
    return this.call(
      {
        success: 'Got all the transport: ',
        application: 'Application Error trying to get the vehicle list',
        other: 'Error trying to get the vehicle list',
      },
      () => this.dio.get('/transportation'),
    );
  }

  uploadTransport(form: FormData): Promise<unknown> {
    return this.call(
      {
        success: 'Create Transport: ',
        application: 'Application Error trying to register a vehicle',
        other: 'Error trying to register a vehicle',
      },
      () => this.dio.post('/transportation', { formData: form }),
    );
  }

  createOptimizedTrip(request: JsonMap): Promise<unknown> {
    return this.call(
      {
        success: 'optimize-trip: ',
        application: 'Application Error trying to optimize a trip',
        other: 'Error trying to optimize a trip',
      },
      () => this.dio.post('/transportation/optimize-trip', { data: request }),
    );
  }
}
