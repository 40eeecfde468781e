/*
 * Answers the catalogue requests of the mobile API from one dealer store, which register fetches
 * once and every handler shares. A search runs from the path segments through readSearch to a
 * SearchQuery, then through matchingTrims or matchingUsedCars, is cut to one page, and leaves as a
 * brand tree or as used-car cards. The brand and model lists count cars afresh on each request.
 * The comparison also draws on two fixture lists read at load time, which the search handlers do
 * not touch. Text is picked by the language segment, and bad input ends in a 400 or 404 reply.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  LosslessNumber,
  parse as parseKeepingNumbers,
  stringify as stringifyKeepingNumbers,
} from 'lossless-json';

import oddUsedCarsFixture from '../fixtures/catalogue/oddUsedCars.json';
import { json, type BackendReply, type Router } from '../types';
import {
  brandOf,
  carOptionJson,
  dealerStore,
  isPublished,
  langOf,
  message,
  modelOf,
  newCarRecord,
  usedCarCard,
  usedCarRecord,
  wholeNumber,
  type DealerStore,
  modelEntry,
  type Lang,
  type TrimRow,
  type UsedCarRow,
} from './dealerStore';
import { withSearchOnlyCars } from './searchOnlyCars';

/** New-car brands, used-car brands and models, the car search, the comparison and one car by trim. */

const API = '/mobile/api';

/**
 * Cars that only the comparison serves (never a search hit), with the faults of real records.
 * Their numbers go out as the file writes them: a price of 1165000.0 keeps its fraction.
 */
const oddCars = (
  parseKeepingNumbers(
    readFileSync(join(__dirname, '..', 'fixtures', 'catalogue', 'oddCars.json'), 'utf8'),
    null,
    (number) => (/^-?\d+$/.test(number) ? Number(number) : new LosslessNumber(number)),
  ) as {
    cars: {
      /**
       * Compare finds a record by this Id with ===, so it has to be a plain number. The reviver
       * above sees to that: digits without a fraction become a Number, and anything else stays a
       * LosslessNumber object, which would equal no id.
       */
      en: Record<string, unknown> & { Id: number };
      ar: Record<string, unknown>;
    }[];
  }
).cars;

/** Used cars that only the comparison serves: a telephone without digits, groups that differ. */
const oddUsedCars = oddUsedCarsFixture.cars as {
  /**
   * The English half alone carries the typed Id, and it selects the record for both languages.
   * These records come through an ordinary JSON import, so unlike oddCars a number written with a
   * trailing .0 loses it.
   */
  en: Record<string, unknown> & { Id: number };
  ar: Record<string, unknown>;
}[];

/**
 * Both ends are inclusive, and 0 leaves that end open.
 */
interface Range {
  from: number;
  to: number;
}

/**
 * A 0 in an id, doors or range field means no filter, as does the text '0' in source. Status has
 * no such neutral value, and a take of 0 becomes the default page size in search.
 */
interface SearchQuery {
  brandId: number;
  modelId: number;
  status: number;
  years: Range;
  prices: Range;
  source: string;
  skip: number;
  take: number;
  capacity: Range;
  km: Range;
  governorateId: number;
  cityId: number;
  transmissionId: number;
  doors: number;
  bodyTypeId: number;
}

/**
 * With { from: 2020, to: 0 } a value of 2019 fails and 2020 or anything above passes. With both
 * ends at 0 every value passes.
 */
const inRange = (value: number, range: Range) =>
  (range.from === 0 || value >= range.from) && (range.to === 0 || value <= range.to);
const same = (wanted: number, value: number) => wanted === 0 || wanted === value;

