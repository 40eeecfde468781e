/**
 * The advanced search's criteria as the server reads them: the 20 path values of one search,
 * the trims of a new-car reply and the lower bound of the to-year picker.
 */
import { rawText, type JsonValue } from '../../models/kit';
import type { CarOption, CarSearchModel } from '../../models/carSearchModel';
import { cleanNumber } from '../../ui/form';

/** Kind of car searched: the third path value. */
export const NEW_CARS = 1;
export const USED_CARS = 2;

/** What the criteria are read from (the fields of the shared form state). */
export interface SearchCriteria {
  searchTab: number;
  Picked_date: string;
  toYear: string;
  selectedBrand: { id: number | null } | null;
  selectedModel: { id: number | null } | null;
  selectedGov: { id: number | null } | null;
  selectedArea: { id: number | null } | null;
  selectedTrans: { id: number | null } | null;
  selectedDoor: { id: JsonValue | null } | null;
  selectedBody: { id: number | null } | null;
  priceController: { text: string };
  priceToController: { text: string };
  capacityFromController: { text: string };
  capacityToController: { text: string };
  kmController: { text: string };
  kmToController: { text: string };
}

/** The 20 values, in path order (the three fixed ones included). */
export type SearchPathValues = [
  brandId: number,
  modelId: number,
  kind: number,
  fromYear: string,
  toYear: string,
  languageCode: string,
  priceFrom: string | number,
  priceTo: string | number,
  fixed0: 0,
  fixed0b: 0,
  fixed50: 50,
  capacityFrom: string | number,
  capacityTo: string | number,
  kmFrom: string | number,
  kmTo: string | number,
  governorateId: number,
  cityId: number,
  transmissionId: number,
  doorId: number,
  bodyTypeId: number,
];

/** A search that cannot be sent: the choice that is missing (its list did not load or is empty). */
export type MissingChoice = 'brand' | 'model' | 'door' | 'body' | 'transmission' | 'governorate' | 'city';

/** A whole-number id, or null when the record is missing or its id is not one. */
function idOf(record: { id: JsonValue | null } | null): number | null {
  if (!record) return null;
  const text = rawText(record.id ?? undefined);
  if (text === null || !/^-?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * A typed range value. New-car prices and kilometres are cleaned (digits of either Arabic
 * script become ASCII, then everything but letters, digits, "_" and blanks goes); whatever is
 * empty after that is sent as 0, so no value ever comes out as an empty segment. Used-car
 * values and engine capacities go as typed (the server reads them), an empty one as 0.
 */
export function rangeValue(text: string, clean: boolean): string | number {
  const value = clean ? cleanNumber(text) : text;
  return value.length === 0 ? 0 : value;
}

/** The 20 path values of a search with these criteria, or the first choice that is missing. */
export function searchPathValues(
  c: SearchCriteria,
  languageCode: string,
): { values: SearchPathValues } | { missing: MissingChoice } {
  const ids: [MissingChoice, number | null][] = [
    ['brand', idOf(c.selectedBrand)],
    ['model', idOf(c.selectedModel)],
    ['door', idOf(c.selectedDoor)],
    ['body', idOf(c.selectedBody)],
    ['transmission', idOf(c.selectedTrans)],
    ['governorate', idOf(c.selectedGov)],
    ['city', idOf(c.selectedArea)],
  ];
  const missing = ids.find(([, id]) => id === null);
  if (missing) return { missing: missing[0] };
  const [brand, model, door, body, trans, gov, city] = ids.map(([, id]) => id as number);
  const newCars = c.searchTab === NEW_CARS;
  return {
    values: [
      brand,
      model,
      c.searchTab,
      c.Picked_date,
      c.toYear,
      languageCode,
      rangeValue(c.priceController.text, newCars),
      rangeValue(c.priceToController.text, newCars),
      0,
      0,
      50,
      rangeValue(c.capacityFromController.text, false),
      rangeValue(c.capacityToController.text, false),
      rangeValue(c.kmController.text, newCars),
      rangeValue(c.kmToController.text, newCars),
      gov,
      city,
      trans,
      door,
      body,
    ],
  };
}

/** Every trim of a new-car reply: brand by brand, model by model, year by year, in reply order. */
export function trimsOf(model: CarSearchModel): CarOption[] {
  return (model.results?.brands ?? []).flatMap((brand) =>
    (brand.models ?? []).flatMap((m) => (m.years ?? []).flatMap((year) => year.carOption ?? [])),
  );
}

/**
 * The earliest date of the to-year picker: the from-year's date ("yyyy-MM-dd", or a bare
 * "yyyy" before any from-year has been picked, read as the 1st of January). Anything else
 * gives 1991-01-01, the from-year picker's own lower bound.
 */
export function fromDateAsDate(fromDate: string): Date {
  const match = /^(\d{4})(?:-(\d{2})-(\d{2}))?$/.exec(fromDate);
  if (!match) return new Date(1991, 0, 1);
  const [, y, m, d] = match;
  return new Date(Number(y), m ? Number(m) - 1 : 0, d ? Number(d) : 1);
}

/** The picture path of a trim: its first gallery photo, else the model's logo. */
export function trimPicture(option: Pick<CarOption, 'gallary' | 'modelLogo'>): string {
  const first = option.gallary?.[0];
  return first ? (first.imagePath ?? '') : (option.modelLogo ?? '');
}
