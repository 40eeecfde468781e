import AsyncStorage from '@react-native-async-storage/async-storage';

import { GlobalTranslations } from './GlobalTranslations';
import { LANGUAGE_KEY } from './Preferences';

const en = {
  homeScreen: {
    AppName: 'Dealer',
    Drawer: { welcome: 'Hi {{name}} {{lastname}} ({{name}})', OnlyEn: 'English only' },
  },
};
const ar = { homeScreen: { AppName: 'الوكيل', Drawer: { welcome: 'أهلاً {{name}}' } } };

function service(device = 'en-US', tables: Record<string, unknown> = { en, ar }) {
  const t = new GlobalTranslations();
  t.deviceLocale = () => device;
  const loads: string[] = [];
  t.loadTable = async (code) => {
    loads.push(code);
    if (!(code in tables)) throw new Error(`no table ${code}`);
    return tables[code];
  };
  return { t, loads };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('language at start-up', () => {
  test.each([
    ['ar_EG', null, 'ar'],
    ['ar-EG', null, 'ar'],
    ['AR-eg', null, 'ar'],
    ['fr_FR', null, 'en'],
    ['ar', null, 'en'], // two letters, no region: the rule needs more than two characters
    ['arEG', null, 'en'],
    ['', null, 'en'],
    ['en-US', 'ar', 'ar'], // the saved choice wins over the device
    ['ar-EG', 'en', 'en'],
    ['ar-EG', 'fr', 'en'], // an unsupported saved value falls back to English
  ])('device %s, saved %s: %s', async (device, saved, expected) => {
    if (saved) await AsyncStorage.setItem(LANGUAGE_KEY, saved);
    const { t } = service(device);
    await t.init(['en', 'ar']);
    expect(t.locale).toEqual({ languageCode: expected, countryCode: '' });
    expect(t.text('homeScreen.AppName')).toBe(expected === 'ar' ? 'الوكيل' : 'Dealer');
  });

  test('init loads English as fallback first, then the current table; a second init does not reload it', async () => {
    const { t, loads } = service('ar-EG');
    await t.init(['en', 'ar']);
    expect(loads).toEqual(['en', 'ar']);
    await t.init(['en', 'ar']);
    expect(loads).toEqual(['en', 'ar', 'en']);
    expect(t.supportedLocales()).toEqual([
      { languageCode: 'en', countryCode: '' },
      { languageCode: 'ar', countryCode: '' },
    ]);
  });

  test('a table that is not a JSON object fails the start-up', async () => {
    const { t } = service('en-US', { en: ['not', 'an', 'object'], ar });
    await expect(t.init(['en', 'ar'])).rejects.toThrow(/not a JSON object/);
  });
});

describe('text', () => {
  test('before init every key is not found', () => {
    const { t } = service();
    expect(t.text('homeScreen.AppName')).toBe('** homeScreen.AppName not found');
  });

  test.each([
    ['homeScreen.Drawer', '** homeScreen.Drawer not found'], // an object, not a text
    ['homeScreen.AppName.More', '** homeScreen.AppName.More not found'], // steps into a text
    ['missing.key', '** missing.key not found'],
    ['homeScreen.Drawer.OnlyEn', 'English only'], // falls back to the English table
    ['toString', '** toString not found'], // no prototype members
  ])('%s with Arabic current gives %s', async (key, expected) => {
    const { t } = service('ar-EG');
    await t.init(['en', 'ar']);
    expect(t.text(key)).toBe(expected);
  });

  test('placeholders: every occurrence, insertion order, missing entries stay', async () => {
    const { t } = service();
    await t.init(['en', 'ar']);
    expect(t.text('homeScreen.Drawer.welcome', { name: 'Omar', lastname: ' ' })).toBe('Hi Omar   (Omar)');
    expect(t.text('homeScreen.Drawer.welcome', { name: 'Omar' })).toBe('Hi Omar {{lastname}} (Omar)');
    expect(t.mapParamsToTranslatedString('{{a}}', { a: '{{b}}', b: 'x' })).toBe('x');
    expect(t.text('nope', { x: 'y' })).toBe('** nope not found');
  });

  test('found texts are cached by key until the next table load', async () => {
    const tables = { en: structuredClone(en), ar };
    const { t } = service('en-US', tables);
    await t.init(['en', 'ar']);
    expect(t.text('homeScreen.AppName')).toBe('Dealer');
    (tables.en.homeScreen as { AppName: string }).AppName = 'Changed';
    t.localizedValues = tables.en;
    expect(t.text('homeScreen.AppName')).toBe('Dealer');
    await t.setNewLanguage('en');
    expect(t.text('homeScreen.AppName')).toBe('Changed');
  });

  test('a failed table load keeps the previous table but already names the new language', async () => {
    const { t } = service('en-US', { en, ar: undefined as unknown as object });
    await t.init(['en', 'ar']);
    await expect(t.setNewLanguage('ar')).rejects.toThrow();
    expect(t.languageCode).toBe('ar');
    expect(t.text('homeScreen.AppName')).toBe('Dealer');
  });
});
