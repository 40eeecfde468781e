/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppStateRegistry } from '../../app/appStates';
import { appStateFactories } from '../../app/appStateFactories';
import { Car, CarOption } from '../../models/carSearchModel';
import { beginTapLoad } from '../../ui/tapLoads';
import { openScreen, withScreenBackend } from '../../testing/screenBackend';
import { CompareScreen, groupsInWindow } from './CompareScreen';

const sample = withScreenBackend();

function openTable(registry: AppStateRegistry, compareIds: string[], carStatus: '1' | '2') {
  openScreen(registry, CompareScreen, { compareIds, carStatus });
}

const columns = () =>
  screen.queryAllByTestId(/^compare-car-\d+$/).map((c) => Number(c.props.testID.replace('compare-car-', '')));

test('removing a car of a used-car table takes it out of the used basket only', async () => {
  const registry = new AppStateRegistry(appStateFactories);
  const used = registry.lookUp('CompareUsedState');
  const fresh = registry.lookUp('CarSearchState');
  for (const id of [5004, 5018]) used.addtoCompareList(String(id), new Car({ id }));
  fresh.compareIds.push('1001');
  fresh.compareOptions.push(new CarOption({ id: 1001 }));
  openTable(registry, [...used.compareIds], '2');
  await waitFor(() => expect(columns()).toEqual([5004, 5018]));
  expect(sample.backend.requests.at(-1)!.rawUrl).toBe('/mobile/api/Compare/5004,5018/2/en');
  await act(async () => {
    fireEvent.press(screen.getByTestId('compare-remove-5004'));
  });
  expect(columns()).toEqual([5018]);
  expect(used.compareIds).toEqual(['5018']);
  expect(fresh.compareIds).toEqual(['1001']);
});

test('an empty basket opens the headings alone, without asking the server', async () => {
  openTable(new AppStateRegistry(appStateFactories), [], '1');
  await waitFor(() => expect(screen.getByTestId('compare-headings')).toBeTruthy());
  expect(columns()).toEqual([]);
  expect(sample.backend.requests.filter((r) => r.rawUrl.includes('/Compare/'))).toEqual([]);
});

test('opened by a tap, the table takes the request begun at the tap: one request per opening', async () => {
  beginTapLoad('CompareScreen', { compareIds: ['1001', '1002'], carStatus: '1' });
  await waitFor(() => expect(sample.backend.requests.some((r) => r.rawUrl.includes('/Compare/'))).toBe(true));
  openTable(new AppStateRegistry(appStateFactories), ['1001', '1002'], '1');
  await waitFor(() => expect(columns()).toEqual([1001, 1002]));
  expect(sample.backend.requests.filter((r) => r.rawUrl.includes('/Compare/')).map((r) => r.rawUrl)).toEqual([
    '/mobile/api/Compare/1001,1002/1/en',
  ]);
});

// The groups start 604 below the table's top; a header takes 57, a row 70 and the line above
// each later row 1, a section's bottom border 1.
test.each([
  ['a window that ends above the groups', [4, 2, 3], 0, 600, { groups: 0, rows: 0 }],
  ['one that ends with the first header', [4, 2, 3], 0, 661, { groups: 1, rows: 0 }],
  ['the first row starting within it', [4, 2, 3], 0, 662, { groups: 1, rows: 1 }],
  ['400 by 800: two rows of the open group', [4, 2, 3], 0, 800, { groups: 1, rows: 2 }],
  ['the next header starting at its end', [4, 2, 3], 0, 945, { groups: 1, rows: 4 }],
  ['the next header starting within it', [4, 2, 3], 0, 946, { groups: 2, rows: 4 }],
  ['a tall window: everything', [4, 2, 3], 0, 1600, { groups: 3, rows: 4 }],
  ['every group closed: headers only', [4, 2, 3], -1, 800, { groups: 3, rows: 0 }],
  ['a later group open', [4, 2, 3], 1, 800, { groups: 2, rows: 2 }],
  ['a later group open, a taller window', [4, 2, 3], 1, 900, { groups: 3, rows: 2 }],
  ['no groups', [], 0, 800, { groups: 0, rows: 0 }],
])('the groups drawn first in %s', (_, rowCounts, openIndex, windowHeight, expected) => {
  expect(groupsInWindow(rowCounts, openIndex, windowHeight)).toEqual(expected);
});
