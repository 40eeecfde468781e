/*
 * Exercises ExpansionTile through header taps, layout events and a fake clock. A tap changes the
 * state and reports it at once, while the end of the run arrives only when the clock is moved on,
 * so checks on a settled section come after runAnimation. Whether the body text is in the tree
 * tells open from closed, because a section that has finished closing no longer builds its body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, processColor } from 'react-native';

import { SizeConfig } from '../theme/SizeConfig';
import { AppText } from './AppText';
import { ExpansionTile } from './ExpansionTile';

// The tile takes its text size and title colour from the theme once SizeConfig is ready, and from
// fallbacks before that.
beforeAll(() => SizeConfig.init(390, 844, 'portrait'));
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tap = (id: string) => fireEvent.press(screen.getByTestId(`${id}-header`));
/**
 * 300 ms outlasts a full 200 ms run; act lets the state updates made by the run's end callback
 * reach the tree before the next check.
 */
async function runAnimation() {
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

/**
 * A parent with state of its own: pressing "redraw" renders the tile again with new children while
 * its open state has to survive.
 */
function Page({
  initiallyExpanded = false,
  onChanged,
}: {
  initiallyExpanded?: boolean;
  onChanged?: (v: boolean) => void;
}) {
  const [redraws, setRedraws] = useState(0);
  return (
    <>
      <Pressable testID="redraw" onPress={() => setRedraws(redraws + 1)} />
      <AppText>{`redraws ${redraws}`}</AppText>
      <ExpansionTile
        testID="engine"
        title="Engine"
        initiallyExpanded={initiallyExpanded}
        onExpansionChanged={onChanged}
        headerBackgroundColor="#1F3B7A"
        backgroundColor="#EEEEEE"
      >
        <AppText>1600 cc</AppText>
      </ExpansionTile>
    </>
  );
}

test('opens and closes on taps, reports each new state once and keeps it across redraws', async () => {
  const changes: boolean[] = [];
  render(<Page onChanged={(v) => changes.push(v)} />);
  expect(screen.queryByText('1600 cc')).toBeNull();

  tap('engine');
  expect(changes).toEqual([true]);
  await runAnimation();
  expect(screen.getByText('1600 cc')).toBeTruthy();

  fireEvent.press(screen.getByTestId('redraw'));
  fireEvent.press(screen.getByTestId('redraw'));
  expect(screen.getByText('redraws 2')).toBeTruthy();
  expect(screen.getByText('1600 cc')).toBeTruthy();

  tap('engine');
  expect(changes).toEqual([true, false]);
  await runAnimation();
  expect(screen.queryByText('1600 cc')).toBeNull();

  // A redraw must not bring the body back: initiallyExpanded is read only when the tile is
  // created.
  fireEvent.press(screen.getByTestId('redraw'));
  expect(screen.queryByText('1600 cc')).toBeNull();
});

test('created open it shows its body at once; two quick taps leave the state of the second', async () => {
  const changes: boolean[] = [];
  render(<Page initiallyExpanded onChanged={(v) => changes.push(v)} />);
  expect(screen.getByText('1600 cc')).toBeTruthy();
  tap('engine');
  // The clock has not moved, so this tap stops the closing run before it ends. That run reports
  // finished as false and leaves the body alone; the new run has no distance to cover and lasts
  // 200 * 0 = 0 ms.
  tap('engine');
  await runAnimation();
  expect(changes).toEqual([false, true]);
  expect(screen.getByText('1600 cc')).toBeTruthy();
});

test('the header keeps its fill; a given arrow colour stays fixed', () => {
  render(
    <ExpansionTile testID="tile" title="Dimensions" headerBackgroundColor="#228DCB" iconColor="#FFFFFF">
      <AppText>4.5 m</AppText>
    </ExpansionTile>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('tile-header-box').props.style)).toMatchObject({
    backgroundColor: '#228DCB',
  });
  expect(StyleSheet.flatten(screen.getByTestId('tile-arrow').props.style).tintColor).toBe('#FFFFFF');
});

test('with a storage key the open state comes back when the section is created anew', async () => {
  const section = (
    <ExpansionTile testID="tile" title="Safety" storageKey="safety">
      <AppText>6 airbags</AppText>
    </ExpansionTile>
  );
  const first = render(section);
  tap('tile');
  await runAnimation();
  // Unmounting drops the component's own state, so only the module-level storage written by the
  // tap can reopen the section. That entry outlives this test: another tile using the key "safety"
  // here would also start open.
  first.unmount();
  render(section);
  expect(screen.getByText('6 airbags')).toBeTruthy();
});

test('an open section at rest is not drawn again by its layout; a run starts from the last measured height', async () => {
  let commits = 0;
  render(
    <React.Profiler id="tile" onRender={() => (commits += 1)}>
      <ExpansionTile testID="engine" title="Engine" initiallyExpanded>
        <AppText>1600 cc</AppText>
      </ExpansionTile>
    </React.Profiler>,
  );
  const body = screen.getByTestId('engine-body');
  const layout = (height: number) =>
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
  // Counted after mounting, so only commits caused by the layout events below can raise it. At
  // rest a height goes into a ref, not into state.
  const drawn = commits;
  // Laid out, then hidden with its screen (height 0), then shown again.
  layout(120);
  layout(0);
  layout(120);
  expect(commits).toBe(drawn);

  tap('engine');
  // Relies on the body sitting directly inside the clipping view. The run starts at value 1, so
  // the clip height is 1 * 120; had the height of 0 been kept, the body would vanish at once.
  const clip = screen.getByTestId('engine-body').parent!.parent!;
  expect(StyleSheet.flatten(clip.props.style).height).toBe(120);
  await runAnimation();
  expect(screen.queryByText('1600 cc')).toBeNull();
});

test('at rest, closed, opened and closed again, a section shows the ends of its run', async () => {
  render(
    <ExpansionTile testID="tile" title="Safety" backgroundColor="#EEEEEE">
      <AppText>6 airbags</AppText>
    </ExpansionTile>,
  );
  const look = () => {
    const outer = StyleSheet.flatten(screen.getByTestId('tile').props.style);
    const arrow = StyleSheet.flatten(screen.getByTestId('tile-arrow').props.style);
    return {
      background: outer.backgroundColor,
      border: outer.borderTopColor,
      turn: arrow.transform?.[0],
      tint: arrow.tintColor,
    };
  };
  const closed = {
    background: 'rgba(0, 0, 0, 0)',
    border: 'rgba(0, 0, 0, 0)',
    turn: { rotate: '0deg' },
    tint: 'rgba(0, 0, 0, 0.54)',
  };
  const open = {
    background: 'rgba(238, 238, 238, 1)',
    border: 'rgba(0, 0, 0, 0.12)',
    turn: { rotate: '180deg' },
    tint: 'rgba(33, 150, 243, 1)',
  };
  // At rest the tile gives colours as written, such as #EEEEEE, while the table has rgba(238, 238,
  // 238, 1); processColor brings both to one number.
  const sameColour = (got: unknown, want: string) =>
    expect(processColor(got as string)).toBe(processColor(want));
  // The null step checks the tile as created; each tap then continues from the state before it, so
  // the order matters.
  for (const [step, want] of [
    [null, closed],
    ['tap', open],
    ['tap', closed],
  ] as const) {
    if (step) {
      tap('tile');
      await runAnimation();
    }
    const got = look();
    sameColour(got.background, want.background);
    sameColour(got.border, want.border);
    sameColour(got.tint, want.tint);
    expect(got.turn).toEqual(want.turn);
  }
});
