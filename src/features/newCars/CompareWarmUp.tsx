import React from 'react';

import { carSearchModelFromJson } from '../../models/carSearchModel';
import { AppStatesProvider, type useAppStateRegistry } from '../../state/useAppState';
import { drawAsideOnce, type StopAside } from '../../ui/drawAside';
import { CompareTable } from './CompareScreen';

type Registry = ReturnType<typeof useAppStateRegistry>;

const details = (group: string) =>
  ['true', 'false', '4', null].map((value, index) => ({
    Name: `${group} ${index}`,
    Value: value,
    DisplayOrder: index,
  }));

/**
 * A reply of three invented cars in the table's shape, without pictures (drawing them asks for
 * nothing), read by the reply's own reader.
 */
const sampleCars = () =>
  carSearchModelFromJson(
    JSON.stringify({
      Results: {
        Car: [1, 2, 3].map((id) => ({
          Id: -id,
          Brand: 'Nordan',
          Model: 'Nordan Arc',
          IsActive: true,
          Price: 1250000,
          Year: 2026,
          KM: 0,
          Name: 'Comfort',
          BodyType: 'Sedan',
          Image: null,
          Colors: '#FFFFFF,#000000',
          EngineCapacity: 1600,
          CarOption: [],
          Gallary: [],
          CarDetails: ['Engine', 'Safety', 'Comfort'].map((group) => ({
            CategoryName: group,
            CategoryDetails: details(group),
          })),
        })),
      },
    }),
  ).results?.car ?? [];

/**
 * While the basket shows, draws a compare table of sample cars once outside the page (see
 * `drawAsideOnce`), then drops it, so that the real table opens as a second one does. Returns the
 * stop: `opening` for the tap on the compare button, without it for leaving the basket. Phones do
 * nothing.
 */
export function warmCompareTable(registry: Registry): StopAside {
  return drawAsideOnce('compare table', () => (
    <AppStatesProvider registry={registry}>
      <CompareTable initialCars={sampleCars()} carStatus="1" />
    </AppStatesProvider>
  ));
}
