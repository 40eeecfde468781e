import React, { startTransition } from 'react';
import { createRoot } from 'react-dom/client';

import { carSearchModelFromJson } from '../../models/carSearchModel';
import { AppStatesProvider, type useAppStateRegistry } from '../../state/useAppState';
import { CompareTable } from './CompareScreen';

type Registry = ReturnType<typeof useAppStateRegistry>;

/** How long after the basket shows its table is drawn aside, and how long that draw is kept. */
const WARM_DELAY_MS = 150;
const WARM_KEEP_MS = 250;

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

// Once a session: after the first table, its code is no longer new to the browser.
let warmed = false;

/**
 * While the basket shows, draws a compare table of sample cars once into a box that is never
 * in the page, then drops it. In the browser a screen's code runs slowly the first time it is
 * called (compiled, then run without knowing its values' shapes); this moves that first time
 * into the moments the basket waits for a tap, so the real table opens as a second one does.
 * Nothing is shown, read out or asked for. Returns the cancel: `opening` for the tap on the
 * compare button (the real table then needs no drawing aside any more), without it for leaving
 * the basket.
 */
export function warmCompareTable(registry: Registry): (opening?: boolean) => void {
  let root: ReturnType<typeof createRoot> | null = null;
  let keep: ReturnType<typeof setTimeout> | undefined;
  const drop = () => {
    clearTimeout(keep);
    root?.unmount();
    root = null;
  };
  const start = setTimeout(() => {
    if (warmed) return;
    warmed = true;
    root = createRoot(document.createElement('div'));
    const draw = root;
    // A transition: a tap during the draw is handled between its slices.
    startTransition(() =>
      draw.render(
        <AppStatesProvider registry={registry}>
          <CompareTable initialCars={sampleCars()} carStatus="1" />
        </AppStatesProvider>,
      ),
    );
    keep = setTimeout(drop, WARM_KEEP_MS);
  }, WARM_DELAY_MS);
  return (opening = false) => {
    if (opening) warmed = true;
    clearTimeout(start);
    drop();
  };
}
