/*
 * Renders the ad form, the user's ads list and a select detail, and checks when they load, what
 * they show and where a press leads. Both screens are mounted through `wrap`, in StrictMode, with
 * a state registry and a language bloc built by the test. Loads are answered by a stub or a spy
 * set before the render, and an async `act` lets the answer settle before anything is asserted.
 * `pushScreen` is mocked, so navigation is read from its recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode } from 'react';

import { ApiProviders } from '../../api/ApiProviders';
import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { pushScreen } from '../../navigation/navigation';
import { TranslationBlocProvider } from '../../i18n/TranslationBlocContext';
import { AppStatesProvider } from '../../state/useAppState';
import { translations } from '../../i18n/GlobalTranslations';
import { SwitchLanguage, TranslationBloc } from '../../i18n/TranslationBloc';
import { UserAddsModel } from '../../models/userAddsModel';
import { SizeConfig } from '../../theme/SizeConfig';
import { adClock } from './adAge';
import { AddUsedCarScreen } from './AddUsedCarScreen';
import { DetailSelect } from './AdFormParts';
import { actionsFor, MyAddsScreen } from './MyAddsScreen';

// Only `pushScreen` is replaced; the rest of the module stays real. Jest hoists this call above
// the imports, so the screens get the mock too.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  pushScreen: jest.fn(() => true),
}));

beforeAll(() => SizeConfig.init(400, 800, 'portrait'));
// Clears the recorded calls but keeps the `true` result, so a "not called" check can't see the
// presses of an earlier test.
beforeEach(() => jest.mocked(pushScreen).mockClear());

// The screens take their route only for its key and arguments.
const route = <P,>(name: string, params: P) => ({ key: `${name}-1`, name, params }) as never;
/**
 * A screen that called a method on this empty object would throw.
 */
const navigation = {} as never;

function wrap(children: React.ReactNode, registry: AppStateRegistry, bloc: TranslationBloc) {
  return (
    <StrictMode>
      <TranslationBlocProvider create={() => bloc}>
        <AppStatesProvider registry={registry}>{children}</AppStatesProvider>
      </TranslationBlocProvider>
    </StrictMode>
  );
}

test('the ad form loads once per opening: never again on a redraw or a language switch; typed text stays', async () => {
  const registry = new AppStateRegistry(appStateFactories);
  const state = registry.lookUp('AddCarState');
  const loads = jest.fn(async () => {
    state.getDataLoading = false;
    state.notifyListeners();
  });
  // Must be set before the render, since the form asks for its data as soon as it mounts.
  state.getDataRequest = loads;
  const bloc = new TranslationBloc();
  // Builds new elements on each call: React skips the redraw when `rerender` is given the very
  // same element.
  const ui = () =>
    wrap(
      <AddUsedCarScreen route={route('AddUsedCarScreen', undefined)} navigation={navigation} />,
      registry,
      bloc,
    );
  render(ui());
  await act(async () => undefined);
  // StrictMode runs mount effects twice in development, so a count of 1 also shows that the second
  // run starts no load.
  expect(loads).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('ad-phone'), '01001234567');
  screen.rerender(ui());
  await act(async () => {
    state.CheckedBox1(true);
    await bloc.add(new SwitchLanguage('ar'));
  });
  expect(loads).toHaveBeenCalledTimes(1);
  expect(state.phoneController.text).toBe('01001234567');
  // Goes back to English because `translations` is one object shared by the tests of this file.
  await act(async () => {
    await bloc.add(new SwitchLanguage('en'));
  });
});

/** The user's ads screen, with its first load answered. */
async function renderMyAds() {
  render(
    wrap(
      <MyAddsScreen route={route('MyAddsScreen', { userId: '1001' })} navigation={navigation} />,
      new AppStateRegistry(appStateFactories),
      new TranslationBloc(),
    ),
  );
  await act(async () => undefined);
}

// Editing is offered in every row, also for 0 and null; only status 4 adds delete. `toEqual`
// compares order too, so a reordered list of actions fails.
test.each([
  [1, ['edit', 'cancel']],
  [2, ['edit', 'cancel']],
  [3, ['edit']],
  [4, ['repost', 'edit', 'delete']],
  [5, ['repost', 'edit']],
  [6, ['edit']],
  [7, ['repost', 'edit']],
  [0, ['edit']],
  [null, ['edit']],
])('an ad of status %p offers %j', (status, actions) => {
  expect(actionsFor(status)).toEqual(actions);
});

