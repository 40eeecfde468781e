/*
 * Checks how `useLoad` and `LoadView` take a screen from spinner to content or failure. The
 * harnesses hold requests open as promises that a test settles by hand, which lets replies come
 * late, out of order or after the screen has gone. The second half adds loads begun at a tap: they
 * are registered under a screen name, begun before the render, and then taken by the screen whose
 * key matches. Separate lists tell those requests from the ones the screen sends itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { beginTapLoad, registerTapLoad, takeTapLoad, tapLoadKey } from './tapLoads';
import { LoadView, okModel, ReplyStatusError, useLoad } from './useLoad';

/**
 * One request held open: `key` says what was asked for, and the two functions settle it when the
 * test chooses.
 */
interface Pending {
  key: string;
  resolve: (value: string) => void;
  reject: (error: unknown) => void;
}

function harness() {
  const pending: Pending[] = [];
  const load = (key: string) =>
    new Promise<string>((resolve, reject) => pending.push({ key, resolve, reject }));
  function Screen({ lang }: { lang: string }) {
    // The loader is a new closure on each render, which alone starts nothing; a changed `lang`
    // does.
    const { state, reload } = useLoad(() => load(lang), [lang]);
    return (
      <LoadView state={state} onRetry={reload} testID="page">
        {(value) => <Text testID="value">{value}</Text>}
      </LoadView>
    );
  }
  function Host() {
    const [lang, setLang] = useState('en');
    const [shown, setShown] = useState(true);
    return (
      <>
        <Pressable testID="ar" onPress={() => setLang('ar')} />
        <Pressable testID="leave" onPress={() => setShown(false)} />
        {shown ? <Screen lang={lang} /> : null}
      </>
    );
  }
  return { pending, Host };
}

test('one request per opening, also in strict mode; a newer load wins over a late reply', async () => {
  const { pending, Host } = harness();
  render(
    <StrictMode>
      <Host />
    </StrictMode>,
  );
  // An effect run again on a remount finds the same deps in `startedFor` and sends no second
  // request.
  expect(pending.map((p) => p.key)).toEqual(['en']);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ar'));
  expect(pending.map((p) => p.key)).toEqual(['en', 'ar']);
  await act(async () => pending[1].resolve('عربي'));
  // This reply belongs to generation 1 while the hook is at 2, so it is dropped and the Arabic
  // value stays.
  await act(async () => pending[0].resolve('late English'));
  expect(screen.getByTestId('value').props.children).toBe('عربي');
});

test('a failure shows the message with a retry that loads again; nothing is kept after leaving', async () => {
  const { pending, Host } = harness();
  render(<Host />);
  await act(async () => pending[0].reject(new ReplyStatusError(500)));
  expect(screen.getByTestId('page-failed')).toBeTruthy();
  fireEvent.press(screen.getByTestId('page-failed-retry'));
  expect(pending).toHaveLength(2);
  expect(screen.getByTestId('page-spinner')).toBeTruthy();
  fireEvent.press(screen.getByTestId('leave'));
  // The retry is still the latest generation here, so it is the `mounted` flag that drops its
  // reply.
  await act(async () => pending[1].resolve('too late'));
  expect(screen.queryByTestId('value')).toBeNull();
});

test.each([
  [200, 'content'],
  [201, 'failure'],
  [204, 'failure'],
  [302, 'failure'],
  [304, 'failure'],
  [404, 'failure'],
  [500, 'failure'],
])('a reply with status %i shows the %s', async (status, shown) => {
  function Screen() {
    // The async wrapper turns a throw from `okModel` into a rejected promise, which the hook
    // stores as the failed state's error.
    const { state, reload } = useLoad(async () => okModel({ status, model: 'the model' }));
    return (
      <LoadView
        state={state}
        onRetry={reload}
        testID="page"
        failureText={(error) => (error instanceof ReplyStatusError ? `status ${error.status}` : 'other')}
      >
        {(value) => <Text testID="value">{value}</Text>}
      </LoadView>
    );
  }
  render(<Screen />);
  // Nothing to settle by hand: the empty act gives the promise callbacks time to run and the state
  // time to be drawn.
  await act(async () => undefined);
  if (shown === 'content') {
    expect(screen.getByTestId('value').props.children).toBe('the model');
  } else {
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    expect(screen.getByText(`status ${status}`)).toBeTruthy();
    expect(screen.queryByTestId('value')).toBeNull();
  }
});

test('okModel takes only a 200 reply', () => {
  expect(okModel({ status: 200, model: 1 })).toBe(1);
  expect(() => okModel({ status: 404, model: 1 })).toThrow(ReplyStatusError);
});

