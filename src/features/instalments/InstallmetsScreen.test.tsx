/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { startBackend, type Backend, type Failure } from '../../../backend/server';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import {
  popRoute,
  pushScreen,
  routeData,
  type RouteRecord,
  type ScreenProps,
} from '../../navigation/navigation';
import { configureSettings, settings } from '../../config/settings';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { Car, CarOption } from '../../models/carSearchModel';
import { ProfileKeys } from '../../platform/cachedProfile';
import { installNodeFetch, nodeFetch } from '../../testing/nodeFetch';
import { SizeConfig } from '../../theme/SizeConfig';
import { messageCenter } from '../../ui/messages';
import { handOverTapLoad } from '../../ui/tapLoads';
import { InstallmetsScreen } from './InstallmetsScreen';

// The rest of the module stays real because the tests need its routeData. The two replaced
// functions report success without moving anywhere, and their recorded calls are what the
// reservation tests read.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
  popRoute: jest.fn(() => true),
}));

/** Whether the form waits for its first figures, as in the browser (here for as long as they take). */
let mockHeldForFigures = false;
// The flag is read at each call, not when the mock is built, so a test can switch the hold on
// before it opens the screen. Jest lets a mock factory use outer variables when their names begin
// with "mock", hence the names here and below.
jest.mock('./figuresHold', () => ({
  useFiguresHold: (loading: boolean) => mockHeldForFigures && loading,
}));

/** How often each text with a test id was drawn. */
const mockDrawn = new Map<string, number>();
/** Each text the monthly instalment was drawn with. */
const mockMonthlyDrawn: unknown[] = [];
// Draws are counted on the way to the real AppText, so the screen still renders as usual. React is
// required inside the factory because Jest moves the mock above the imports.
jest.mock('../../ui/AppText', () => {
  const actual = jest.requireActual('../../ui/AppText');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    AppText: (props: { testID?: string; children?: unknown }) => {
      if (props.testID) mockDrawn.set(props.testID, (mockDrawn.get(props.testID) ?? 0) + 1);
      if (props.testID === 'instalments-monthly') mockMonthlyDrawn.push(props.children);
      return createElement(actual.AppText, props);
    },
  };
});

/** The texts drawn again since the last look. */
function redrawn(): string[] {
  // Sorted, so that expected lists don't depend on the order in which the parts were drawn.
  const ids = [...mockDrawn.keys()].sort();
  // Emptying the map makes the next call report just what was drawn after this one. A caller that
  // needs two checks on the same draws must keep the returned list.
  mockDrawn.clear();
  return ids;
}

installNodeFetch();

let backend: Backend;
/**
 * A copy taken before beforeAll changes the settings; afterAll puts these values back.
 */
const saved = { ...settings };
// Port 0 lets the system pick a free port, so the base URLs can be set only once the server is up
// and its URL is known.
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({
    cmsApiBaseUrl: `${backend.url}/cms/api/`,
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
    webSiteBaseUrl: `${backend.url}/web/`,
  });
  SizeConfig.init(400, 800, 'portrait');
  await translations.init(['ar', 'en']);
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(async () => {
  await translations.setNewLanguage('en');
  await AsyncStorage.clear();
  messageCenter.reset();
  // mockClear forgets the recorded calls but keeps the implementation, so both functions go on
  // returning true.
  jest.mocked(pushScreen).mockClear();
  jest.mocked(popRoute).mockClear();
  backend.reset();
});

/**
 * Fetches the car and turns it into the plain record that a route carries. Car.fromJson reads such
 * a record back into a Car, as the first two tests do.
 */
async function carRecord(id: number) {
  const reply = await nodeFetch(`${backend.url}/mobile/api/Compare/${id}/1/en`);
  const body = JSON.parse(await reply.text()) as { Results: { Car: unknown[] } };
  return routeData(Car.fromJson(body.Results.Car[0]));
}

/**
 * Reads the log afresh at each call and leaves out the requests to the /cms/ and /web/ addresses,
 * so the counts cover the mobile API alone.
 */
const apiPaths = () => backend.requests.map((r) => r.rawUrl).filter((url) => url.startsWith('/mobile/api/'));