test('only a published ad opens its details; an ad without a start date shows no age', async () => {
  const ads = UserAddsModel.fromJson({
    Cars: [
      { CarId: 7001, Model: 'Pavo S', Year: 2019, StatusId: 2, StartDate: '2026-12-20T10:00:00' },
      { CarId: 7002, Model: 'Pavo S', Year: 2019, StatusId: 1, StartDate: 'soon' },
      { CarId: 7003, Model: 'Pavo S', Year: 2019 },
    ],
  });
  const getAds = jest
    .spyOn(ApiProviders.prototype, 'getUserAdds')
    .mockResolvedValue({ status: 200, headers: {}, body: '', model: ads });
  // Month 11 is December, so the clock stands exactly 48 hours after the first ad's start. `h <
  // 48` no longer holds and d = 2 gives "2 days"; any earlier and the phrase would be "a day".
  const clock = jest.spyOn(adClock, 'now').mockReturnValue(new Date(2026, 11, 22, 10, 0, 0));
  await renderMyAds();
  expect(getAds).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('my-ad-7001-age').props.children).toBe('2 days ago');
  expect(screen.queryByTestId('my-ad-7002-age')).toBeNull();
  // These presses come before the one on 7001, as the mock keeps its calls and "not called" could
  // no longer hold after it.
  fireEvent.press(screen.getByTestId('my-ad-7002'));
  fireEvent.press(screen.getByTestId('my-ad-7003'));
  expect(pushScreen).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('my-ad-7001'));
  expect(pushScreen).toHaveBeenCalledWith('UsedCarDetailsScreen', { carId: '7001', fromNotification: false });
  fireEvent.press(screen.getByTestId('my-ad-7003-edit'));
  expect(pushScreen).toHaveBeenLastCalledWith('EditUsedCarScreen', { carId: '7003' });
  getAds.mockRestore();
  clock.mockRestore();
});

test('a failed or refused ads reply shows a message with a retry, never "no ads"', async () => {
  // The 500 reply carries an empty but valid list, so the status alone must lead to the failure
  // message. The replies are used in order: a second load on mount would use up the 200 meant for
  // the retry.
  const getAds = jest
    .spyOn(ApiProviders.prototype, 'getUserAdds')
    .mockResolvedValueOnce({
      status: 500,
      headers: {},
      body: '',
      model: UserAddsModel.fromJson({ Cars: [] }),
    })
    .mockResolvedValueOnce({
      status: 200,
      headers: {},
      body: '',
      model: UserAddsModel.fromJson({ Cars: [] }),
    });
  await renderMyAds();
  expect(screen.getByTestId('my-ads-failed')).toBeTruthy();
  expect(screen.queryByTestId('my-ads-empty')).toBeNull();
  await act(async () => {
    fireEvent.press(screen.getByTestId('my-ads-failed-retry'));
  });
  expect(screen.getByTestId('my-ads-empty')).toBeTruthy();
  getAds.mockRestore();
});

test.each([
  ['an answer of the other language: shown, and listed first', 'Leather', ['Leather', 'قماش', 'جلد']],
  ['one of the options: shown, the list as it is', 'جلد', ['قماش', 'جلد']],
  ['no answer: the hint', '', ['قماش', 'جلد']],
])('a select detail with %s', (_, value, listed) => {
  const onChange = jest.fn();
  render(
    <DetailSelect name="الفرش" options={['قماش', 'جلد']} value={value} onChange={onChange} testID="seats" />,
  );
  // An empty answer falls back to the hint, and then no item is selected below.
  const shownText = value || translations.text('homeScreen.BrandlHint');
  expect(screen.getByTestId('seats').props.accessibilityLabel).toBe(`الفرش: ${shownText}`);
  fireEvent.press(screen.getByTestId('seats'));
  const items = listed.map((_, i) => screen.getByTestId(`seats-item-${i}`));
  expect(items.map((item) => item.props.accessibilityState.selected)).toEqual(
    listed.map((option) => option === value),
  );
  // Item numbers start at 0, so with three listed options `seats-item-3` must not exist.
  expect(screen.queryByTestId(`seats-item-${listed.length}`)).toBeNull();
  fireEvent.press(screen.getByTestId('seats-item-0'));
  expect(onChange).toHaveBeenCalledWith(listed[0]);
});
