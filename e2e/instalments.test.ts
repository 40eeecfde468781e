import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { instalmentPlan } from '../backend/routes/instalments';
import type { FailureMode } from '../backend/server';
import { closeSession, startSession, type Session } from './harness';
import { countInsertedRules } from './pageChecks';

let session: Session;
/** Console lines that the failure tests provoke on purpose. */
const expectedProblems: RegExp[] = [
  /Failed to load resource: the server responded with a status of 500/,
  /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
  /net::ERR_EMPTY_RESPONSE/,
];
before(async () => {
  session = await startSession();
  mkdirSync('e2e/artifacts', { recursive: true });
});
after(() => closeSession(session, expectedProblems));

const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';

const profile: Record<string, string> = {
  UserId: '1001',
  UserName: 'Salma',
  UserEmail: 'salma.nabil@example.com',
  UserGender: 'Female',
  UserGovernorate: 'Giza',
  UserIncome: '32000',
  UserAge: '29',
  UserJob: 'Pharmacist',
  UserMobile: '01112223344',
};

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

const texts = {
  en: {
    fillData: 'Please complete your profile before reserving a car.',
    resSuccess: 'Your reservation request was sent. The dealer will contact you.',
    resFail: 'The reservation request could not be sent. Try again.',
  },
  ar: {
    fillData: 'من فضلك أكمل بياناتك قبل حجز السيارة.',
    resSuccess: 'تم إرسال طلب الحجز وسيتواصل معك الموزع.',
    resFail: 'تعذر إرسال طلب الحجز. حاول مرة أخرى.',
  },
};

/** The screens that the build registers on the stack (the areas' screen lists). */
function builtScreens(): Set<string> {
  const names = new Set<string>();
  for (const area of ['account', 'profile']) {
    const list = readFileSync(`src/features/${area}/screens.ts`, 'utf8');
    for (const match of list.matchAll(/^\s+(\w+Screen)\b/gm)) names.add(match[1]);
  }
  return names;
}

/** Raw paths of the requests to the mobile API and the web site since `mark`. */
const requestsSince = (mark: number, piece = '') =>
  session.backend.requests
    .slice(mark)
    .map((r) => r.rawUrl)
    .filter((url) => (url.startsWith('/mobile/api/') || url.startsWith('/web/')) && url.includes(piece));

/** The calculator's own requests since `mark` (the details and favourites screens send others). */
const calculatorRequests = (mark: number) =>
  requestsSince(mark).filter((url) =>
    /^\/mobile\/api\/(BankInstallment|BrandsWithModels|GetInstallment|Search|GetCar)\//.test(url),
  );

async function waitForRequests(page: Page, mark: number, piece: string, count = 1) {
  while (requestsSince(mark, piece).length < count) await page.waitForTimeout(20);
}

/** Starts the app in a language with the given cached profile, and opens car 1001's details from a notification. */
async function openDetails(lang: Lang, stored: Record<string, string> = profile): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  await page.addInitScript(
    ([language, values]) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('Appli_language', language);
      for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
    },
    [lang, stored] as const,
  );
  await page.goto(session.backend.url);
  await page.getByTestId('story-section-0').waitFor({ state: 'visible', timeout: 30_000 });
  await page.evaluate((language) => {
    const push = (
      window as unknown as { __localPush: { deliverTap(m: { data: Record<string, string> }): void } }
    ).__localPush;
    push.deliverTap({ data: { NotificationType: '2', id: '1001', langId: language } });
  }, lang);
  await shown(page, 'details-instalments').waitFor({ timeout: 20_000 });
  return page;
}

/** Opens the calculator from the details screen; resolves when the first results are shown. */
async function openCalculator(page: Page): Promise<{ mark: number; ms: number }> {
  const mark = session.backend.requests.length;
  const started = Date.now();
  await shown(page, 'details-instalments').click();
  await shown(page, 'instalments-screen').waitFor();
  await page.waitForFunction(
    () =>
      /\d/.test(
        document.querySelector('[data-testid="instalments-monthly"]')?.textContent?.replace(/\D+$/, '') ?? '',
      ),
    undefined,
    { timeout: 20_000 },
  );
  return { mark, ms: Date.now() - started };
}

