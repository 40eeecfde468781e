/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startBackend, type Backend } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { configureSettings, settings } from '../../config/settings';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { AppStatesProvider } from '../../state/useAppState';
import { subscribeToPointsProgramScreen as SubscribeToPointsProgramScreen } from '../../features/account/SubscribeToPointsProgramScreen';
import { AddUsedCarScreen } from '../../features/ads/AddUsedCarScreen';
import { EditProfileScreen } from '../../features/profile/EditProfileScreen';
import { SignUpScreen } from '../../features/profile/SignUpScreen';
import { ContactUsScreen } from '../../features/services/ContactUsScreen';
import { ServiceCentersScreen } from '../../features/services/ServiceCentersScreen';
import { translations } from '../../i18n/GlobalTranslations';
import { installNodeFetch, nodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';

installNodeFetch();

let backend: Backend;
/**
 * A copy taken before beforeAll redirects the settings, so afterAll can put the earlier values
 * back.
 */
const saved = { ...settings };
beforeAll(async () => {
  SizeConfig.init(400, 800, 'portrait');
  // Port 0 lets the system choose a free port, so the addresses are known only once the server has
  // started; the settings must be filled in after this.
  backend = await startBackend({ port: 0 });
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api/`,
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
    webSiteBaseUrl: `${backend.url}/web/`,
  });
  // Replaced before init, so a locale lookup made during it already gets Arabic.
  translations.deviceLocale = () => 'ar-EG';
  await translations.init(['en', 'ar']);
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
// The tests share one server and one storage. The waiting loops below accept the first match, so
// an entry left by an earlier test could satisfy them wrongly.
beforeEach(async () => {
  await translations.setNewLanguage('ar');
  await AsyncStorage.clear();
  backend.reset();
});

/**
 * The cast to never lets one helper fit the prop types of every screen here. The navigation object
 * is empty, so a screen that calls one of its methods during a test would throw.
 */
const props = (name: string, params?: object) =>
  ({ route: { key: name, name, params }, navigation: {} }) as unknown as { route: never; navigation: never };

/**
 * A new registry for each drawing keeps the state objects of one test out of the next.
 */
function draw(element: React.ReactElement) {
  const registry = new AppStateRegistry(appStateFactories);
  return render(
    <TranslationBlocProvider>
      <AppStatesProvider registry={registry}>{element}</AppStatesProvider>
    </TranslationBlocProvider>,
  );
}

/**
 * Reads the text the field shows after its own handling of the input, not the text that was typed.
 */
const value = (testID: string): string => screen.getByTestId(testID).props.value as string;

/**
 * Waits up to 4 seconds, so a field that appears only after its screen has loaded is still found.
 * changeText replaces the whole text, so repeated calls on one field do not append.
 */
async function type(testID: string, text: string) {
  const field = await screen.findByTestId(testID, {}, { timeout: 4000 });
  await act(async () => {
    fireEvent.changeText(field, text);
  });
}

// Each form and its number-like fields.
const forms: [form: string, element: () => React.ReactElement, fields: string[]][] = [
  [
    'sign-up',
    () => <SignUpScreen {...props('SignUpScreen')} />,
    ['profile-phone', 'profile-age', 'profile-income'],
  ],
  [
    'profile',
    () => <EditProfileScreen {...props('EditProfileScreen')} />,
    ['profile-phone', 'profile-age', 'profile-income'],
  ],
  [
    'points subscription',
    () => <SubscribeToPointsProgramScreen {...props('subscribeToPointsProgramScreen', { userId: '7' })} />,
    ['subscribe-points-national-id'],
  ],
  [
    'service booking',
    () => <ServiceCentersScreen {...props('ServiceCentersScreen', { pageSlug: 'North-Service-Center' })} />,
    ['service-phone', 'service-year', 'service-km'],
  ],
  ['contact', () => <ContactUsScreen />, ['contact-phone']],
  [
    'ad form',
    () => <AddUsedCarScreen {...props('AddUsedCarScreen', {})} />,
    ['ad-km', 'ad-price', 'ad-phone'],
  ],
];

/**
 * One row per field, 14 in all, so a failure names the exact form and field. The two names come
 * first because the test title fills its placeholders in that order.
 */
const rows = forms.flatMap(([form, element, fields]) =>
  fields.map((field) => [form, field, element] as const),
);

test.each(rows)(
  '%s: %s takes Arabic-Indic and Eastern Arabic-Indic digits as ASCII digits',
  async (_f, field, element) => {
    draw(element());
    await type(field, '٢٠١٩');
    expect(value(field)).toBe('2019');
    // This text mixes the two digit blocks: three Eastern Arabic-Indic digits followed by two
    // Arabic-Indic ones.
    await type(field, '۱۲۳٤٥');
    expect(value(field)).toBe('12345');
    // Only the digits change: separators and other characters stay as typed.
    await type(field, '١٢٬٥٠٠ ج.م');
    expect(value(field)).toBe('12٬500 ج.م');
  },
);

// The counterpart of the table above: conversion belongs to number-like fields, and free text must
// come through untouched.
test.each([
  ['a name', 'contact-name', 'سارة ٢'],
  ['a message', 'contact-message', 'رقم ٣'],
])('%s keeps its Arabic digits', async (_name, field, text) => {
  draw(<ContactUsScreen />);
  await type(field, text);
  expect(value(field)).toBe(text);
});

test('a national id typed in Arabic-Indic digits is sent as 14 ASCII digits and accepted', async () => {
  draw(<SubscribeToPointsProgramScreen {...props('subscribeToPointsProgramScreen', { userId: '1002' })} />);
  await type('subscribe-points-national-id', '٢٩٥٠١٠١٠١٢٣٤٥٦');
  await act(async () => {
    fireEvent.press(screen.getByTestId('subscribe-points-submit'));
  });
  const end = Date.now() + 4000;
  // Waiting inside act lets React apply updates that arrive meanwhile. After 4 seconds the loop
  // gives up, and the assertion on the missing request fails.
  while (!backend.requests.some((r) => r.rawUrl.includes('/PointsSubscribe/')) && Date.now() < end) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  const sent = backend.requests.find((r) => r.rawUrl.includes('/PointsSubscribe/'));
  // The end anchor proves the id closes the address as 14 plain digits, with nothing
  // percent-encoded or added after it.
  expect(sent?.rawUrl).toMatch(/\/PointsSubscribe\/29501010123456$/);
  // The server has the request before the app has handled the reply, so the stored id needs a
  // little longer to appear.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await AsyncStorage.getItem('UserNationalId')).toBe('29501010123456');
});

/** The fields of the first form of that kind the web site received (waits for it). */
async function receivedForm(kind: string): Promise<Record<string, string>> {
  const end = Date.now() + 4000;
  while (Date.now() < end) {
    // The list is fetched afresh on each pass, since the form may arrive after any number of
    // tries.
    const received = JSON.parse(await (await nodeFetch(`${backend.url}/web/forms/received`)).text()) as {
      form: string;
      fields: [string, string][];
    }[];
    const form = received.find((f) => f.form === kind);
    // Turns the name and value pairs into an object; if a name were repeated, its last value would
    // win.
    if (form) return Object.fromEntries(form.fields);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  }
  // Throwing here names the form that never came, instead of failing later on an unrelated field.
  throw new Error(`no ${kind} form received`);
}

test('the contact form sends a phone typed in Eastern Arabic-Indic digits as ASCII digits', async () => {
  draw(<ContactUsScreen />);
  await type('contact-name', 'سارة ٢');
  await type('contact-phone', '۰۱۲۲۳۳۴۴۵۵۶');
  await type('contact-email', 'sara@example.com');
  await type('contact-title', 'سؤال');
  await type('contact-message', 'السعر ١٢٠٠');
  await act(async () => {
    fireEvent.press(screen.getByTestId('contact-send'));
  });
  const fields = await receivedForm('contact');
  // One submission shows both rules: the phone is converted, while the digits in the name and
  // message stay Arabic. toMatchObject ignores the fields not listed.
  expect(fields).toMatchObject({ Mobile: '01223344556', name: 'سارة ٢', Message: 'السعر ١٢٠٠' });
});

test('the booking form sends the phone, model year and kilometres typed in Arabic as ASCII digits', async () => {
  draw(<ServiceCentersScreen {...props('ServiceCentersScreen', { pageSlug: 'North-Service-Center' })} />);
  await type('service-owner', 'منى عادل');
  await type('service-plate', 'ق ر ص ١٢٣٤');
  await type('service-phone', '٠١٢٢٣٣٤٤٥٥٦');
  await type('service-chassis', 'VX٩');
  await type('service-year', '٢٠١٩');
  // The Arabic thousands separator is not a digit, so it is expected in the sent value too:
  // 45٬000, not 45000.
  await type('service-km', '۴۵٬۰۰۰');
  await type('service-message', 'تغيير الزيت');
  await act(async () => {
    fireEvent.press(screen.getByTestId('service-send'));
  });
  const fields = await receivedForm('maintenance');
  expect(fields).toMatchObject({ tel: '01223344556', ModelYear: '2019', KmTuneUp: '45٬000' });
  // Text fields keep what was typed.
  expect(fields).toMatchObject({ carplates: 'ق ر ص ١٢٣٤', ChassisNo: 'VX٩' });
});
