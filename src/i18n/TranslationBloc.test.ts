import AsyncStorage from '@react-native-async-storage/async-storage';

import { translations } from './GlobalTranslations';
import { LANGUAGE_KEY } from './Preferences';
import { SwitchLanguage, TranslationBloc } from './TranslationBloc';

beforeEach(async () => {
  await AsyncStorage.clear();
  translations.deviceLocale = () => 'en-US';
  translations.locale = null;
  await translations.init(['en', 'ar']);
});

test('the initial state holds no locale; a switch saves, loads and emits', async () => {
  const bloc = new TranslationBloc();
  expect(bloc.state.locale).toBeNull();
  const seen: (string | undefined)[] = [];
  bloc.addListener(() => seen.push(bloc.state.locale?.languageCode));
  await bloc.add(new SwitchLanguage('ar'));
  expect(seen).toEqual(['ar']);
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');
  expect(translations.text('homeScreen.AppName')).toBe('الوكيل');
});

test('switching to the current language emits a new state again', async () => {
  const bloc = new TranslationBloc();
  await bloc.add(new SwitchLanguage('en'));
  const first = bloc.state;
  await bloc.add(new SwitchLanguage('en'));
  expect(bloc.state).not.toBe(first);
  expect(bloc.state.locale?.languageCode).toBe('en');
});

test('overlapping switches run one after the other and end in the last language', async () => {
  const bloc = new TranslationBloc();
  const original = translations.loadTable;
  // The first table load is slow, so without ordering the earlier switch would finish last.
  let calls = 0;
  translations.loadTable = async (code) => {
    calls += 1;
    if (calls === 1) await new Promise((r) => setTimeout(r, 30));
    return original(code);
  };
  const emitted: string[] = [];
  bloc.addListener(() => emitted.push(bloc.state.locale!.languageCode));
  await Promise.all([
    bloc.add(new SwitchLanguage('ar')),
    bloc.add(new SwitchLanguage('en')),
    bloc.add(new SwitchLanguage('ar')),
  ]);
  translations.loadTable = original;
  expect(emitted).toEqual(['ar', 'en', 'ar']);
  expect(bloc.state.locale?.languageCode).toBe('ar');
  expect(translations.languageCode).toBe('ar');
  expect(translations.text('homeScreen.AppName')).toBe('الوكيل');
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');
});

test('a failed table load emits nothing but keeps the saved choice; later switches still run', async () => {
  const bloc = new TranslationBloc();
  const original = translations.loadTable;
  translations.loadTable = async () => {
    throw new Error('asset missing');
  };
  const listener = jest.fn();
  bloc.addListener(listener);
  await expect(bloc.add(new SwitchLanguage('ar'))).rejects.toThrow('asset missing');
  expect(listener).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(LANGUAGE_KEY)).toBe('ar');
  translations.loadTable = original;
  await bloc.add(new SwitchLanguage('en'));
  expect(listener).toHaveBeenCalledTimes(1);
});
