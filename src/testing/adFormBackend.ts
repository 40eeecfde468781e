/**
 * The set-up of the tests of the ad forms' and the advanced search's state: the sample backend
 * on a free port with the app's addresses pointing at it, both translation tables in English,
 * and before each test a clean slate (messages, failure switches, the date picker and, when
 * asked, a signed-in user in the profile cache). Call `withAdFormBackend()` at the top level
 * of a test file with `@jest-environment node`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Backend, LoggedRequest } from '../../backend/server';
import { translations } from '../i18n/GlobalTranslations';
import { messageCenter } from '../ui/messages';
import { datePickerCenter } from '../ui/WheelDatePicker';
import { withScreenBackend } from './screenBackend';

/** The user the profile cache holds when a test file asks for a signed-in user. */
export const AD_TEST_USER = { id: '1001', name: 'Samir Nabil' } as const;

export interface AdFormBackend {
  /** The running sample backend (set once the file's tests start). */
  readonly backend: Backend;
  /** The text of a translation key in the current language. */
  t(key: string): string;
  /** The text of the red message bar, or null when none shows. */
  bar(): string | null;
  /** The ads posted or saved so far (both go to the same path). */
  posts(): LoggedRequest[];
  /** The body of the last ad posted or saved, as the JSON reader gives it. */
  lastBody(): ReturnType<typeof JSON.parse>;
}

export function withAdFormBackend(options: { signedIn?: boolean } = {}): AdFormBackend {
  const sample = withScreenBackend((url) => ({
    mobileApiBaseUrl: `${url}/mobile/api/`,
    imageServiceBaseUrl: `${url}/images/`,
  }));
  afterAll(() => translations.setNewLanguage('en'));
  beforeEach(async () => {
    await translations.setNewLanguage('en');
    if (options.signedIn) {
      await AsyncStorage.clear();
      await AsyncStorage.setItem('UserId', AD_TEST_USER.id);
      await AsyncStorage.setItem('UserName', AD_TEST_USER.name);
    }
    messageCenter.reset();
    datePickerCenter.close();
  });

  const running = (): Backend => sample.backend;
  const posts = () =>
    running().requests.filter((r) => r.method === 'POST' && r.rawUrl.endsWith('/AddUsedCar'));
  return {
    get backend() {
      return running();
    },
    t: (key) => translations.text(key),
    bar: () => messageCenter.flushBar?.message ?? null,
    posts,
    lastBody: () => JSON.parse(posts()[posts().length - 1].bodyText),
  };
}
