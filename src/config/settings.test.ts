/*
 * Checks how the build's variables become settings, and which faults stop a build. Most tests pass
 * a plain object to `readSettings`, so they need no changes to `process.env`; one runs the Expo
 * command line in a child process to see the build itself fail. `release` is the complete
 * production input that tests spoil one variable at a time, and `problemsOf` turns the thrown
 * error into a list to compare. Only the `configureSettings` test changes the shared `settings`
 * object, and it puts the old values back.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { addressVariables, configureSettings, readSettings, settings, SettingsError } from './settings';

/**
 * Follows the key order of `addressVariables`, which is also the order in which missing names are
 * reported.
 */
const addressNames = Object.values(addressVariables);

/** Every address of the dealer's servers, as a release build is given them (no end "/"). */
const releaseAddresses = Object.fromEntries(
  addressNames.map((name, i) => [name, `https://host${i}.dealer.example.eg/base${i}`]),
);

/**
 * Holds just the five required fields, so the release tests also show that the optional ones may
 * be absent.
 */
const firebaseSet = (platform: string) => ({
  apiKey: `key-${platform}`,
  appId: `1:2:${platform}:3`,
  messagingSenderId: '2',
  projectId: 'dealer-release',
  storageBucket: 'dealer-release.appspot.com',
});
const firebaseOptions = JSON.stringify(
  Object.fromEntries(['android', 'ios', 'macos', 'web'].map((p) => [p, firebaseSet(p)])),
);

const release = {
  EXPO_PUBLIC_APP_ENV: 'production',
  ...releaseAddresses,
  EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'https://pictures.example.eg/stock/avatar.png',
  EXPO_PUBLIC_FIREBASE_OPTIONS: firebaseOptions,
};

/**
 * Returns the problems that `readSettings` reports. Other errors are rethrown, so a crash is not
 * taken for a refusal, and accepted settings fail the test instead of returning an empty list.
 */
