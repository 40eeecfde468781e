import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import genMatrix from 'react-native-qrcode-svg/src/genMatrix';
import transformMatrixIntoPath from 'react-native-qrcode-svg/src/transformMatrixIntoPath';

import { startSession, type Session } from './harness';

let session: Session;
/** Console lines that a test provokes on purpose (a refused or failing request logs its status). */
const expectedProblems: RegExp[] = [
  /Failed to load resource: the server responded with a status of (401|400|404|409|500)/,
  /Failed to load resource: net::ERR_EMPTY_RESPONSE/,
];
/** Every console line of every page, whatever its level. */
const consoleLines: string[] = [];

const AHMED = { email: 'ahmed.hassan@example.com', password: 'Cairo#2024', name: 'Ahmed' };
const MONA = { email: 'mona.adel@example.com', password: 'sh/ams 2025?#%', name: 'Mona' };
const PASSWORDS = [AHMED.password, MONA.password, 'cairo#2024', 'Wrong-pass-77'];

before(async () => {
  session = await startSession();
});
after(async () => {
  await session.close();
  const unexpected = session.consoleProblems.filter((line) => !expectedProblems.some((re) => re.test(line)));
  assert.deepEqual(unexpected, [], 'the browser console stays free of errors and warnings');
  // The web export is a production build: no line names a user, an e-mail or a token.
  for (const secret of [
    'ahmed.hassan@',
    'mona.adel@',
    'sara.nabil@',
    'g-5550001',
    'fb-1029384756',
    'local-google-',
    'local-facebook-',
  ]) {
    assert.ok(
      consoleLines.every((line) => !line.includes(secret)),
      `no console line holds ${secret}`,
    );
  }
  for (const password of PASSWORDS) {
    for (const encoded of [password, encodeURIComponent(password)]) {
      assert.ok(
        consoleLines.every((line) => !line.includes(encoded)),
        'no password reaches the console',
      );
    }
  }
});

const VIEWPORT = { width: 400, height: 800 };
type Lang = 'en' | 'ar';

/** The element of a test id on the screen on top (screens below stay in the page, hidden). */
function shown(page: Page, testId: string): Locator {
  return page.locator(`[data-testid="${testId}"]:visible`);
}

async function launch(lang: Lang, profile: Record<string, string> = {}): Promise<Page> {
  const page = await session.newPage({ viewport: VIEWPORT });
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.addInitScript(
    ([language, entries]) => {
      if (window.sessionStorage.getItem('seeded')) return;
      window.sessionStorage.setItem('seeded', '1');
      window.localStorage.setItem('Appli_language', language);
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    },
    [lang, profile] as const,
  );
  await page.goto(session.backend.url);
  await shown(page, 'home-screen').waitFor({ timeout: 20_000 });
  return page;
}

async function openDrawer(page: Page): Promise<void> {
  await shown(page, 'home-drawer-button').click();
  await page.getByTestId('drawer-hotline').waitFor({ state: 'visible' });
  await page.waitForTimeout(400);
}

async function openSignInFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-sign-in').click();
  await shown(page, 'sign-in-screen').waitFor();
}

async function fill(page: Page, userName: string, password: string): Promise<void> {
  await shown(page, 'sign-in-user-name').fill(userName);
  await shown(page, 'sign-in-password').fill(password);
}

async function barText(page: Page): Promise<string> {
  const bar = page.getByTestId('flush-bar-message');
  await bar.waitFor();
  return (await bar.textContent()) ?? '';
}

async function waitBarGone(page: Page): Promise<void> {
  await page.getByTestId('flush-bar').waitFor({ state: 'detached', timeout: 10_000 });
}

async function toastText(page: Page): Promise<string> {
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  return (await toast.textContent()) ?? '';
}

const stored = (page: Page) =>
  page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i)!;
      if (key.startsWith('User')) entries[key] = window.localStorage.getItem(key)!;
    }
    return entries;
  });

const mobileRequests = (prefix: string) =>
  session.backend.requests.filter((r) => r.rawUrl.startsWith(`/mobile/api/${prefix}`));