async function openCalculator(
  failure?: Failure,
  atTap?: (registry: AppStateRegistry, params: { car: RouteRecord; colors: string }) => void,
) {
  // The car is fetched before the reset, so this helper's own Compare request is not in the log
  // that the tests count. The failure is set after the reset and before the render, in time for
  // the first loads.
  const car = await carRecord(1001);
  backend.reset();
  if (failure) backend.fail(failure);
  const registry = new AppStateRegistry(appStateFactories);
  const params = { car, colors: String(car.Colors) };
  // Must run before the render: the screen looks for a handed-over load in its mount effect, under
  // a key made from these same params.
  atTap?.(registry, params);
  const props = {
    route: { key: 'calculator-1', name: 'InstallmetsScreen', params },
    navigation: {},
  } as unknown as ScreenProps<'InstallmetsScreen'>;
  // In development, StrictMode runs mount effects twice. The request counts therefore also check
  // that the screen's `opened` ref lets a single opening through.
  const tree = (
    <StrictMode>
      <AppStatesProvider registry={registry}>
        <InstallmetsScreen {...props} />
      </AppStatesProvider>
    </StrictMode>
  );
  const view = render(tree);
  return { view, tree, state: registry.lookUp('InstallmentsState') };
}

/**
 * Input fields hold their text in `value`, plain texts in `children`. With `??` an empty field
 * still gives its empty string.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  return node.props.value ?? node.props.children;
};

test('one plan, catalogue and instalment request per opening, none on rebuilds', async () => {
  // Fetched before the calculator opens, because openCalculator resets the log and this request
  // must not count towards the three.
  const found = Car.fromJson(await carRecord(1090));
  const { view, tree, state } = await openCalculator();
  expect(screen.getByTestId('instalments-loading')).toBeTruthy();
  await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
  // 20 percent of the price: 1165000 × 0.20 = 233000, shown with one decimal.
  expect(text('instalments-amount')).toBe('233000.0');
  expect(text('instalments-percent')).toBe('20');
  expect(text('instalments-plan-name')).toBe(state.listOfbankInfo[0].name);
  expect(text('instalments-min-payment')).toBe('Down payment: 20%');
  expect(text('instalments-period')).toBe('Instalment period: Up to 7 years');
  expect(text('instalments-price')).toBe('1165000 EGP');
  expect(apiPaths()).toHaveLength(3);
  // A car found with the selector stays when the screen is rebuilt.
  state.car = found;
  view.rerender(tree);
  view.rerender(tree);
  // Gives an unwanted extra request time to reach the backend before the count is checked again.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(apiPaths()).toHaveLength(3);
  expect(state.car?.id).toBe(1090);
});

test('the loads sent at the tap that opened the calculator are taken, not sent again', async () => {
  await openCalculator(undefined, (registry, params) => {
    // Plays the part of the button that opened the calculator: it starts the loads, then hands
    // them over. The screen's effect finds the handed-over load and skips its own openFor.
    registry.lookUp('InstallmentsState').openFor('en', params.colors, Car.fromJson(params.car));
    handOverTapLoad('InstallmetsScreen', params, true);
  });
  await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  // A path such as /mobile/api/BankInstallment/… splits into '', 'mobile', 'api',
  // 'BankInstallment', so index 3 is the endpoint's name. The exact list rules out a repeated
  // load.
  expect(apiPaths().map((path) => path.split('/')[3])).toEqual([
    'BankInstallment',
    'BrandsWithModels',
    'GetInstallment',
  ]);
});

describe('a form that waits for its first figures', () => {
  beforeEach(() => {
    mockHeldForFigures = true;
    // Emptied in place, since the AppText mock keeps pushing to this same array.
    mockMonthlyDrawn.length = 0;
  });
  afterEach(() => {
    mockHeldForFigures = false;
  });

  // The last column is the pattern each drawn monthly text must match. After a failed reply,
  // `^\D*$` accepts a text without a single digit.
  test.each([
    ['they come', undefined, /^29513 /],
    [
      'they fail',
      { pathPrefix: '/mobile/api/GetInstallment', mode: 'status500', times: 1 } as const,
      /^\D*$/,
    ],
  ])('keeps its spinner until %s, then is drawn with what came', async (_, failure, monthly) => {
    const { state } = await openCalculator(failure);
    // The plan's name is drawn only after both the plans' loading and the hold have ended, so its
    // presence marks the first draw of the form.
    await waitFor(() => expect(screen.getByTestId('instalments-plan-name')).toBeTruthy());
    expect(screen.queryByTestId('instalments-loading')).toBeNull();
    expect(state.isFirstFiguresLoading).toBe(false);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // Every draw of the figures shows the reply's outcome: none showed them still to come.
    expect(mockMonthlyDrawn.length).toBeGreaterThan(0);
    // Collects the draws that break the pattern, so a failure prints the offending texts.
    expect(mockMonthlyDrawn.filter((drawn) => !monthly.test(String(drawn)))).toEqual([]);
  });
});

test('typing a percent changes the amount at once, the results only on Calculate', async () => {
  await openCalculator();
  await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
  fireEvent.changeText(screen.getByTestId('instalments-percent'), '50');
  // 50 percent of 1165000 is 582500, worked out without asking the server.
  expect(text('instalments-amount')).toBe('582500.0');
  expect(text('instalments-monthly')).toBe('29513  EGP');
  fireEvent.press(screen.getByTestId('instalments-calculate'));
  await waitFor(() => expect(text('instalments-monthly')).not.toBe('29513  EGP'));
  // The path carries the typed 50 and the price 1165000, so the request used the new percent.
  expect(apiPaths().at(-1)).toBe('/mobile/api/GetInstallment/60/50/2.5/18/1165000');
});

test('a change redraws only the parts that show it', async () => {
  const { state } = await openCalculator();
  await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
  // Lets late draws finish, such as the catalogue's, which the selector puts off until the page is
  // idle. Otherwise they would be counted as caused by the typing below.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  redrawn();
  // The percent: only its amount field (no text of the plan, the car or the results).
  fireEvent.changeText(screen.getByTestId('instalments-percent'), '50');
  expect(text('instalments-amount')).toBe('582500.0');
  expect(redrawn()).toEqual([]);
  // The instalments' reply: the price and the two figures.
  fireEvent.press(screen.getByTestId('instalments-calculate'));
  await waitFor(() => expect(text('instalments-monthly')).not.toBe('29513  EGP'));
  // The price is listed although it did not change, because one memoised part draws it together
  // with the two figures.
  expect(redrawn()).toEqual(['instalments-monthly', 'instalments-price', 'instalments-yearly']);
  // A choice in the car selector: nothing outside it.
  act(() => state.onDropDownBrandChange(state.brands[1], 'en'));
  // Shows that the choice did take effect; without this, the empty list below could simply mean
  // that nothing happened.
  expect(screen.getByTestId('instalments-brand')).toHaveTextContent(state.brands[1].name ?? '');
  expect(redrawn()).toEqual([]);
  // Another plan: its terms, nothing of the car or the results.
  act(() => state.onDropDownBankChange(state.listOfbankInfo[1]));
  expect(text('instalments-plan-name')).toBe(state.listOfbankInfo[1].name);
  const planDrawn = redrawn();
  expect(planDrawn).toContain('instalments-calculate-title');
  // Keeps the ids that should not be there: those from outside the calculator, and those of the
  // car summary, price or figures.
  expect(
    planDrawn.filter((id) => !id.startsWith('instalments-') || /summary|price|monthly|yearly/.test(id)),
  ).toEqual([]);
});

test('the selector: placeholders, its own spinner, the results button grey until a trim', async () => {
  const { state } = await openCalculator();
  await waitFor(() => expect(screen.getByTestId('instalments-selector')).toBeTruthy());
  expect(screen.getByTestId('instalments-brand')).toHaveTextContent('All Brands');
  expect(screen.getByTestId('instalments-trim')).toHaveTextContent('All types');
  expect(screen.getByTestId('instalments-show-car')).toHaveStyle({ backgroundColor: '#9E9E9E' });
  const before = apiPaths().length;
  // With no trim chosen the button still takes the press, but its handler returns without asking
  // for a car.
  fireEvent.press(screen.getByTestId('instalments-show-car'));
  expect(apiPaths()).toHaveLength(before);
  // An id other than 0 counts as a real trim, which turns the button blue. An id of 0 or no choice
  // leaves it grey.
  act(() => state.onDropDownCarOprionChange(new CarOption({ id: 1090, name: 'Sport' })));
  expect(screen.getByTestId('instalments-show-car')).toHaveStyle({ backgroundColor: '#228DCB' });
});

test('plans that fail show a message with a retry, and the retry shows the calculator', async () => {
  // The failure applies once, so the retry's request gets a normal reply.
  await openCalculator({ pathPrefix: '/mobile/api/BankInstallment', mode: 'drop', times: 1 });
  await waitFor(() => expect(screen.getByTestId('instalments-failed')).toBeTruthy());
  expect(screen.queryByTestId('instalments-loading')).toBeNull();
  fireEvent.press(screen.getByTestId('instalments-failed-retry'));
  await waitFor(() => expect(text('instalments-amount')).toBe('233000.0'));
});

describe('the reservation button', () => {
  const complete: [string, string][] = [
    [ProfileKeys.userId, '1001'],
    [ProfileKeys.userName, 'Salma'],
    [ProfileKeys.userEmail, 'salma.nabil@example.com'],
    [ProfileKeys.userGender, 'Female'],
    [ProfileKeys.userGovernorate, 'Giza'],
    [ProfileKeys.userIncome, '32000'],
    [ProfileKeys.userAge, '29'],
    [ProfileKeys.userJob, 'Pharmacist'],
    [ProfileKeys.userMobile, '01112223344'],
  ];

  test.each([
    ['a complete profile closes the calculator (its own route only)', complete, null, 'calculator-1'],
    ['nobody signed in opens the sign-in screen', [], 'SignInScreen', null],
    [
      'an incomplete profile opens the profile editor',
      complete.filter(([key]) => key !== ProfileKeys.userGender),
      'EditProfileScreen',
      null,
    ],
  ])('%s', async (_case, stored, pushed, popped) => {
    // With an empty list nothing is stored, and beforeEach has already cleared the storage, so
    // that case runs with nobody signed in.
    await AsyncStorage.multiSet(stored);
    await openCalculator();
    await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
    const before = backend.requests.length;
    // Two presses in a row: the checks below expect one request or one opened screen, not two.
    fireEvent.press(screen.getByTestId('instalments-reserve'));
    fireEvent.press(screen.getByTestId('instalments-reserve'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    const sent = backend.requests.slice(before).filter((r) => r.rawUrl.includes('SenCarReservation'));
    // Only the case that closes the calculator sends a reservation; the other two open a screen
    // and send none.
    expect(sent).toHaveLength(popped ? 1 : 0);
    expect(jest.mocked(pushScreen).mock.calls.map(([name]) => name)).toEqual(pushed ? [pushed] : []);
    // Compares whole calls, so popRoute must have run once with the calculator's own route key and
    // no further argument.
    expect(jest.mocked(popRoute).mock.calls).toEqual(popped ? [[popped]] : []);
  });

  test('says it is busy, with its spinner, while the reservation is on its way', async () => {
    await AsyncStorage.multiSet(complete);
    await openCalculator();
    await waitFor(() => expect(text('instalments-monthly')).toBe('29513  EGP'));
    expect(screen.getByTestId('instalments-reserve')).not.toBeBusy();
    // Set after the calculator has loaded, so the delay falls on the reservation. The 300 ms keep
    // the busy state up long enough to be seen.
    backend.fail({ pathPrefix: '/web/', mode: 'delay', delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('instalments-reserve'));
    await waitFor(() => expect(screen.getByTestId('instalments-reserve')).toBeBusy());
    expect(screen.getByTestId('instalments-reserve-busy')).toBeTruthy();
    await waitFor(() => expect(jest.mocked(popRoute)).toHaveBeenCalledWith('calculator-1'));
    expect(screen.getByTestId('instalments-reserve')).not.toBeBusy();
    expect(screen.queryByTestId('instalments-reserve-busy')).toBeNull();
  });
});