function problemsOf(env: Record<string, string | undefined>): string[] {
  try {
    readSettings(env);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  throw new Error('the settings were accepted');
}

describe('a build for the dealer’s servers', () => {
  test('names every missing address, and the missing messaging options, at once', () => {
    const problems = problemsOf({ EXPO_PUBLIC_APP_ENV: 'production' });
    // Missing addresses share one line, which `readSettings` puts ahead of the other problems;
    // hence index 0.
    for (const name of addressNames) expect(problems[0]).toContain(name);
    expect(problems).toContainEqual(expect.stringContaining('EXPO_PUBLIC_FIREBASE_OPTIONS is missing'));
  });

  test('names only the addresses that are missing; blank counts as missing', () => {
    const env = {
      ...release,
      EXPO_PUBLIC_WEB_SITE_BASE_URL: '  ',
      EXPO_PUBLIC_CAR_SHARE_BASE_URL: undefined,
    };
    expect(problemsOf(env)).toEqual([
      'a production build needs every address; missing: EXPO_PUBLIC_WEB_SITE_BASE_URL, EXPO_PUBLIC_CAR_SHARE_BASE_URL',
    ]);
  });

  test('with everything given, uses only the given addresses, each ending in "/"', () => {
    const read = readSettings({ ...release, EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9999' });
    expect(read.environment).toBe('production');
    for (const [key, name] of Object.entries(addressVariables)) {
      expect(read[key as keyof typeof addressVariables]).toBe(`${releaseAddresses[name]}/`);
    }
    expect(read.firebase.web.apiKey).toBe('key-web');
  });

  test('needs every platform’s messaging options, each with its fields', () => {
    const { macos: _macos, ...withoutMacos } = JSON.parse(firebaseOptions);
    // An empty `appId` counts as lacking. Sets are checked in the order android, ios, macos, web,
    // so the "macos" problem comes before the "web" one.
    const lacking = { ...withoutMacos, web: { ...firebaseSet('web'), appId: '' } };
    expect(problemsOf({ ...release, EXPO_PUBLIC_FIREBASE_OPTIONS: JSON.stringify(lacking) })).toEqual([
      'EXPO_PUBLIC_FIREBASE_OPTIONS lacks the "macos" set',
      'EXPO_PUBLIC_FIREBASE_OPTIONS: "web" lacks appId',
    ]);
  });

  test('stops the build itself, naming the missing addresses', () => {
    const root = join(__dirname, '..', '..');
    // The empty CMS address comes after `releaseAddresses` in `env` and so overrides it. The child
    // also inherits this process's variables, so the messaging check below needs
    // `EXPO_PUBLIC_FIREBASE_OPTIONS` to be unset here.
    const run = spawnSync(
      process.execPath,
      [join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'public'],
      {
        cwd: root,
        encoding: 'utf8',
        env: {
          ...process.env,
          ...releaseAddresses,
          EXPO_PUBLIC_APP_ENV: 'production',
          EXPO_PUBLIC_CMS_API_BASE_URL: '',
        },
      },
    );
    expect(run.status).not.toBe(0);
    // A non-zero status could come from any failure; the text on stderr ties it to the settings
    // check.
    expect(run.stderr).toContain('missing: EXPO_PUBLIC_CMS_API_BASE_URL');
    expect(run.stderr).toContain('EXPO_PUBLIC_FIREBASE_OPTIONS is missing');
  });
});

describe('demo and test builds', () => {
  // Undefined and empty both fall back to "demo".
  test.each([undefined, '', 'demo', 'test'])(
    'environment %p defaults every address to the sample backend',
    (env) => {
      const read = readSettings({
        EXPO_PUBLIC_APP_ENV: env,
        EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9999',
      });
      // The backend address is given without an end "/", so this also checks that one is added
      // before "cms/api/" is joined on.
      expect(read.cmsApiBaseUrl).toBe('http://127.0.0.1:9999/cms/api/');
      expect(read.webSiteBaseUrl).toBe('http://127.0.0.1:9999/web/');
      expect(read.imageServiceBaseUrl).toBe('http://127.0.0.1:9999/images/');
      expect(read.firebase.web.projectId).toBe('dealer-app-local');
    },
  );

  test('an environment that is not known stops the build instead of making a demo', () => {
    // The rest of the input is a valid release, so the unknown name is the only problem; "prod" is
    // not treated as short for "production".
    expect(problemsOf({ ...release, EXPO_PUBLIC_APP_ENV: 'prod' })).toEqual([
      'EXPO_PUBLIC_APP_ENV is "prod"; it must be one of production, demo, test',
    ]);
  });
});

describe('every build', () => {
  // Covers a bare host, an address that already ends in "/", a path without one, and surrounding
  // blanks, which are trimmed.
  test.each([
    ['https://www.example.com', 'https://www.example.com/'],
    ['https://www.example.com/', 'https://www.example.com/'],
    ['https://www.example.com/ar', 'https://www.example.com/ar/'],
    [' http://10.0.0.5:8080/api ', 'http://10.0.0.5:8080/api/'],
  ])('the address %p is read as %p', (given, read) => {
    expect(readSettings({ EXPO_PUBLIC_WEB_SITE_BASE_URL: given }).webSiteBaseUrl).toBe(read);
  });

  // The first and last do not parse as URLs without a base; the middle two parse but have a scheme
  // other than http or https.
  test.each(['www.example.com/', 'ftp://files.example.com/', 'javascript:alert(1)', '//cdn.example.com/'])(
    'refuses the address %p, naming its variable',
    (given) => {
      expect(problemsOf({ EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL: given })).toEqual([
        'EXPO_PUBLIC_IMAGE_SERVICE_BASE_URL is not an http(s) address',
      ]);
    },
  );

  // The first pattern is open at the end because the parser's error may or may not give a
  // position; the second demands one. The last row reports only the unknown set, since a demo
  // build may lack the known ones.
  test.each([
    ['{"web": {"apiKey": "secret-key",', /^EXPO_PUBLIC_FIREBASE_OPTIONS is not valid JSON/],
    [
      "{web: {apiKey: 'secret-key'}}",
      /^EXPO_PUBLIC_FIREBASE_OPTIONS is not valid JSON \(error at character \d+\)$/,
    ],
    [
      '["secret-key"]',
      /^EXPO_PUBLIC_FIREBASE_OPTIONS must be a JSON object with the sets android, ios, macos, web$/,
    ],
    ['{"web": "secret-key"}', /^EXPO_PUBLIC_FIREBASE_OPTIONS: "web" must be an object$/],
    ['{"windows": {}}', /^EXPO_PUBLIC_FIREBASE_OPTIONS has unknown sets: windows$/],
  ])('messaging options %p give a clear message that quotes no key', (text, message) => {
    const problems = problemsOf({ EXPO_PUBLIC_FIREBASE_OPTIONS: text });
    // A one-element array also requires that there is exactly one problem.
    expect(problems).toEqual([expect.stringMatching(message)]);
    expect(problems.join()).not.toContain('secret-key');
  });

  test('a demo build fills the messaging sets it is not given with the local project’s', () => {
    // No environment is named, so this is a demo build: the given web set replaces the default one
    // and android keeps the local project's.
    const read = readSettings({ EXPO_PUBLIC_FIREBASE_OPTIONS: JSON.stringify({ web: firebaseSet('web') }) });
    expect(read.firebase.web.apiKey).toBe('key-web');
    expect(read.firebase.android.projectId).toBe('dealer-app-local');
  });

  test('addresses set later (tests pointing at another backend) end in "/" as well', () => {
    // A copy is needed because `configureSettings` changes `settings` in place; a plain reference
    // would change with it and restore nothing.
    const saved = { ...settings };
    configureSettings({ webSiteBaseUrl: 'http://127.0.0.1:1234/web', hotlineNumber: '16000' });
    expect(settings.webSiteBaseUrl).toBe('http://127.0.0.1:1234/web/');
    // The hotline number is not among `addressVariables`, so it is stored as given, without a "/".
    expect(settings.hotlineNumber).toBe('16000');
    configureSettings(saved);
  });
});

describe('the profile pictures', () => {
  test('a release needs the default avatar; the editor’s base follows the avatar base unless given', () => {
    expect(problemsOf({ ...release, EXPO_PUBLIC_DEFAULT_AVATAR_URL: undefined })).toEqual([
      'a production build needs EXPO_PUBLIC_DEFAULT_AVATAR_URL',
    ]);
    const read = readSettings(release);
    // This is the address of one picture, not a base for paths, so no "/" is added.
    expect(read.defaultAvatarUrl).toBe('https://pictures.example.eg/stock/avatar.png');
    expect(read.profileImageBaseUrl).toBe(read.avatarImageBaseUrl);
    const own = readSettings({ ...release, EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL: 'https://p.example.eg/u' });
    expect(own.profileImageBaseUrl).toBe('https://p.example.eg/u/');
  });

  test('a demo build shows the picture service’s default avatar; other schemes are refused', () => {
    const read = readSettings({ EXPO_PUBLIC_BACKEND_URL: 'http://127.0.0.1:9999' });
    // Built from the backend address, the added "/" and the picture's path on the sample backend.
    expect(read.defaultAvatarUrl).toBe('http://127.0.0.1:9999/images/200x200/avatars/default-avatar.png');
    expect(read.profileImageBaseUrl).toBe('http://127.0.0.1:9999/images/200x200/');
    expect(
      problemsOf({
        EXPO_PUBLIC_DEFAULT_AVATAR_URL: 'javascript:alert(1)',
        EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL: 'file:///data/',
      }),
    ).toEqual([
      'EXPO_PUBLIC_DEFAULT_AVATAR_URL is not an http(s) address',
      'EXPO_PUBLIC_PROFILE_IMAGE_BASE_URL is not an http(s) address',
    ]);
  });
});