const texts = {
  en: {
    fill: 'Please enter your e-mail and password',
    noAnswer: 'The server could not be reached or did not answer as expected. Please try again.',
    dot: 'A value of "." or ".." cannot be sent. Please change it.',
    welcome: (name: string) => `Welcome ${name}`,
    greeting: (name: string) => `Welcome ${name}  `,
    idError: 'The national ID must have exactly 14 characters',
    joined: 'You joined the points programme',
    refused: 'The request was not accepted. Please try again.',
  },
  ar: {
    fill: 'من فضلك أدخل البريد الإلكتروني وكلمة المرور',
    noAnswer: 'تعذر الوصول إلى الخادم أو لم يصل رد صالح. حاول مرة أخرى.',
    dot: 'لا يمكن إرسال القيمة "." أو "..". من فضلك غيّرها.',
    welcome: (name: string) => `مرحبًا ${name}`,
    greeting: (name: string) => `أهلاً ${name}  `,
    idError: 'يجب أن يتكون الرقم القومي من 14 حرفًا بالضبط',
    joined: 'تم الاشتراك في برنامج النقاط',
    refused: 'لم يتم قبول الطلب. حاول مرة أخرى.',
  },
} as const;

/** The drawer's greeting text, read from a fresh opening; the drawer is closed again. */
async function greeting(page: Page, lang: Lang): Promise<string> {
  await openDrawer(page);
  const text = (await page.getByTestId('drawer-welcome').textContent()) ?? '';
  // A tap on the dimmed side closes it (the panel is at the end edge).
  await page.getByTestId('nav-drawer-scrim').click({ position: { x: lang === 'en' ? 20 : 380, y: 400 } });
  await page.getByTestId('drawer-hotline').waitFor({ state: 'detached' });
  return text;
}

