/*
 * Drives `useDrawAside` through a small screen and checks a log of the starts and stops. Buttons
 * in the host flip `ready` and take the screen away, so a press moves the hook one step on. The
 * last test calls `drawAsideOnce` directly, under fake timers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { drawAsideOnce } from './drawAside';
import { useDrawAside } from './useDrawAside';

/** A screen that draws aside once ready, and whose button is the tap that opens the real part. */
function harness() {
  const calls: string[] = [];
  // Made once per harness, so it stays the same function across renders. The hook's effect depends
  // on it: a new one per render would stop and restart the draw.
  const start = () => {
    calls.push('start');
    return (opening?: boolean) => calls.push(opening ? 'stop for the tap' : 'stop');
  };
  function Screen({ ready }: { ready: boolean }) {
    const stop = useDrawAside(start, ready);
    // The lazy initializer keeps one Set for the screen's life, so its size counts the different
    // stop functions seen.
    const [stops] = useState(() => new Set<unknown>());
    stops.add(stop);
    return (
      <Pressable onPress={() => stop(true)} testID="open">
        <Text testID="stops">{String(stops.size)}</Text>
      </Pressable>
    );
  }
  function Host() {
    const [ready, setReady] = useState(false);
    const [shown, setShown] = useState(true);
    return (
      <>
        {shown ? <Screen ready={ready} /> : null}
        <Pressable onPress={() => setReady(true)} testID="ready" />
        <Pressable onPress={() => setShown(false)} testID="leave" />
      </>
    );
  }
  return { calls, Host };
}

describe('useDrawAside', () => {
  test('starts once ready, hands the tap its stop, and stops again when the screen goes', () => {
    const { calls, Host } = harness();
    render(<Host />);
    expect(calls).toEqual([]);
    // A tap before the draw is started stops nothing.
    fireEvent.press(screen.getByTestId('open'));
    expect(calls).toEqual([]);
    fireEvent.press(screen.getByTestId('ready'));
    expect(calls).toEqual(['start']);
    fireEvent.press(screen.getByTestId('open'));
    expect(calls).toEqual(['start', 'stop for the tap']);
    fireEvent.press(screen.getByTestId('leave'));
    // The tap does not clear the hook's ref, and the cleanup calls the same stop again without an
    // argument, so a stop must bear two calls.
    expect(calls).toEqual(['start', 'stop for the tap', 'stop']);
  });

  test('the stop is the same function on every draw', () => {
    const { Host } = harness();
    render(<Host />);
    fireEvent.press(screen.getByTestId('ready'));
    expect(screen.getByTestId('stops').props.children).toBe('1');
  });

  test('phones draw nothing aside: the draw is never called and its stop does nothing', () => {
    const draw = jest.fn(() => null);
    jest.useFakeTimers();
    try {
      const stop = drawAsideOnce('sample', draw);
      // A draw put off by a timer of up to ten seconds would run here.
      jest.advanceTimersByTime(10_000);
      stop(true);
      expect(draw).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