/** Reads the values of a simple (11 segments) or an advanced (20 segments) search. */
function readSearch(values: string[]): { query: SearchQuery; lang: Lang } | null {
  if (values.length !== 11 && values.length !== 20) return null;
  // Segment 5 is the language code, so a 0 stands in for it. Dropping it instead would shift every
  // later position that the query below reads.
  const numbers = values.map((v, i) => (i === 5 ? 0 : wholeNumber(v)));
  // One unreadable segment rejects the whole search, so after this line the cast to number[]
  // holds.
  if (numbers.some((n) => n === null)) return null;
  const n = numbers as number[];
  const advanced = values.length === 20;
  // The order of the segments is the contract with the client: brand, model, status, year from and
  // to, language, price from and to, source, skip, take. An advanced search appends nine more, and
  // a simple one gets 0 for these, which filters nothing.
  const query: SearchQuery = {
    brandId: n[0],
    modelId: n[1],
    status: n[2],
    years: { from: n[3], to: n[4] },
    prices: { from: n[6], to: n[7] },
    source: String(n[8]),
    skip: n[9],
    take: n[10],
    capacity: advanced ? { from: n[11], to: n[12] } : { from: 0, to: 0 },
    km: advanced ? { from: n[13], to: n[14] } : { from: 0, to: 0 },
    governorateId: advanced ? n[15] : 0,
    cityId: advanced ? n[16] : 0,
    transmissionId: advanced ? n[17] : 0,
    doors: advanced ? n[18] : 0,
    bodyTypeId: advanced ? n[19] : 0,
  };
  return { query, lang: langOf(values[5]) };
}

/**
 * Brand, capacity, transmission, doors and body type are taken from the trim's model, so each trim
 * must point at a model in the store or the lookup fails. The source, km, governorate and city
 * filters have no effect on new cars. The result is a fresh array, which lets search sort it in
 * place without disturbing the store.
 */
export function matchingTrims(store: DealerStore, q: SearchQuery): TrimRow[] {
  return store.trims.filter((trim) => {
    const model = modelOf(store, trim.ModelId)!;
    return (
      same(q.brandId, model.BrandId) &&
      same(q.modelId, model.Id) &&
      inRange(trim.Year, q.years) &&
      inRange(trim.Price, q.prices) &&
      inRange(model.Capacity, q.capacity) &&
      same(q.transmissionId, model.TransmissionTypeId) &&
      same(q.doors, model.Doors) &&
      same(q.bodyTypeId, model.BodyTypeId)
    );
  });
}

/**
 * Unpublished cars drop out whatever the filters say. The most recently started come first, and
 * among cars with equal StartDaysAgo the higher Id leads, which keeps the order fixed from page to
 * page. The sort works on the array that filter made, not on the store's own.
 */
export function matchingUsedCars(store: DealerStore, q: SearchQuery): UsedCarRow[] {
  return store.usedCars
    .filter(
      (car) =>
        isPublished(car) &&
        (q.source === '0' || car.Source === q.source) &&
        same(q.brandId, car.BrandId) &&
        same(q.modelId, car.ModelId) &&
        inRange(car.Year, q.years) &&
        inRange(car.Price, q.prices) &&
        inRange(car.Capacity, q.capacity) &&
        inRange(car.KM, q.km) &&
        same(q.governorateId, car.GovernorateId) &&
        same(q.cityId, car.CityId) &&
        same(q.transmissionId, car.TransmissionTypeId) &&
        same(q.doors, car.Doors) &&
        same(q.bodyTypeId, car.BodyTypeId),
    )
    .sort((a, b) => a.StartDaysAgo - b.StartDaysAgo || b.Id - a.Id);
}

/** New-car hits as the brand, model, year and trim tree. */
function trimTree(store: DealerStore, trims: TrimRow[], lang: Lang) {
  const brands: ReturnType<typeof brandNode>[] = [];
  function brandNode(brandId: number) {
    const brand = brandOf(store, brandId)!;
    return {
      Id: brand.Id,
      Brand: brand.Name[lang],
      BrandLogo: brand.Logo,
      Models: [] as {
        ModelName: string;
        ModelLogo: string;
        /**
         * Needed only to find the node again while grouping, and removed before the tree is
         * returned.
         */
        modelId: number;
        Years: { Id: number; Year: number; CarOption: ReturnType<typeof carOptionJson>[] }[];
      }[],
    };
  }
  // Each node is created when its first trim turns up, so brands, models and years keep the order
  // in which the sorted trims arrive.
  for (const trim of trims) {
    const model = modelOf(store, trim.ModelId)!;
    let brand = brands.find((b) => b.Id === model.BrandId);
    if (!brand) {
      brand = brandNode(model.BrandId);
      brands.push(brand);
    }
    let modelNode = brand.Models.find((m) => m.modelId === model.Id);
    if (!modelNode) {
      modelNode = { ModelName: model.Name[lang], ModelLogo: model.Image, modelId: model.Id, Years: [] };
      brand.Models.push(modelNode);
    }
    let year = modelNode.Years.find((y) => y.Year === trim.Year);
    if (!year) {
      // Model 12 in 2024 gets 12 * 10000 + 2024 = 122024. The ids stay distinct as long as years
      // have at most four digits.
      year = { Id: model.Id * 10000 + trim.Year, Year: trim.Year, CarOption: [] };
      modelNode.Years.push(year);
    }
    year.CarOption.push(carOptionJson(store, trim, lang));
  }
  return brands.map((b) => ({
    ...b,
    Models: b.Models.map(({ modelId: _id, ...rest }) => rest),
  }));
}