for (const lang of ['en', 'ar'] as const) {
  const T = texts[lang];
  describe(`sign-in in ${lang === 'en' ? 'English' : 'Arabic'}`, () => {
    const entries: [string, (page: Page) => Promise<void>, string][] = [
      ['the drawer link', (page) => openSignInFromDrawer(page), 'home-screen'],
      [
        'the drawer favourites while signed out',
        async (page) => {
          await openDrawer(page);
          await page.getByTestId('drawer-favourites').click();
        },
        'home-screen',
      ],
      [
        'the drawer ads while signed out',
        async (page) => {
          await openDrawer(page);
          await page.getByTestId('drawer-ads').click();
        },
        'home-screen',
      ],
      [
        'the settings row while signed out',
        async (page) => {
          await openDrawer(page);
          await page.getByTestId('drawer-settings').click();
          await shown(page, 'settings-screen').waitFor();
          await shown(page, 'settings-edit-information').click();
        },
        'settings-screen',
      ],
      [
        'the sell-your-car tile while signed out',
        (page) => shown(page, 'home-tile-add-car').click(),
        'home-screen',
      ],
    ];

    for (const [entry, open, back] of entries) {
      test(`${entry} opens sign-in; Ahmed signs in and is back with a toast and the greeting`, async () => {
        const page = await launch(lang);
        await open(page);
        await shown(page, 'sign-in-screen').waitFor();
        await fill(page, AHMED.email, AHMED.password);
        await shown(page, 'sign-in-log-in').click();
        assert.equal(await toastText(page), T.welcome(AHMED.name));
        await shown(page, back).waitFor();
        assert.equal(await shown(page, 'sign-in-screen').count(), 0);
        const cache = await stored(page);
        assert.equal(cache.UserId, '1001');
        assert.equal(cache.UserNationalId, '28903150102345');
        assert.equal(cache.UserGender, undefined, 'the e-mail sign-in writes no gender');
        if (back === 'settings-screen') {
          // The row now reads the new user: it opens the profile editor.
          await shown(page, 'settings-edit-information').click();
          await shown(page, 'edit-profile-screen').waitFor();
          assert.equal(await shown(page, 'sign-in-screen').count(), 0);
          await shown(page, 'app-bar-back').click();
          await shown(page, 'settings-screen').waitFor();
          await shown(page, 'app-bar-back').click();
          await shown(page, 'home-screen').waitFor();
        }
        assert.equal(await greeting(page, lang), T.greeting(AHMED.name));
        await page.context().close();
      });
    }

    test('Mona’s password with "/", blanks, "?", "#" and "%" travels as one segment', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      await fill(page, MONA.email, MONA.password);
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await toastText(page), T.welcome(MONA.name));
      const [request] = mobileRequests('SignIn/');
      assert.equal(request.rawUrl, '/mobile/api/SignIn/mona.adel@example.com/sh%2Fams%202025%3F%23%25');
      // The address holds the password: the browser neither stores nor reuses the reply.
      assert.equal(request.headers['cache-control'], 'no-cache');
      assert.equal(request.headers.pragma, 'no-cache');
      const cache = await stored(page);
      assert.equal(cache.UserId, '1002');
      assert.equal(cache.UserImage, ' ', 'a missing picture is the blank, never "null"');
      assert.equal(cache.UserNationalId, '');
      await page.context().close();
    });

    test('a wrong password shows the server’s message; empty fields send nothing', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await barText(page), T.fill);
      await waitBarGone(page);
      await fill(page, AHMED.email, '');
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await barText(page), T.fill);
      assert.equal(mobileRequests('SignIn/').length, 0);
      await waitBarGone(page);

      await fill(page, AHMED.email, 'Wrong-pass-77');
      await shown(page, 'sign-in-log-in').click();
      assert.equal(
        await barText(page),
        'Wrong e-mail or password / البريد الإلكتروني أو كلمة المرور غير صحيحة',
      );
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      assert.equal(await shown(page, 'sign-in-user-name').inputValue(), AHMED.email);
      assert.equal(await shown(page, 'sign-in-password').inputValue(), 'Wrong-pass-77');
      assert.deepEqual(await stored(page), {});
      await page.context().close();
    });

    test('500 with HTML, a body that is not JSON and a dropped connection each say so; a retry works', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      await fill(page, AHMED.email, AHMED.password);
      for (const mode of ['status500', 'notJson', 'drop'] as const) {
        // The browser sends a GET again once when its connection drops: drop it every time.
        session.backend.fail({ pathPrefix: '/mobile/api/SignIn/', mode, times: mode === 'drop' ? 10 : 1 });
        await shown(page, 'sign-in-log-in').click();
        assert.equal(await barText(page), T.noAnswer, mode);
        session.backend.reset();
        await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
        assert.equal(await shown(page, 'sign-in-password').inputValue(), AHMED.password);
        assert.deepEqual(await stored(page), {});
        await waitBarGone(page);
      }
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await toastText(page), T.welcome(AHMED.name));
      await shown(page, 'home-screen').waitFor();
      await page.context().close();
    });

    test('a password of ".." is refused before anything is sent', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      await fill(page, AHMED.email, '..');
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await barText(page), T.dot);
      assert.equal(mobileRequests('SignIn').length, 0);
      assert.equal(await page.getByTestId('loading-dialog').count(), 0);
      await page.context().close();
    });

    test('the loading dialog can be closed while no reply comes; the late reply closes nothing', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      await fill(page, AHMED.email, AHMED.password);
      session.backend.fail({ pathPrefix: '/mobile/api/SignIn/', mode: 'delay', delayMs: 2500, times: 1 });
      await shown(page, 'sign-in-log-in').click();
      await page.getByTestId('loading-dialog').waitFor();
      // A second tap meanwhile starts no second request.
      await page.getByTestId('loading-dialog-close').click();
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      await page.waitForTimeout(3000);
      await shown(page, 'sign-in-screen').waitFor();
      assert.equal(await page.getByTestId('toast').count(), 0);
      assert.deepEqual(await stored(page), {});
      // The form works again.
      await shown(page, 'sign-in-log-in').click();
      assert.equal(await toastText(page), T.welcome(AHMED.name));
      assert.equal(mobileRequests('SignIn/').length, 2);
      await page.context().close();
    });

    test('no Apple button on the web; both terms links', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);
      assert.equal(await page.getByTestId('sign-in-apple').count(), 0);
      assert.equal(await shown(page, 'sign-in-google').count(), 1);
      assert.equal(await shown(page, 'sign-in-facebook').count(), 1);

      await shown(page, 'sign-in-terms').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid="app-bar-back"]').length >= 2);
      const slug = lang === 'ar' ? encodeURIComponent('الشروط-و-الأحكام') : 'Terms-and-Conditions';
      await page.waitForTimeout(500);
      assert.ok(
        session.backend.requests.some((r) => r.rawUrl === `/cms/api/GetStaticPages/${slug}/${lang}`),
        'the terms page is asked for in the language of the app',
      );
      await shown(page, 'app-bar-back').click();
      await shown(page, 'sign-in-screen').waitFor();

      const popup = page.context().waitForEvent('page');
      await shown(page, 'sign-in-web-terms').click();
      const opened = await popup;
      assert.equal(opened.url(), `${session.backend.url}/web/en/Pages/Terms-and-Conditions`);
      await page.context().close();
    });

    test('Google and Facebook stand-ins sign in, cancel, fail with a code, and a failing registration says so', async () => {
      session.backend.reset();
      const page = await launch(lang);
      await openSignInFromDrawer(page);

      // Cancelled dialogs: nothing shown, nothing sent.
      await page.evaluate(() => {
        const auth = (window as unknown as { __localAuth: { script(p: string, s: object): void } })
          .__localAuth;
        auth.script('google', { outcome: 'cancel' });
        auth.script('facebook', { outcome: 'cancel' });
      });
      await shown(page, 'sign-in-google').click();
      await shown(page, 'sign-in-facebook').click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByTestId('flush-bar').count(), 0);
      assert.equal(mobileRequests('FacebookLogin').length, 0);

      // The auth service refuses: the code's message in the black-text bar.
      await page.evaluate(() => {
        const auth = (window as unknown as { __localAuth: { script(p: string, s: object): void } })
          .__localAuth;
        auth.script('facebook', { outcome: 'error', code: 'account-exists-with-different-credential' });
      });
      await shown(page, 'sign-in-facebook').click();
      assert.equal(await barText(page), 'Email already used. Go to login page.');
      assert.equal(
        await page.getByTestId('flush-bar-message').evaluate((el) => getComputedStyle(el).color),
        'rgb(0, 0, 0)',
      );
      await waitBarGone(page);

      // The registration fails: its message, or a failure text.
      await page.evaluate(() => {
        (window as unknown as { __localAuth: { reset(): void } }).__localAuth.reset();
      });
      session.backend.fail({ pathPrefix: '/mobile/api/FacebookLogin/', mode: 'status500', times: 1 });
      await shown(page, 'sign-in-google').click();
      assert.equal(await barText(page), T.noAnswer);
      await waitBarGone(page);
      assert.deepEqual(await stored(page), {});

      // Google: Sara is registered with her e-mail.
      await shown(page, 'sign-in-google').click();
      assert.equal(await toastText(page), T.welcome('Sara'));
      await shown(page, 'home-screen').waitFor();
      const google = mobileRequests('FacebookLogin/').at(-1)!;
      assert.equal(
        google.rawUrl,
        '/mobile/api/FacebookLogin/g-5550001/Sara%20Nabil/sara.nabil@example.com/Gmail',
      );
      const sara = await stored(page);
      assert.equal(sara.UserMobile, ' ', 'a missing phone is the blank');
      assert.equal(sara.UserGender, ' ');
      assert.equal(await greeting(page, lang), T.greeting('Sara'));

      // Facebook: Karim has no e-mail; the placeholder address finds his account.
      await openDrawer(page);
      await page.getByTestId('drawer-sign-out').click();
      await page.getByTestId('drawer-hotline').waitFor({ state: 'detached' });
      await openSignInFromDrawer(page);
      await shown(page, 'sign-in-facebook').click();
      assert.equal(await toastText(page), T.welcome('Karim'));
      const facebook = mobileRequests('FacebookLogin/').at(-1)!;
      assert.equal(
        facebook.rawUrl,
        '/mobile/api/FacebookLogin/fb-1029384756/Karim%20Youssef/facebook.fb-1029384756@facebook.com/Facebook',
      );
      const karim = await stored(page);
      assert.equal(karim.UserId, '1003');
      assert.equal(karim.UserGender, 'Male');
      await page.context().close();
    });
  });
}

