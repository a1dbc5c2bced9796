/*
 * Reaches the building and vehicle endpoints through one shared client. Each public method hands a
 * log prefix, an action phrase and a closure to the private call method, which runs the closure,
 * logs and returns or rethrows. Since identifiers are encoded inside the closure, a refused one
 * becomes a rejected promise and is logged like a failed request, before the client is reached.
 * The shape of an answer is not checked here, so results stay unknown.
 */
import { getLogger, type Logger } from '@/app/app-logger';
import type { JsonMap } from '@/data_model/json-fields';
import { TamsolenException } from '@/exceptions/tamsolen-exception';
import type { DioService } from '@/services/dio-service';
import { pathSegment as segment } from '@/services/path-segment';

/**
 * The building calls (and, below, the vehicle calls). Each wraps one backend call and hands the
 * decoded answer back as it came; callers read it and judge its "statusCode". Failures are rethrown.
 */
export class BuildingService {
  private readonly logger: Logger = getLogger();

  constructor(private readonly dio: DioService) {}

  /**
   * One backend call: the answer is logged after `prefix`; a failure is logged as "Application Error
   * trying to <action>" (an application exception) or "Error trying to <action>", then rethrown.
   */
  private async call(prefix: string, action: string, send: () => Promise<unknown>): Promise<unknown> {
    try {
      // Awaited inside the try so that the catch sees a throw while the path is built as well as a
      // rejected request.
      const answer = await send();
      // JSON.stringify gives undefined for an undefined answer; the fallback then leaves the bare
      // prefix in the log.
      this.logger.trace(`${prefix}${JSON.stringify(answer) ?? ''}`);
      return answer;
    } catch (error) {
      this.logger.error(
        `${error instanceof TamsolenException ? 'Application ' : ''}Error trying to ${action}`,
        error,
      );
      throw error;
    }
  }

  // Buildings

  getAllTheCurrentBuildingAdded(): Promise<unknown> {
    return this.call('Got the building list: ', 'get Building list', () => this.dio.get('/building'));
  }

  getABuildingEnergyBill(buildingId: string): Promise<unknown> {
    return this.call('Got the building energy bills: ', 'get the building energy bills', () =>
      this.dio.get(`/building/${segment(buildingId)}/energy-bills`),
    );
  }

  deleteABuildingEnergyBill(buildingId: string, billId: string): Promise<unknown> {
    // Both identifiers are encoded separately: "b1" and "e1" give /building/b1/energy-bills/e1,
    // while a slash inside either becomes %2F.
    return this.call('Deleted the building energy bill: ', 'delete the building energy bill', () =>
      this.dio.delete(`/building/${segment(buildingId)}/energy-bills/${segment(billId)}`),
    );
  }

  /**
   * The form comes first here but second in uploadBuildingImage; the differing types make the
   * compiler reject swapped arguments.
   */
  uploadEnergyBill(form: FormData, buildingId: string): Promise<unknown> {
    return this.call('Uploaded the energy bill: ', 'upload the energy bill', () =>
      this.dio.put(`/building/${segment(buildingId)}/energy-bills`, { formData: form }),
    );
  }

  uploadBuildingData(form: FormData): Promise<unknown> {
    return this.call('upload building: ', 'upload building', () =>
      this.dio.post('/building/upload', { formData: form }),
    );
  }

  uploadBuildingImage(buildingId: string, form: FormData): Promise<unknown> {
    return this.call('Uploaded the building image: ', 'upload the building image', () =>
      this.dio.put(`/building/${segment(buildingId)}/image`, { formData: form }),
    );
  }

  // Vehicles

  getTravelingHistory(): Promise<unknown> {
    return this.call('Got all the travel history: ', 'get the travel history', () =>
      this.dio.get('/transportation/travel-history'),
    );
  }

  getAllTheTransportation(): Promise<unknown> {
    return this.call('Got all the transport: ', 'get the vehicle list', () =>
      this.dio.get('/transportation'),
    );
  }

  uploadTransport(form: FormData): Promise<unknown> {
    // Shares its path with getAllTheTransportation; the verb alone separates registering from
    // listing.
    return this.call('Create Transport: ', 'register a vehicle', () =>
      this.dio.post('/transportation', { formData: form }),
    );
  }

  createOptimizedTrip(request: JsonMap): Promise<unknown> {
    // The request goes under data, not formData as in the uploads, because it is a plain JSON map.
    return this.call('optimize-trip: ', 'optimize a trip', () =>
      this.dio.post('/transportation/optimize-trip', { data: request }),
    );
  }
}
