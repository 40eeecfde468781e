/*
 * Exercises the routes over real HTTP against one backend that starts before the first test and
 * closes after the last. Requests mostly go through getJson, which puts the mobile API prefix
 * before a path and hands back status and parsed body; the web-site forms call fetch directly. The
 * backend's store is shared, so what one test changes stays for those after it: the searches run
 * before the ad test reposts, cancels and deletes ads.
 */
import { startBackend, type Backend } from '../server';
import { instalmentPlan } from './instalments';

let backend: Backend;
const api = (path: string) => `${backend.url}/mobile/api/${path}`;
/**
 * Parses the body whatever the status is, so error replies must be JSON too or the call itself
 * rejects.
 */
const getJson = async (path: string, init?: RequestInit) => {
  const reply = await fetch(api(path), init);
  return { status: reply.status, body: await reply.json() };
};

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
});
afterAll(() => backend.close());

describe('car search answers from the catalogue', () => {
  test('new cars of one brand within a price range and a year', async () => {
    // Path values go by position: brand 2, new cars (the 1 in third place), years 2025 to 2025,
    // English, the price range, and at the end offset 0 with at most 50 results.
    const { body } = await getJson('Search/2/0/1/2025/2025/en/900000/1500000/0/0/50');
    const trims = body.Results.Brands.flatMap((b: any) =>
      b.Models.flatMap((m: any) => m.Years.flatMap((y: any) => y.CarOption)),
    );
    expect(body.Results.Brands.map((b: any) => b.Brand)).toEqual(['Vela']);
    // Guards the loop below, which would pass without checking anything on an empty result.
    expect(trims.length).toBeGreaterThan(2);
    for (const trim of trims) {
      expect(trim.Year).toBe(2025);
      expect(trim.Price).toBeGreaterThanOrEqual(900000);
      expect(trim.Price).toBeLessThanOrEqual(1500000);
    }
  });

  test('used cars by source, and the brand counts agree with the search', async () => {
    const brands = await getJson('GetBrands/1/en');
    for (const brand of brands.body.Brands) {
      const hits = await getJson(`Search/${brand.Id}/0/2/0/0/en/0/0/1/0/50`);
      expect(hits.body.Results.UsedCars).toHaveLength(brand.CarCount);
    }
    const privateOnes = await getJson('Search/0/0/2/0/0/ar/0/0/2/0/50');
    const either = await getJson('Search/0/0/2/0/0/ar/0/0/0/0/50');
    const dealerOnes = await getJson('Search/0/0/2/0/0/ar/0/0/1/0/50');
    expect(privateOnes.body.Results.UsedCars.length).toBeGreaterThan(0);
    // Source 0 means either, 1 the dealer's own and 2 private sellers; the totals add up only
    // while all matches fit in the 50 asked for.
    expect(either.body.Results.UsedCars).toHaveLength(
      privateOnes.body.Results.UsedCars.length + dealerOnes.body.Results.UsedCars.length,
    );
  });

  test('the advanced search filters on mileage, governorate and body type; paging applies', async () => {
    const { body } = await getJson('Search/0/0/2/0/0/en/0/0/0/0/50/0/0/0/80000/1/0/0/0/1');
    expect(body.Results.UsedCars.length).toBeGreaterThan(0);
    for (const card of body.Results.UsedCars) {
      // Cards carry neither governorate nor body type, so each hit's full record is fetched to
      // check the filters.
      const record = await getJson(`Compare/${card.Id}/2/en`);
      const car = record.body.Results.Car[0];
      expect(car.KM).toBeLessThanOrEqual(80000);
      expect(car.Governorate).toBe('Cairo');
      expect(car.BodyType).toBe('Sedan');
    }
    // The last two values are a start offset and a count, not a page number: 1 and 2 give the
    // items at indexes 1 and 2, hence slice(1, 3).
    const page = await getJson('Search/0/0/2/0/0/en/0/0/0/1/2');
    const all = await getJson('Search/0/0/2/0/0/en/0/0/0/0/50');
    expect(page.body.Results.UsedCars).toEqual(all.body.Results.UsedCars.slice(1, 3));
  });

  test('prices typed with separators or Arabic-Indic digits are read', async () => {
    // Digits and commas travel percent-encoded; wholeNumber in the store module reduces such text
    // to 400000 and 600000.
    const typed = await getJson(`Search/0/0/2/0/0/ar/${encodeURIComponent('٤٠٠,٠٠٠')}/600%2C000/0/0/50`);
    const plain = await getJson('Search/0/0/2/0/0/ar/400000/600000/0/0/50');
    expect(typed.body.Results.UsedCars.length).toBeGreaterThan(0);
    expect(typed.body).toEqual(plain.body);
  });

  test('a search value that is not a number is refused', async () => {
    expect((await getJson('Search/x/0/1/0/0/en/0/0/0/0/50')).status).toBe(400);
    expect((await getJson('Search/0/0/1/0/0/en/0/0/0')).status).toBe(400);
  });
});

