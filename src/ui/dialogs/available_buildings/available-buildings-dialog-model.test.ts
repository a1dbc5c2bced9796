/*
 * Checks which answers of the building service fill the model's list. A 200 answer with a readable
 * list does; the other cases in the table leave it empty, which is what makes the dialog show its
 * sample card.
 */
import { describe, expect, it } from 'vitest';
import type { BuildingService } from '@/services/building-service';
import { AvailableBuildingsDialogModel } from './available-buildings-dialog-model';

function withAnswer(answer: unknown): AvailableBuildingsDialogModel {
  const service = {
    getAllTheCurrentBuildingAdded: async () => {
      // An Error in the table stands for a failing call and is thrown; other values, undefined
      // included, are answered as they are.
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
  return new AvailableBuildingsDialogModel(service as unknown as BuildingService);
}

describe('AvailableBuildingsDialogModel', () => {
  it('lists the buildings of a 200 answer', async () => {
    const model = withAnswer({
      statusCode: 200,
      data: { buildings: [{ _id: 'b1', houseType: '3 Bedroom Detached', voltageLevel: 200 }] },
    });
    await model.loadBuildings();
    expect(model.buildings.map((b) => [b.id, b.houseType, b.voltageLevel])).toEqual([
      ['b1', '3 Bedroom Detached', 200],
    ]);
  });

  it.each([
    ['a 201 answer', { statusCode: 201, data: { buildings: [{ _id: 'b1' }] } }],
    ['an unreadable one', { statusCode: 200, data: { buildings: 'many' } }],
    ['no answer', undefined],
    ['a failure', new Error('offline')],
  ])('keeps the sample card for %s', async (_case, answer) => {
    const model = withAnswer(answer);
    // Awaited without a catch, so the failure case also shows that loading does not reject.
    await model.loadBuildings();
    expect(model.buildings).toEqual([]);
  });
});