async function choose(page: Page, dropDown: string, index: number) {
  await shown(page, dropDown).click();
  await page.getByTestId(`${dropDown}-item-${index}`).click();
  await page.getByTestId(`${dropDown}-list`).waitFor({ state: 'detached' });
}

async function chooseYear(page: Page, year: number) {
  await shown(page, 'instalments-year').click();
  await page.getByTestId('date-picker').waitFor();
  await page.getByTestId(`date-picker-y-${year}`).scrollIntoViewIfNeeded();
  await page.getByTestId(`date-picker-y-${year}`).click();
  await page.waitForTimeout(250);
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
}

/** The sample server's figures for an instalment path ("/mobile/api/GetInstallment/60/20/2.5/18/1165000"). */
function serverFigures(path: string): [string, string] {
  const [months, down, insurance, rate, price] = path.split('/').slice(-5).map(Number);
  const plan = instalmentPlan(months, down, insurance, rate, price);
  return [String(plan.MonthlyInstallment), String(plan.YearInsuranceInstallment)];
}

const figuresShown = async (page: Page) => [
  (await shown(page, 'instalments-monthly').textContent())!.split(' ')[0],
  (await shown(page, 'instalments-yearly').textContent())!.split(' ')[0],
];

const toastShown = async (page: Page, text: string) => {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10_000 });
};

const received = async () =>
  (await (await fetch(`${session.backend.url}/web/forms/received`)).json()) as {
    form: string;
    language: string;
    fields: [string, string][];
  }[];

/** What a frame of the calculator holds: its lower part (the plan's drop-down on), where the car summary ends. */
interface CalculatorFrame {
  lower: boolean;
  summaryEnd: number;
  windowEnd: number;
}

/** Notes each frame's `CalculatorFrame` in `window.__calculatorFrames`, from the body's first until its lower part is in. */
const watchFrames = `(() => {
  window.__calculatorFrames = [];
  const look = () => {
    const lower = !!document.querySelector('[data-testid="instalments-bank"]');
    const summary = document.querySelector('[data-testid="instalments-summary"]');
    if (summary) {
      const summaryEnd = summary.getBoundingClientRect().bottom;
      window.__calculatorFrames.push({ lower, summaryEnd, windowEnd: window.innerHeight });
    }
    if (!lower || window.__calculatorFrames.length < 3) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})()`;

const figuresFailed = {
  en: 'The instalments could not be calculated. Try again.',
  ar: 'تعذر حساب الأقساط. حاول مرة أخرى.',
};