describe('a load begun at the tap', () => {
  function tapHarness(screenName: string) {
    const own: string[] = [];
    const begun: Pending[] = [];
    registerTapLoad(
      screenName,
      ({ id }: { id: string }) =>
        new Promise<string>((resolve, reject) => begun.push({ key: id, resolve, reject })),
    );
    const drawn: string[] = [];
    function Screen({ id }: { id: string }) {
      const { state, reload } = useLoad(
        () => {
          own.push(id);
          return Promise.resolve(`own ${id}`);
        },
        [],
        { tapKey: tapLoadKey(screenName, { id }) },
      );
      // Logs the status of each render, so a spinner shown even briefly leaves a 'loading' entry.
      drawn.push(state.status);
      return (
        <LoadView state={state} onRetry={reload} testID="page">
          {(value) => <Text testID="value">{value}</Text>}
        </LoadView>
      );
    }
    return { own, begun, drawn, Screen };
  }

  test('is taken by the screen it opens, once, also in strict mode', async () => {
    const { own, begun, Screen } = tapHarness('TapScreenA');
    beginTapLoad('TapScreenA', { id: '7' });
    expect(begun.map((b) => b.key)).toEqual(['7']);
    render(
      <StrictMode>
        <Screen id="7" />
      </StrictMode>,
    );
    // The screen has already taken the pending promise, so this reply reaches it through the
    // hook's own `then`.
    await act(async () => begun[0].resolve('from the tap'));
    expect(screen.getByTestId('value').props.children).toBe('from the tap');
    expect(own).toEqual([]);
    expect(takeTapLoad(tapLoadKey('TapScreenA', { id: '7' }))).toBeNull();
  });

  test.each([
    ['another push came between', () => beginTapLoad('SomeOtherScreen', undefined)],
    ['the screen opens with other arguments', () => undefined],
  ])('is not taken when %s: the screen sends its own', async (_case, between) => {
    const { own, Screen } = tapHarness('TapScreenB');
    beginTapLoad('TapScreenB', { id: '1' });
    between();
    // The first case opens with the same id '1' that was begun, so the push in between is the sole
    // difference; the second opens with '2' against a load begun for '1'.
    render(<Screen id={_case.startsWith('another') ? '1' : '2'} />);
    await act(async () => undefined);
    expect(own).toHaveLength(1);
  });

  test('a failed tap load shows the failure; the retry asks anew; a reply after leaving is dropped', async () => {
    const { own, begun, Screen } = tapHarness('TapScreenC');
    beginTapLoad('TapScreenC', { id: '3' });
    const view = render(<Screen id="3" />);
    await act(async () => begun[0].reject(new ReplyStatusError(500)));
    expect(screen.getByTestId('page-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('page-failed-retry')));
    // The retry is generation 2, and the hook looks for a tap load at generation 1 alone, so the
    // screen's own loader runs.
    expect(own).toEqual(['3']);
    expect(screen.getByTestId('value').props.children).toBe('own 3');

    beginTapLoad('TapScreenC', { id: '4' });
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable testID="leave" onPress={() => setShown(false)} />
          {shown ? <Screen id="4" /> : <Text testID="left">left</Text>}
        </>
      );
    }
    view.unmount();
    render(<Host />);
    fireEvent.press(screen.getByTestId('leave'));
    // `begun[1]` is the load for '4': both openings share one harness, and index 0 was the failed
    // load for '3'.
    await act(async () => begun[1].resolve('too late'));
    expect(screen.getByTestId('left')).toBeTruthy();
    expect(screen.queryByTestId('value')).toBeNull();
    expect(own).toEqual(['3']);
  });

  test.each([
    ['its reply', (p: Pending) => p.resolve('from the tap'), 'value', ['loaded']],
    ['its failure', (p: Pending) => p.reject(new ReplyStatusError(500)), 'page-failed', ['failed']],
  ])(
    'ended before the screen is first drawn: the screen is drawn with %s at once, and only once, also in strict mode',
    async (_, settle, shownID, statuses) => {
      // The name includes `shownID`, so the two cases register and begin their loads under
      // different names.
      const { own, begun, drawn, Screen } = tapHarness(`TapScreenD${shownID}`);
      beginTapLoad(`TapScreenD${shownID}`, { id: '5' });
      // Settled before the render, and awaited so that the outcome is known when the hook's state
      // initializer peeks at it.
      await act(async () => settle(begun[0]));
      render(
        <StrictMode>
          <Screen id="5" />
        </StrictMode>,
      );
      expect(screen.getByTestId(shownID)).toBeTruthy();
      await act(async () => undefined);
      expect(screen.queryByTestId('page-spinner')).toBeNull();
      // Strict mode draws each render twice; none of them showed the spinner.
      expect([...new Set(drawn)]).toEqual(statuses);
      expect(own).toEqual([]);
      // The first draw merely peeks, which can be repeated when strict mode renders twice; the
      // effect then takes the load, so none is left here.
      expect(takeTapLoad(tapLoadKey(`TapScreenD${shownID}`, { id: '5' }))).toBeNull();
    },
  );
});
