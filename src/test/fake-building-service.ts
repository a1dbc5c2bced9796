import type { BuildingService } from '@/services/building-service';

type Call = { method: string; args: unknown[] };

/** A BuildingService whose answers a test sets per operation; every call is recorded. */
export class FakeBuildingService {
  readonly calls: Call[] = [];
  private readonly answers = new Map<string, (...args: unknown[]) => Promise<unknown>>();

  /** The next calls of `method` answer what `answer` gives (a value, or a function that may throw). */
  answer(method: keyof BuildingService, answer: unknown | ((...args: unknown[]) => Promise<unknown>)): this {
    this.answers.set(
      method,
      typeof answer === 'function' ? (answer as () => Promise<unknown>) : async () => answer,
    );
    return this;
  }

  private call(method: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ method, args });
    const answer = this.answers.get(method);
    return answer ? answer(...args) : Promise.resolve({ statusCode: 200, message: 'ok' });
  }

  getAllTheCurrentBuildingAdded = (...args: unknown[]) => this.call('getAllTheCurrentBuildingAdded', args);
  getABuildingEnergyBill = (...args: unknown[]) => this.call('getABuildingEnergyBill', args);
  deleteABuildingEnergyBill = (...args: unknown[]) => this.call('deleteABuildingEnergyBill', args);
  uploadEnergyBill = (...args: unknown[]) => this.call('uploadEnergyBill', args);
  uploadBuildingData = (...args: unknown[]) => this.call('uploadBuildingData', args);
  uploadBuildingImage = (...args: unknown[]) => this.call('uploadBuildingImage', args);

  asService(): BuildingService {
    return this as unknown as BuildingService;
  }
}
