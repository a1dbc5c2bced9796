import { BuildingEnvelope, envelopeJson } from './building-json';
import { readMapList, readText, type JsonMap } from './json-fields';

/** One energy bill of a building. */
export class EnergyBillData {
  /** The address of the bill document. */
  url?: string;
  id?: string;

  constructor(init: Partial<EnergyBillData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): EnergyBillData {
    return new EnergyBillData({ url: readText(json, 'url'), id: readText(json, '_id') });
  }

  toJson(): JsonMap {
    return { url: this.url ?? null, _id: this.id ?? null };
  }
}

/** The answer of a building's energy-bill read (and of a bill deletion). */
export class BuildingEnergyBillResponse extends BuildingEnvelope {
  data: EnergyBillData[] = [];

  static fromJson(json: JsonMap): BuildingEnergyBillResponse {
    const model = new BuildingEnergyBillResponse(json);
    model.data = readMapList(json, 'data', EnergyBillData.fromJson) ?? [];
    return model;
  }

  toJson(): JsonMap {
    return envelopeJson(
      this.data.map((bill) => bill.toJson()),
      this,
    );
  }
}
