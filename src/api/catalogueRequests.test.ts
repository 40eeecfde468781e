/*
 * Checks the catalogue side of the API client: car searches, comparison, single cars, and the
 * brand and model lists. These operations carry their values as path segments whose position gives
 * them their meaning, so the tests compare whole runs of segments as well as the decoded results.
 * New cars come back as a nested tree and used cars as flat cards. The last test fixes what
 * happens when a reply cannot be decoded: the call rejects, yet the slot still records the status.
 */
import { DecodingError, rawText } from '../models/kit';
import { withSampleBackend } from './testBackend';

const t = withSampleBackend();

describe('car search', () => {
  test('the nine values in order, then 0 and 50', async () => {
    const api = t.client();
    // The client appends the closing 0 and 50 itself; the caller has no argument for them.
    const reply = await api.CarSearchRequest(5, 12, 1, '2021', '2021', 'en', '150000', '10000000', 0);
    expect(t.segmentsAfter('/mobile/api/Search/')).toEqual([
      '5',
      '12',
      '1',
      '2021',
      '2021',
      'en',
      '150000',
      '10000000',
      '0',
      '0',
      '50',
    ]);
    expect(reply.status).toBe(200);
    expect(api.carSearchResponse).toBe(reply);
    // A search without matches gives status 200 and an empty list, not null.
    expect(reply.model.results!.brands).toEqual([]);
  });

  test('new cars come as the brand, model, year and trim tree', async () => {
    // The year is passed once as text and once as a number, and both forms are accepted.
    const { model } = await t.client().CarSearchRequest(2, 0, 1, '2025', 2025, 'ar', '0', '0', 0);
    const brand = model.results!.brands![0];
    // Flattens models, then years, then trims into one list, so the check below reaches every trim
    // of the brand.
    const trims = brand.models!.flatMap((m) => m.years!.flatMap((y) => y.carOption!));
    expect(brand.brand).toBe('فيلا');
    expect(trims.length).toBeGreaterThan(3);
    expect(
      trims.every((trim) => trim.year === 2025 && trim.isCreate === false && trim.gallary!.length > 0),
    ).toBe(true);
  });

  test('used cars of one model from either source come as cards', async () => {
    const { model } = await t.client().CarSearchRequest(0, 21, 2, '0', 0, 'en', '0', '0', '0');
    // Counting from 0, segment 8 is the source value, here "0" for either source, followed by the
    // fixed 0 and 50.
    expect(t.segmentsAfter('/Search/').slice(8)).toEqual(['0', '0', '50']);
    const cards = model.results!.usedCars!;
    expect(cards.length).toBeGreaterThan(0);
    expect(cards.every((c) => c.name!.startsWith('Vela Lumen'))).toBe(true);
    expect(rawText(cards[0].km)).toMatch(/^\d+$/);
  });

  test.each([
    [
      'every value given',
      [
        1,
        11,
        2,
        '2018',
        '2022',
        'en',
        '300000',
        '1200000',
        '1200',
        '2000',
        '10000',
        '150000',
        1,
        104,
        1,
        4,
        1,
      ],
    ],
    ['the empty form', [0, 0, 1, '0', '0', 'ar', 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]],
  ] as const)(
    'the advanced search sends twenty segments with 0, 0, 50 in the middle (%s)',
    async (_name, values) => {
      const api = t.client();
      const reply = await (
        api.AdvancedCarSearchRequest as (
          ...v: readonly unknown[]
        ) => ReturnType<typeof api.AdvancedCarSearchRequest>
      )(...values);
      const segments = t.segmentsAfter('/Search/');
      // Seventeen values plus the three fixed ones make twenty.
      expect(segments).toHaveLength(20);
      expect(segments.slice(8, 11)).toEqual(['0', '0', '50']);
      // Cuts the fixed three out again: segments 0 to 7 are the first eight values and 11 to 19
      // the other nine, in the caller's order.
      expect([...segments.slice(0, 8), ...segments.slice(11)]).toEqual(values.map(String));
      expect(api.advancedSearchResponse).toBe(reply);
      expect(reply.status).toBe(200);
    },
  );

  test('the advanced search over used cars finds what its filters allow', async () => {
    const { model } = await t
      .client()
      .AdvancedCarSearchRequest(0, 0, 2, '2019', '2023', 'en', '', '', '', '', '0', '80000', 1, 0, 0, 0, 0);
    // Empty price limits remain as empty segments. Dropping them would shift the later filters
    // into the wrong places.
    expect(t.segmentsAfter('/Search/').slice(6, 8)).toEqual(['', '']);
    const cards = model.results!.usedCars!;
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      // The mileage and year of a card are read through rawText and converted, so that the limits
      // are compared as numbers.
      expect(Number(rawText(card.km))).toBeLessThanOrEqual(80000);
      expect(Number(rawText(card.year))).toBeGreaterThanOrEqual(2019);
    }
  });
});