/**
 * Only the 20-segment form sees the search-only cars. The segment count is thus what separates the
 * two kinds of search, even when all the extra values are 0.
 */
function search(dealer: DealerStore, values: string[]): BackendReply {
  const store = values.length === 20 ? withSearchOnlyCars(dealer) : dealer;
  const read = readSearch(values);
  if (!read) return json({ Message: 'Invalid search values' }, 400);
  const { query, lang } = read;
  const take = query.take === 0 ? 50 : query.take;
  if (query.status === 1) {
    // Paging counts trims, not brands or models, and happens before the tree is built. With skip
    // 50 a brand can therefore appear on two successive pages, each with a part of its trims.
    const trims = matchingTrims(store, query)
      .sort((a, b) => {
        const ma = modelOf(store, a.ModelId)!;
        const mb = modelOf(store, b.ModelId)!;
        return (
          brandOf(store, ma.BrandId)!.DisplayOrder - brandOf(store, mb.BrandId)!.DisplayOrder ||
          ma.DisplayOrder - mb.DisplayOrder ||
          b.Year - a.Year ||
          a.Price - b.Price
        );
      })
      .slice(query.skip, query.skip + take);
    return json({ Results: { Brands: trimTree(store, trims, lang), UsedCars: [], Car: [] } });
  }
  if (query.status === 2) {
    const cars = matchingUsedCars(store, query).slice(query.skip, query.skip + take);
    return json({ Results: { Brands: [], UsedCars: cars.map((c) => usedCarCard(store, c, lang)), Car: [] } });
  }
  // A status of 0 lands here too: new and used cars cannot be asked for together.
  return json(message(lang, 'Unknown car status', 'حالة السيارة غير معروفة'), 400);
}

/**
 * Handlers close over this one store object, and the fetch of it happens at registration, not per
 * request.
 */
