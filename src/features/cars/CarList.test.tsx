/*
 * Checks that a long list is drawn in two steps: up to ten rows at once, the rest after a timer.
 * Fake timers hold the second step back until a test runs it, so both states can be looked at.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from '../../ui/AppText';
import { CarList } from './carParts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Rows({ rows }: { rows: string[] }) {
  return <CarList rows={rows} row={(text) => <AppText testID="row">{text}</AppText>} testID="rows" />;
}

const rowsOf = (count: number) => Array.from({ length: count }, (_, i) => `Vela ${i + 1}`);
/**
 * The queryAll form returns an empty array where getAll would throw, which the case of 0 rows
 * needs.
 */
const shownRows = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);

test.each([
  // rows in the list, rows of the first draw
  [0, 0],
  [3, 3],
  [10, 10],
  [11, 10],
  [50, 10],
])('a list of %i rows draws %i first, then every row in order', async (count, first) => {
  render(<Rows rows={rowsOf(count)} />);
  expect(shownRows()).toEqual(rowsOf(count).slice(0, first));
  await act(async () => {
    // Runs only the timers already waiting, not any they set in turn, so for 50 rows the other 40
    // must come in a single step.
    jest.runOnlyPendingTimers();
  });
  expect(shownRows()).toEqual(rowsOf(count));
});

test('a list that gets longer once all its rows are out shows the new rows at once', async () => {
  const view = render(<Rows rows={rowsOf(12)} />);
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  view.rerender(<Rows rows={rowsOf(30)} />);
  expect(shownRows()).toEqual(rowsOf(30));
});

test('a list that leaves before its other rows are out leaves no timer behind', () => {
  const view = render(<Rows rows={rowsOf(20)} />);
  view.unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('a list of ten rows or fewer is built once: nothing is built again later', async () => {
  const built: string[] = [];
  render(
    <CarList
      rows={rowsOf(4)}
      row={(text) => {
        // Records each call of row, so a second build of the list would make this longer than the
        // four names.
        built.push(text);
        return <AppText>{text}</AppText>;
      }}
    />,
  );
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  expect(built).toEqual(rowsOf(4));
});