describe('comparison and single cars', () => {
  test('three ids go as one segment with the commas as they are; the cars come in that order', async () => {
    const { model } = await t.client().CompareRequest('1040,1001,1020', 1, 'en');
    // Matched on the raw address because encodeURIComponent would turn the commas into "%2C".
    expect(t.last().rawUrl).toMatch(/\/Compare\/1040,1001,1020\/1\/en$/);
    const cars = model.results!.car!;
    // The ids are deliberately unsorted, so this shows that the request decides the order; cars[1]
    // below is therefore 1001.
    expect(cars.map((c) => c.id)).toEqual([1040, 1001, 1020]);
    const car = cars[1];
    expect([car.brand, car.model, car.name]).toEqual(['Nordan', 'Kito', 'Active']);
    // The colours are one comma-separated string, not a list.
    expect(car.colors!.split(',').length).toBeGreaterThan(1);
    expect(car.gallary!.length).toBe(4);
    expect(car.carDetails!.map((g) => g.categoryName)).toEqual([
      'Engine and performance',
      'Safety',
      'Comfort',
    ]);
    // The trims offered for the car include the car itself.
    expect(car.carOption!.map((o) => o.id)).toContain(1001);
  });

  test('a used car record in Arabic, with its seller and place', async () => {
    const { model } = await t.client().CompareRequest('5025', 2, 'ar');
    const car = model.results!.car![0];
    expect([car.brand, car.governorate, car.city, car.tel]).toEqual([
      'سورانو',
      'القاهرة',
      'مصر الجديدة',
      '01001234567',
    ]);
    expect(car.carDetails![0].categoryDetails!.some((d) => d.value === 'true')).toBe(true);
  });

  test('one new car by brand, model, year and trim; trim 0 gives the first trim', async () => {
    const api = t.client();
    const exact = await api.getCar('1', '11', '2025', '1005', 'en');
    expect(t.segmentsAfter('/GetCar/')).toEqual(['1', '11', '2025', '1005', 'en']);
    expect(exact.model.car![0].id).toBe(1005);
    const any = await api.getCar('1', '11', '2025', '0', 'en');
    expect(any.model.car![0].name).toBe('Active');
    expect(api.carResponse).toBe(any);
    // An unknown model gives status 404 with an empty list, so the call resolves and the caller
    // must check for a first car.
    const missing = await api.getCar('1', '99', '2025', '0', 'en');
    expect([missing.status, missing.model.car]).toEqual([404, []]);
  });
});

describe('brand and model lists', () => {
  test('new-car brands, and brands with their models', async () => {
    const api = t.client();
    const brands = await api.AllBrandsRequest('ar');
    expect(t.segmentsAfter('/mobile/api/')).toEqual(['Brands', 'ar']);
    expect(brands.model.brands![0].name).toBe('نوردان');
    const withModels = await api.BrandsWithModelsRequest('en');
    const sorano = withModels.model.brands!.find((b) => b.name === 'Sorano')!;
    // toEqual on the whole array fixes the order of the models as well as their names.
    expect(sorano.models!.map((m) => m.name)).toEqual(['Imara', 'ZR', 'Nilo']);
    expect([api.allBrandsResponse, api.brandsWithModelsResponse]).toEqual([brands, withModels]);
  });

  test('used-car brands ask for the source before the language', async () => {
    const api = t.client();
    // The language is the first argument, but the source is the first segment.
    const { model } = await api.AllBrandsRequestUsed('en', '2');
    expect(t.segmentsAfter('/GetBrands/')).toEqual(['2', 'en']);
    expect(model.brands!.some((b) => b.carCount! > 0)).toBe(true);
    // Called as brand, language, source; sent as source 2, brand 3, language.
    const models = await api.ModelsRequestUsed('3', 'ar', '2');
    expect(t.segmentsAfter('/GetModels/')).toEqual(['2', '3', 'ar']);
    expect(models.model.models!.map((m) => m.name)).toContain('نيلو');
  });
});

test('a reply that does not decode is kept in the slot and fails the operation', async () => {
  const api = t.client();
  // The injected failure applies to one request and has a body that does not decode. It is the
  // decoding, not the status, that rejects: other tests get 404 as a normal reply.
  t.backend.fail({ pathPrefix: '/mobile/api/Compare/', mode: 'status500', times: 1 });
  await expect(api.CompareRequest('1001', 1, 'en')).rejects.toThrow(DecodingError);
  // The slot is filled before decoding is attempted, so the status can still be read after the
  // rejection while the model stays undefined.
  expect(api.compareResponse!.status).toBe(500);
  expect(api.compareResponse!.model).toBeUndefined();
});