describe('the points programme', () => {
  const mona = { UserId: '1002', UserName: 'Mona', UserImage: ' ', UserNationalId: '' };
  const ahmed = {
    UserId: '1001',
    UserName: 'Ahmed',
    UserImage: 'avatars/1001.png',
    UserNationalId: '28903150102345',
  };

  for (const lang of ['en', 'ar'] as const) {
    const T = texts[lang];
    test(`subscription in ${lang}: 13 and 15 characters, a refused id, 500, then joining`, async () => {
      session.backend.reset();
      const page = await launch(lang, {
        ...mona,
        UserId: lang === 'en' ? '1002' : '1003',
        UserName: 'Member',
      });
      await openDrawer(page);
      await page.getByTestId('drawer-points-subscribe').click();
      await shown(page, 'subscribe-points-screen').waitFor();
      const field = shown(page, 'subscribe-points-national-id');
      for (const id of ['2900101123456', '290010112345678']) {
        await field.fill(id);
        await shown(page, 'subscribe-points-submit').click();
        assert.equal(await barText(page), T.idError);
        await waitBarGone(page);
      }
      assert.equal(mobileRequests('PointsSubscribe').length, 0);

      await field.fill('2900101123456x');
      await shown(page, 'subscribe-points-submit').click();
      assert.equal(await barText(page), 'The national id has 14 digits / الرقم القومي 14 رقمًا');
      await waitBarGone(page);

      session.backend.fail({ pathPrefix: '/mobile/api/PointsSubscribe/', mode: 'status500', times: 1 });
      const id = lang === 'en' ? '29001011234567' : '29102021234568';
      await field.fill(id);
      await shown(page, 'subscribe-points-submit').click();
      assert.equal(await barText(page), T.refused);
      await page.getByTestId('loading-dialog').waitFor({ state: 'detached' });
      assert.equal((await stored(page)).UserNationalId, '');
      await waitBarGone(page);

      await shown(page, 'subscribe-points-submit').click();
      assert.equal(await toastText(page), T.joined);
      await shown(page, 'home-screen').waitFor();
      const request = mobileRequests('PointsSubscribe/').at(-1)!;
      assert.equal(request.rawUrl, `/mobile/api/PointsSubscribe/${id}`);
      assert.equal(request.headers.userid, lang === 'en' ? '1002' : '1003');
      assert.equal((await stored(page)).UserNationalId, id);
      await openDrawer(page);
      await page.getByTestId('drawer-points-statement').waitFor();
      await page.context().close();
    });
  }

  test('the subscription page has a back control on the web', async () => {
    const page = await launch('en', mona);
    await openDrawer(page);
    await page.getByTestId('drawer-points-subscribe').click();
    await shown(page, 'subscribe-points-back').click();
    await shown(page, 'home-screen').waitFor();
    await page.context().close();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`statement in ${lang}: the QR code of the user id, totals, five cards in reply order; failure and retry`, async () => {
      session.backend.reset();
      session.backend.fail({ pathPrefix: '/mobile/api/MyPoints/', mode: 'status500', times: 1 });
      const page = await launch(lang, ahmed);
      await openDrawer(page);
      await page.getByTestId('drawer-points-statement').click();
      await shown(page, 'points-screen').waitFor();

      // The QR code is there before the statement, and encodes exactly the user id.
      const drawn = await page.locator('[data-testid="points-qr"] path').last().getAttribute('d');
      assert.equal(drawn, transformMatrixIntoPath(genMatrix('1001', 'L'), 250).path);
      const box = await shown(page, 'points-qr').boundingBox();
      assert.equal(Math.round(box!.width), 250);

      await shown(page, 'points-failed').waitFor();
      await shown(page, 'points-failed-retry').click();
      await shown(page, 'points-area').waitFor();
      assert.equal(mobileRequests('MyPoints/').length, 2);

      const reply = (await (
        await fetch(`${session.backend.url}/mobile/api/MyPoints/${lang}`, { headers: { UserId: '1001' } })
      ).json()) as {
        Points: { ValidPoints: number; PointsDetails: { Points: number; Status: string }[] };
        User: { Name: string }[];
      };
      const total = String(reply.Points.ValidPoints);
      assert.ok((await shown(page, 'points-total').textContent())!.includes(total));
      assert.ok((await shown(page, 'points-value').textContent())!.includes(total));
      assert.ok((await shown(page, 'points-name').textContent())!.includes(reply.User[0].Name));
      assert.ok((await shown(page, 'points-national-id').textContent())!.includes('28903150102345'));

      await shown(page, 'points-details-header').click();
      const cards = page.locator('[data-testid^="points-card-"][data-testid$="-line-3"]:visible');
      await cards.first().waitFor();
      assert.equal(await cards.count(), 5);
      const statuses = await cards.allTextContents();
      assert.deepEqual(
        statuses.map((s) => s.slice(s.indexOf(':') + 1).trim()),
        reply.Points.PointsDetails.map((d) => d.Status),
      );
      // Redeemed lines have no expiry date.
      // (Read without the invisible marks that keep a date in order inside an Arabic line.)
      const expiries = (
        await page.locator('[data-testid^="points-card-"][data-testid$="-line-5"]:visible').allTextContents()
      ).map((line) => line.replace(/[\u2066-\u2069]/g, ''));
      assert.ok(expiries.some((line) => line.includes('—')));
      assert.ok(expiries.some((line) => /\d\d-\d\d-\d{4} $/.test(line)));
      await page.context().close();
    });
  }
});