for (const lang of ['en', 'ar'] as const) {
  describe(`instalment calculator in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    test('an opening: one request each for the plans, the catalogue and the first plan; none on rebuilds', async () => {
      session.backend.reset();
      const page = await openDetails(lang);
      const { mark, ms } = await openCalculator(page);
      const sent = calculatorRequests(mark);
      assert.deepEqual(sent.sort(), [
        `/mobile/api/BankInstallment/1/${lang}`,
        `/mobile/api/BrandsWithModels/${lang}`,
        '/mobile/api/GetInstallment/60/20/2.5/18/1165000',
      ]);
      console.log(`[figures] ${lang}: requests per opening ${sent.length}, first result ${ms} ms`);
      assert.equal(await shown(page, 'instalments-amount').inputValue(), '233000.0');
      assert.equal(await shown(page, 'instalments-percent').inputValue(), '20');
      assert.deepEqual(
        await figuresShown(page),
        serverFigures('/mobile/api/GetInstallment/60/20/2.5/18/1165000'),
      );
      assert.equal(await shown(page, 'instalments-summary-model').textContent(), await modelName(lang));
      await page.screenshot({ path: `e2e/artifacts/instalments-${lang}.png` });
      await shown(page, 'instalments-calculate').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/instalments-${lang}-results.png` });
      await shown(page, 'instalments-summary').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `e2e/artifacts/instalments-${lang}-selector.png` });

      // Rebuilds (a layout change redraws every screen) start nothing again.
      await page.setViewportSize({ width: 380, height: 780 });
      await page.waitForTimeout(300);
      await page.setViewportSize(VIEWPORT);
      await page.waitForTimeout(500);
      assert.deepEqual(calculatorRequests(mark).sort(), sent);

      // The browser's Back closes the calculator and shows the car again.
      await page.goBack();
      await shown(page, 'car-details-screen').waitFor();
      await page.waitForFunction(() => !document.querySelector('[data-testid="instalments-screen"]'));
      await page.close();
    });

    test("a session's first opening finds the calculator's looks made: it adds no style rule", async () => {
      const page = await openDetails(lang);
      // The looks are made while the page is idle after the app's code has loaded.
      await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
      const insertedRules = await countInsertedRules(page);
      await openCalculator(page);
      await shown(page, 'instalments-brand').waitFor();
      assert.deepEqual(await insertedRules(), []);
      await page.close();
    });

    test('a form that runs below the window: its lower part follows the first figures, never in view before', async () => {
      for (const height of [800, 1600]) {
        const page = await openDetails(lang);
        await page.setViewportSize({ width: VIEWPORT.width, height });
        await page.evaluate(watchFrames);
        await openCalculator(page);
        await shown(page, 'instalments-bank').waitFor();
        const frames = (await page.evaluate('window.__calculatorFrames')) as CalculatorFrame[];
        assert.ok(frames.length > 0);
        // Each frame shows what the whole form would: until the lower part is drawn, its place
        // (from the car summary's end down) is below the window.
        for (const frame of frames) {
          if (!frame.lower) assert.ok(frame.summaryEnd >= frame.windowEnd, JSON.stringify(frame));
        }
        // A short window sees the figures drawn before the lower part; a tall one all at once.
        assert.equal(frames[0].lower, height === 1600, `${height} px: ${JSON.stringify(frames[0])}`);
        assert.equal(await shown(page, 'instalments-percent').inputValue(), '20');
        await page.close();
      }
    });

    test('first figures that fail or are slow: the whole form all the same', async () => {
      for (const mode of ['status500', 'delay'] as const) {
        session.backend.reset();
        const page = await openDetails(lang);
        session.backend.fail({ pathPrefix: '/mobile/api/GetInstallment', mode, delayMs: 3000, times: 1 });
        await shown(page, 'details-instalments').click();
        if (mode === 'status500') await toastShown(page, figuresFailed[lang]);
        await shown(page, 'instalments-bank').waitFor({ timeout: 2000 });
        await shown(page, 'instalments-reserve').waitFor({ timeout: 2000 });
        assert.equal(await shown(page, 'instalments-percent').inputValue(), '20');
        // The slow figures are not in yet: the lower part did not wait for them.
        if (mode === 'delay')
          assert.doesNotMatch((await shown(page, 'instalments-monthly').textContent())!, /\d/);
        session.backend.reset();
        await page.close();
      }
    });

    test('the car summary scrolls sideways when it is wider than the window, from its start side', async () => {
      const page = await openDetails(lang);
      await openCalculator(page);
      // A narrow window leaves the summary's columns too little room.
      await page.setViewportSize({ width: 240, height: 800 });
      const strip = shown(page, 'instalments-summary');
      await strip.scrollIntoViewIfNeeded();
      const [wide, room, start] = await strip.evaluate((e) => [e.scrollWidth, e.clientWidth, e.scrollLeft]);
      assert.ok(wide > room, `the summary is ${wide} px wide in ${room} px`);
      assert.equal(start, 0);
      const box = (await strip.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Towards the end side: right in English, left in Arabic.
      await page.mouse.wheel(lang === 'ar' ? -100 : 100, 0);
      let moved = 0;
      for (let tries = 0; tries < 100 && moved === 0; tries++) {
        await page.waitForTimeout(20);
        moved = await strip.evaluate((e) => e.scrollLeft);
      }
      assert.ok(lang === 'ar' ? moved < 0 : moved > 0, `scrolled to ${moved}`);
      await page.close();
    });

    test('plan, months, percent and Calculate', async () => {
      const page = await openDetails(lang);
      await openCalculator(page);
      const firstPlan = await shown(page, 'instalments-plan-name').textContent();
      const before = await figuresShown(page);
      // The sixth plan's rate and insurance carry no "%".
      await choose(page, 'instalments-bank', 5);
      assert.notEqual(await shown(page, 'instalments-plan-name').textContent(), firstPlan);
      assert.match((await shown(page, 'instalments-rate').textContent())!, /: 12$/);
      assert.equal(await shown(page, 'instalments-percent').inputValue(), '20');
      assert.deepEqual(await figuresShown(page), before);

      await choose(page, 'instalments-months', 5);
      // The page hears the selection changes of the field being typed in, not those of the
      // amount field whose text the calculator sets.
      await page.evaluate(() => {
        const heard: string[] = [];
        (window as unknown as { __heard: string[] }).__heard = heard;
        document.addEventListener('selectionchange', (event) => {
          if (event.target instanceof Element) heard.push(event.target.getAttribute('data-testid') ?? '');
        });
      });
      await shown(page, 'instalments-percent').fill('');
      await shown(page, 'instalments-percent').pressSequentially(lang === 'ar' ? '٣٠' : '30');
      assert.equal(await shown(page, 'instalments-amount').inputValue(), '349500.0');
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      const heard = await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
      assert.ok(heard.includes('instalments-percent'), `typing is heard: ${JSON.stringify(heard)}`);
      assert.ok(!heard.includes('instalments-amount'), `the set amount is not: ${JSON.stringify(heard)}`);
      assert.deepEqual(await figuresShown(page), before, 'typing changes no result');
      const mark = session.backend.requests.length;
      await shown(page, 'instalments-calculate').click();
      await waitForRequests(page, mark, '/GetInstallment/');
      const path = '/mobile/api/GetInstallment/36/30/3/12/1165000';
      assert.deepEqual(calculatorRequests(mark), [path]);
      const expected = serverFigures(path);
      await page.waitForFunction(
        (monthly) =>
          document.querySelector('[data-testid="instalments-monthly"]')?.textContent?.startsWith(monthly),
        expected[0],
      );
      assert.deepEqual(await figuresShown(page), expected);

      // A percent that is not a number from 0 to 100 sends nothing.
      await shown(page, 'instalments-percent').fill('150');
      const refused = session.backend.requests.length;
      await shown(page, 'instalments-calculate').click();
      await page.waitForTimeout(400);
      assert.deepEqual(calculatorRequests(refused), []);
      await page.close();
    });

    test('the car selector finds another car and puts it in place of the financed one', async () => {
      const page = await openDetails(lang);
      await openCalculator(page);
      const placeholders =
        lang === 'en'
          ? ['All Brands', 'All Models', 'All types']
          : ['كل الماركات', 'كل الموديلات', 'كل الفئات'];
      assert.deepEqual(
        [
          await shown(page, 'instalments-brand').textContent(),
          await shown(page, 'instalments-model').textContent(),
          await shown(page, 'instalments-trim').textContent(),
        ],
        placeholders,
      );
      const grey = await shown(page, 'instalments-show-car').evaluate(
        (el) => getComputedStyle(el).backgroundColor,
      );
      assert.equal(grey, 'rgb(158, 158, 158)');
      await chooseYear(page, 2025);
      assert.equal(await shown(page, 'instalments-year').textContent(), '2025');
      await choose(page, 'instalments-brand', 6);
      const mark = session.backend.requests.length;
      await choose(page, 'instalments-model', 2);
      await waitForRequests(page, mark, '/Search/');
      assert.deepEqual(calculatorRequests(mark), [`/mobile/api/Search/6/62/1/2025/0/${lang}/0/0/0/0/50`]);
      await shown(page, 'instalments-trim').click();
      await page.getByTestId('instalments-trim-item-3').waitFor();
      assert.equal(await page.locator('[data-testid^="instalments-trim-item-"]').count(), 4);
      await page.getByTestId('instalments-trim-item-3').click();
      assert.equal(
        await shown(page, 'instalments-show-car').evaluate((el) => getComputedStyle(el).backgroundColor),
        'rgb(34, 141, 203)',
      );
      // Choosing a trim changes nothing of the financed car yet.
      assert.equal(
        await shown(page, 'instalments-summary-trim').textContent(),
        lang === 'en' ? 'Active' : 'أكتيف',
      );
      const carMark = session.backend.requests.length;
      await shown(page, 'instalments-show-car').click();
      await waitForRequests(page, carMark, '/GetCar/');
      assert.deepEqual(calculatorRequests(carMark), [`/mobile/api/GetCar/6/62/2025/1090/${lang}`]);
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="instalments-price"]')?.textContent?.startsWith('1049000'),
      );
      assert.equal(
        await shown(page, 'instalments-summary-trim').textContent(),
        lang === 'en' ? 'Sport' : 'سبورت',
      );
      assert.equal(await shown(page, 'instalments-amount').inputValue(), '209800.0');
      // A car without colours: one empty swatch.
      await shown(page, 'instalments-color').click();
      const swatches = page.locator(
        '[data-testid="instalments-color-list"] [data-testid^="instalments-color-swatch-"]',
      );
      assert.equal(await swatches.count(), 1);
      await page.getByTestId('instalments-color-close').click({ position: { x: 5, y: 5 } });
      assert.deepEqual(
        requestsSince(carMark).filter((url) => url.includes('GetInstallment')),
        [],
      );
      await page.close();
    });

    test('a complete profile: one reservation for a double tap, 23 pairs in order, the details on top', async () => {
      const page = await openDetails(lang);
      await openCalculator(page);
      const results = await figuresShown(page);
      const before = (await received()).length;
      await shown(page, 'instalments-reserve').dblclick();
      await toastShown(page, texts[lang].resSuccess);
      await shown(page, 'car-details-screen').waitFor();
      assert.equal(await shown(page, 'instalments-screen').count(), 0);
      const forms = await received();
      assert.equal(forms.length, before + 1, 'one request for a double tap');
      const form = forms.at(-1)!;
      assert.equal(form.language, lang);
      assert.deepEqual(
        form.fields.map(([key]) => key),
        [
          'CarId',
          'CarType',
          'Brand',
          'Year',
          'Model',
          'Specification',
          'Colors',
          'username',
          'lastName',
          'email',
          'Gender',
          'Governorate',
          'income',
          'age',
          'job',
          'Mobile',
          'MonthCount',
          'Payment',
          'Rate',
          'InsuraneRate',
          'CarPrice',
          'YearInsuranceInstallment',
          'MonthlyInstallment',
        ],
      );
      const values = Object.fromEntries(form.fields);
      assert.deepEqual(
        [values.CarId, values.Year, values.Model, values.Specification, values.Colors, values.lastName],
        ['1001', await modelName(lang), '2022', lang === 'en' ? 'All types' : 'كل الفئات', '#FFFFFF', ''],
      );
      assert.deepEqual(
        [values.Payment, values.Rate, values.InsuraneRate, values.CarPrice, values.MonthCount],
        ['233000.0', '18%', '2.5%', '1165000', '60'],
      );
      assert.deepEqual([values.MonthlyInstallment, values.YearInsuranceInstallment], results);
      await page.close();
    });

    test('an incomplete profile opens the profile editor, nobody signed in the sign-in screen; nothing is sent', async () => {
      const cases = [
        { stored: { ...profile, UserAge: ' ' }, screen: 'EditProfileScreen', toast: texts[lang].fillData },
        { stored: {}, screen: 'SignInScreen', toast: null },
      ];
      for (const { stored, screen, toast } of cases) {
        const page = await openDetails(lang, stored);
        await openCalculator(page);
        const mark = session.backend.requests.length;
        await shown(page, 'instalments-reserve').click();
        if (toast) await toastShown(page, toast);
        await page.waitForTimeout(800);
        assert.deepEqual(requestsSince(mark, 'SenCarReservation'), []);
        // Screens open once they are part of the build; the calculator then lies below them.
        if (builtScreens().has(screen)) {
          assert.equal(await shown(page, 'instalments-screen').count(), 0);
          if (screen === 'SignInScreen') await shown(page, 'sign-in-screen').waitFor();
          // Back from there returns to the calculator as it was.
          await page.goBack();
          await shown(page, 'instalments-screen').waitFor();
          assert.equal(await shown(page, 'instalments-amount').inputValue(), '233000.0');
        }
        await page.close();
      }
    });
  });
}

