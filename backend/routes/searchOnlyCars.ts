import searchCarsFixture from '../fixtures/catalogue/searchCars.json';
import type { DealerStore, TrimRow, UsedCarRow } from './dealerStore';

/**
 * Cars that only the advanced search finds: a trim without gallery photos and a used car
 * without photos or price (its card then carries no "Price"). The brand, model and simple
 * search lists never count them.
 */
const trims = searchCarsFixture.trims as TrimRow[];
const usedCars = searchCarsFixture.usedCars as unknown as UsedCarRow[];

/** The store as the advanced search sees it. */
export function withSearchOnlyCars(store: DealerStore): DealerStore {
  return { ...store, trims: [...store.trims, ...trims], usedCars: [...store.usedCars, ...usedCars] };
}