export function register(router: Router): void {
  const store = dealerStore(router);

  router.get(`${API}/Brands/:lang`, ({ params: [code] }) => {
    const lang = langOf(code);
    const newCarsOf = (brandId: number) =>
      store.trims.filter((t) => modelOf(store, t.ModelId)!.BrandId === brandId).length;
    // Only the brands that the dealer sells new.
    return json({
      Brands: store.brands
        .filter((b) => newCarsOf(b.Id) > 0)
        .map((b) => ({
          Id: b.Id,
          Name: b.Name[lang],
          Logo: b.Logo,
          IsActive: b.IsActive,
          DisplayOrder: b.DisplayOrder,
          CarCount: newCarsOf(b.Id),
        })),
    });
  });

  // Brands without a trim are left out, and so are models without one, so no listed brand has an
  // empty models list.
  router.get(`${API}/BrandsWithModels/:lang`, ({ params: [code] }) => {
    const lang = langOf(code);
    return json({
      Brands: store.brands
        .filter((b) => store.trims.some((t) => modelOf(store, t.ModelId)!.BrandId === b.Id))
        .map((b) => ({
          Id: b.Id,
          Name: b.Name[lang],
          Logo: b.Logo,
          IsActive: b.IsActive,
          DisplayOrder: b.DisplayOrder,
          models: store.models
            .filter((m) => m.BrandId === b.Id && store.trims.some((t) => t.ModelId === m.Id))
            .map((m) => modelEntry(m, lang)),
        })),
    });
  });

  // The source is compared as text and '0' takes every published car. A source that no car has
  // yields an empty list, so the routes below answer with counts of 0 rather than an error.
  const usedOfSource = (source: string) =>
    store.usedCars.filter((c) => isPublished(c) && (source === '0' || c.Source === source));

  router.get(`${API}/GetBrands/:carType/:lang`, ({ params: [carType, code] }) => {
    const lang = langOf(code);
    const cars = usedOfSource(carType);
    // Unlike the new-car list, this one keeps brands that have no cars, with a CarCount of 0.
    return json({
      Brands: store.brands.map((b) => ({
        Id: b.Id,
        Name: b.Name[lang],
        Logo: b.Logo,
        IsActive: b.IsActive,
        DisplayOrder: b.DisplayOrder,
        CarCount: cars.filter((c) => c.BrandId === b.Id).length,
      })),
    });
  });

  // An unknown but well-formed brand id gives an empty models list; only an unreadable one is
  // refused.
  router.get(`${API}/GetModels/:carType/:brandId/:lang`, ({ params: [carType, brandText, code] }) => {
    const lang = langOf(code);
    const brandId = wholeNumber(brandText);
    if (brandId === null) return json(message(lang, 'Invalid brand', 'ماركة غير صحيحة'), 400);
    const cars = usedOfSource(carType);
    return json({
      models: store.models
        .filter((m) => m.BrandId === brandId)
        .map((m) => ({
          Id: m.Id,
          Name: m.Name[lang],
          Image: m.Image,
          IsActive: m.IsActive,
          DisplayOrder: m.DisplayOrder,
          CarCount: cars.filter((c) => c.ModelId === m.Id).length,
        })),
    });
  });

  router.get(`${API}/Search/*`, ({ params }) => search(store, params));

  router.get(`${API}/Compare/:ids/:status/:lang`, ({ params: [idsText, statusText, code] }) => {
    const lang = langOf(code);
    // One unreadable or zero id refuses the entire comparison, while an id that matches no car
    // just adds nothing to the result.
    const ids = idsText.split(',').map((id) => wholeNumber(id));
    if (ids.some((id) => id === null || id === 0)) {
      return json(message(lang, 'Invalid car ids', 'أرقام السيارات غير صحيحة'), 400);
    }
    // Going id by id keeps the cars in the order asked for, and an id given twice yields its car
    // twice. The status picks which store list and which fixture list are searched; null marks an
    // unknown status.
    const cars =
      statusText === '1'
        ? ids.flatMap((id) => [
            ...store.trims.filter((t) => t.Id === id).map((t) => newCarRecord(store, t, lang)),
            ...oddCars.filter((car) => car.en.Id === id).map((car) => car[lang]),
          ])
        : statusText === '2'
          ? ids.flatMap((id) => [
              ...store.usedCars.filter((c) => c.Id === id).map((c) => usedCarRecord(store, c, lang)),
              ...oddUsedCars.filter((car) => car.en.Id === id).map((car) => car[lang]),
            ])
          : null;
    if (cars === null) return json(message(lang, 'Unknown car status', 'حالة السيارة غير معروفة'), 400);
    // The lossless-json writer puts a LosslessNumber out with its original digits, whereas
    // JSON.stringify would write it as an object.
    return json(stringifyKeepingNumbers({ Results: { Car: cars } })!);
  });

  router.get(
    `${API}/GetCar/:brandId/:modelId/:year/:optionId/:lang`,
    ({ params: [brandText, modelText, yearText, optionText, code] }) => {
      const lang = langOf(code);
      const [brandId, modelId, year, optionId] = [brandText, modelText, yearText, optionText].map(
        wholeNumber,
      );
      // An unreadable or zero model id gives undefined here, which empties the candidates and
      // leads to the 404 below.
      const model = modelId ? modelOf(store, modelId) : undefined;
      // Option 0 accepts any trim of that model and year, and the sort then makes the cheapest one
      // win: of 900000 and 1100000 the first is returned. The brand must also fit the model, so a
      // mismatched pair finds nothing.
      const candidates = store.trims
        .filter(
          (t) =>
            model !== undefined &&
            model.BrandId === brandId &&
            t.ModelId === modelId &&
            t.Year === year &&
            (optionId === 0 || t.Id === optionId),
        )
        .sort((a, b) => a.Price - b.Price);
      if (candidates.length === 0) {
        return json({ Car: [], ...message(lang, 'Car not found', 'السيارة غير موجودة') }, 404);
      }
      return json({ Car: [newCarRecord(store, candidates[0], lang)] });
    },
  );
}
