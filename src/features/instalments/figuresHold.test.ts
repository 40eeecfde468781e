import { act, renderHook } from '@testing-library/react-native';

import { FIGURES_HOLD_MS, useFiguresHold as browserHold } from './figuresHold.web';

// The phones' file, as the app's build for phones picks it.
const phoneHold = jest.requireActual<typeof import('./figuresHold')>('./figuresHold').useFiguresHold;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The hook's answers as the first figures start and stop loading, and as time passes. */
function follow(hold: (loading: boolean) => boolean) {
  const view = renderHook<boolean, { loading: boolean }>(({ loading }) => hold(loading), {
    initialProps: { loading: false },
  });
  return {
    now: () => view.result.current,
    loading: (loading: boolean) => view.rerender({ loading }),
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

describe('the wait for the first figures', () => {
  test('in the browser: held while they load, at most its time, and again for a later load', () => {
    const hook = follow(browserHold);
    expect(hook.now()).toBe(false);
    hook.loading(true);
    expect(hook.now()).toBe(true);
    hook.wait(FIGURES_HOLD_MS - 1);
    expect(hook.now()).toBe(true);
    // Figures that come in time end the hold.
    hook.loading(false);
    expect(hook.now()).toBe(false);
    hook.loading(true);
    expect(hook.now()).toBe(true);
    // Figures that come late: the form is drawn without them meanwhile.
    hook.wait(FIGURES_HOLD_MS);
    expect(hook.now()).toBe(false);
    hook.loading(false);
    hook.loading(true);
    expect(hook.now()).toBe(true);
  });

  test('on phones: never held', () => {
    const hook = follow(phoneHold);
    hook.loading(true);
    expect(hook.now()).toBe(false);
  });
});