async function modelName(lang: Lang): Promise<string> {
  const reply = (await (await fetch(`${session.backend.url}/mobile/api/Compare/1001/1/${lang}`)).json()) as {
    Results: { Car: { Model: string }[] };
  };
  return reply.Results.Car[0].Model;
}

describe('failed replies: a message, no crash, no endless spinner', () => {
  for (const mode of ['status500', 'drop', 'notJson'] as FailureMode[]) {
    test(`${mode} on every request of the calculator`, async () => {
      session.backend.reset();
      const page = await openDetails('en');
      // The browser sends a GET again when its connection drops, so a drop holds until its
      // message shows; then the failures are cleared.
      const times = mode === 'drop' ? undefined : 1;
      const fail = (pathPrefix: string) => session.backend.fail({ pathPrefix, mode, times });
      fail('/mobile/api/BankInstallment');
      fail('/mobile/api/BrandsWithModels');
      await shown(page, 'details-instalments').click();
      await shown(page, 'instalments-failed').waitFor({ timeout: 15_000 });
      assert.equal(await shown(page, 'instalments-loading').count(), 0);
      // Let the catalogue's failed reply arrive too before the failures are cleared.
      await page.waitForTimeout(500);
      session.backend.reset();
      await shown(page, 'instalments-failed-retry').click();
      await shown(page, 'instalments-amount').waitFor();
      // The catalogue failed too: the selector offers its own retry.
      await shown(page, 'instalments-selector-failed').waitFor();
      await shown(page, 'instalments-selector-failed-retry').click();
      await shown(page, 'instalments-brand').waitFor();

      const figures = await figuresShown(page);
      fail('/mobile/api/GetInstallment');
      await shown(page, 'instalments-calculate').click();
      await page.getByText('The instalments could not be calculated. Try again.').first().waitFor();
      session.backend.reset();
      assert.deepEqual(await figuresShown(page), figures);

      await chooseYear(page, 2025);
      await choose(page, 'instalments-brand', 6);
      fail('/mobile/api/Search/');
      await choose(page, 'instalments-model', 2);
      await page
        .getByText(/The trims of this model could not be loaded/)
        .first()
        .waitFor();
      session.backend.reset();
      await choose(page, 'instalments-model', 2);
      await shown(page, 'instalments-trim').click();
      await page.getByTestId('instalments-trim-item-3').click();
      fail('/mobile/api/GetCar/');
      await shown(page, 'instalments-show-car').click();
      await page.getByText('This car could not be loaded. Try again.').first().waitFor();
      session.backend.reset();
      assert.equal(await shown(page, 'instalments-show-car-busy').count(), 0);
      assert.match((await shown(page, 'instalments-price').textContent())!, /^1165000 /);

      if (mode !== 'notJson') {
        // The site's reply is judged by its status alone, so only a status or a lost reply fails it.
        fail('/web/');
        await shown(page, 'instalments-reserve').click();
        await toastShown(page, texts.en.resFail);
        session.backend.reset();
        assert.equal(await shown(page, 'instalments-screen').count(), 1);
      }
      await page.close();
    });
  }
});