test('sign-in succeeds for the fixture user and fails otherwise', async () => {
  const ok = await getJson('SignIn/ahmed.hassan%40example.com/Cairo%232024');
  expect(ok.status).toBe(200);
  expect(ok.body.user.userid).toBe('1001');
  expect(JSON.stringify(ok.body)).not.toContain('Cairo#2024');
  const wrong = await getJson('SignIn/ahmed.hassan%40example.com/cairo%232024');
  expect(wrong.status).toBe(401);
  expect(wrong.body.user).toBeNull();
});

test('favourites: add, list and remove', async () => {
  expect((await getJson('AddFavorite/1002/0/5001')).status).toBe(200);
  expect((await getJson('GetFavorites/2/1002/en')).body.Cars.map((c: any) => c.CarId)).toEqual([5001]);
  expect((await getJson('DeleteFavorite/1002/0/5001')).status).toBe(200);
  expect((await getJson('GetFavorites/2/1002/en')).body.Cars).toEqual([]);
  // A request names one car: the place not used is 0, and filling both is refused with 400.
  expect((await getJson('AddFavorite/1002/1001/5001')).status).toBe(400);
  expect((await getJson('DeleteFavorite/1002/0/5001')).status).toBe(404);
});

test('ad actions follow the ad status', async () => {
  const ads = (await getJson('GetAds/1001/en')).body.Cars as { CarId: number; StatusId?: number }[];
  // One ad carries no status at all.
  expect(new Set(ads.map((a) => a.StatusId))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, undefined]));
  // Looks in the list fetched before any action, so withStatus(5) still names the same ad after
  // its status has changed.
  const withStatus = (s: number) => ads.find((a) => a.StatusId === s)!.CarId;
  expect((await getJson(`Repost/1001/${withStatus(3)}`)).status).toBe(409);
  expect((await getJson(`Repost/1001/${withStatus(5)}`)).status).toBe(200);
  expect((await getJson(`CancelAd/1001/${withStatus(2)}`)).status).toBe(200);
  expect((await getJson(`DeleteAd/1001/${withStatus(4)}`)).status).toBe(200);
  expect((await getJson(`DeleteAd/1002/${withStatus(1)}`)).status).toBe(404);
  const after = (await getJson('GetAds/1001/en')).body.Cars as { CarId: number; StatusId: number }[];
  const status = (id: number) => after.find((a) => a.CarId === id)?.StatusId;
  // Reposting turned 5 into 2, cancelling turned 2 into 5, and the deleted ad is gone from the
  // list, hence undefined.
  expect([status(withStatus(5)), status(withStatus(2)), status(withStatus(4))]).toEqual([2, 5, undefined]);
});

test('the instalment calculation computes the plan from its inputs', async () => {
  // 150000 less 20% leaves 120000 financed; five years at 12% add 72000; 192000 over 60 months is
  // 3200. Insurance is 5% of 150000.
  expect((await getJson('GetInstallment/60/20/5/12/150000')).body).toEqual({
    MonthlyInstallment: 3200,
    YearInsuranceInstallment: 7500,
  });
  // Compares the route with the function behind it, so this checks the order of the path values
  // and the reading of 2.5, not the arithmetic.
  expect((await getJson('GetInstallment/36/30/2.5/18/1295000')).body).toEqual(
    instalmentPlan(36, 30, 2.5, 18, 1295000),
  );
  expect(instalmentPlan(12, 0, 0, 0, 120000)).toEqual({
    MonthlyInstallment: 10000,
    YearInsuranceInstallment: 0,
  });
  expect((await getJson('GetInstallment/0/20/5/12/150000')).status).toBe(400);
  expect((await getJson('GetInstallment/60/abc/5/12/150000')).status).toBe(400);
});

test('the web-site forms record what they received', async () => {
  const reply = await fetch(
    `${backend.url}/web/ar/Home/SendContactForm?name=%D9%85%D9%86%D9%89&Email=a%40b.eg&Mobile=010&messagetitle=Hi&Message=a%26b%3Dc`,
  );
  expect(reply.status).toBe(200);
  expect(await reply.text()).toContain('dir="rtl"');
  const missing = await fetch(
    `${backend.url}/web/en/Home/SendContactForm?name=&Email=&Mobile=&messagetitle=&Message=`,
  );
  expect(missing.status).toBe(400);
  const received = await (await fetch(`${backend.url}/web/forms/received`)).json();
  // One entry, since the form with blank fields was refused without being stored; another test
  // sending a valid form earlier would break this count.
  expect(received).toHaveLength(1);
  expect(received[0]).toMatchObject({
    form: 'contact',
    language: 'ar',
    fields: [
      ['name', 'منى'],
      ['Email', 'a@b.eg'],
      ['Mobile', '010'],
      ['messagetitle', 'Hi'],
      ['Message', 'a&b=c'],
    ],
  });
});
