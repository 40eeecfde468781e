import React from 'react';

import { carSearchModelFromJson } from '../../models/carSearchModel';
import { AppStatesProvider, type useAppStateRegistry } from '../../state/useAppState';
import { drawAsideOnce, type StopAside } from '../../ui/drawAside';
import { ResultList } from './CarSearchScreen';

type Registry = ReturnType<typeof useAppStateRegistry>;

/**
 * A brand tile is often tapped soon after the grid shows: the draw starts once the grid's first
 * frame is out and is dropped before such a tap, so that its end is not part of the tap.
 */
const WARM_TIMING = { delayMs: 60, keepMs: 160 };

const trims = (modelId: number, year: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    ModelName: `Vela ${modelId}`,
    ModelLogo: null,
    Year: year,
    Id: -(modelId * 100 + (year % 100) * 10 + index),
    Name: ['Comfort', 'Style', 'Prime'][index % 3],
    Price: 980000 + 45000 * index,
    LastUpdateDate: '2026-03-14T09:30:00',
    Gallary: [],
  }));

/**
 * One brand of invented cars in the results' shape, without pictures (drawing them asks for
 * nothing), read by the reply's own reader: two models, three year blocks.
 */
const sampleBrands = () =>
  carSearchModelFromJson(
    JSON.stringify({
      Results: {
        Brands: [
          {
            Id: -1,
            Brand: 'Vela',
            BrandLogo: null,
            Models: [1, 2].map((modelId) => ({
              ModelName: `Vela ${modelId}`,
              ModelLogo: null,
              Years: (modelId === 1 ? [2026, 2025] : [2026]).map((year) => ({
                Id: -(modelId * 10000 + year),
                Year: year,
                CarOption: trims(modelId, year, 3),
              })),
            })),
          },
        ],
        UsedCars: [],
        Car: [],
      },
    }),
  ).results?.brands ?? [];

/**
 * While the brand grid waits for a tap, draws a brand's results of sample cars once outside the
 * page (see `drawAsideOnce`), so that the first real results run code the browser has already
 * compiled and run. Their ticks are read, never set. Returns the stop; phones do nothing.
 */
export function warmBrandResults(registry: Registry): StopAside {
  return drawAsideOnce(
    'brand results',
    () => (
      <AppStatesProvider registry={registry}>
        <ResultList brands={sampleBrands()} hasBasket={false} />
      </AppStatesProvider>
    ),
    WARM_TIMING,
  );
}
