/**
 * @jest-environment node
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { localMaps } from '../../platform/mapLocal';
import { servicesScreenTest } from '../../testing/servicesScreens';
import { BRANCH_FLY_BEARING, BRANCH_ZOOM } from './branches';
import { OurBranchesScreen } from './OurBranchesScreen';

const { backend, open, pageRequests } = servicesScreenTest('OurBranchesScreen', OurBranchesScreen, () =>
  localMaps.reset(),
);

const pins = () =>
  screen
    .queryAllByTestId('branches-map-pin')
    .map((p) => (p.props.dataSet as { marker: string }).marker)
    .sort();
/** The camera that the map draws with (kept out of sight, for the tests). */
const camera = () =>
  JSON.parse((screen.getByTestId('branches-map').props.dataSet as { camera: string }).camera) as {
    target: { latitude: number; longitude: number };
    bearing: number;
    tilt: number;
    zoom: number;
  };

test('chip taps before the map exists fly the camera once it does; markers stay, each once', async () => {
  localMaps.holdCreation = true;
  open('Our-branches');
  expect(await screen.findByTestId('branch-chip-4')).toBeTruthy();
  // The chips come from a reply that lands outside act(), so the screen can be found drawn
  // before its effects have run and it listens to its state: let them run before tapping.
  await act(async () => undefined);
  expect(screen.getByTestId('branch-address').props.children).toBe(
    '90th Street, Fifth Settlement, New Cairo',
  );
  expect(camera()).toEqual({
    target: { latitude: 30.0284, longitude: 31.47 },
    bearing: 0,
    tilt: 0,
    zoom: BRANCH_ZOOM,
  });
  // Nothing of the camera is written for users.
  expect(screen.queryByText(/bearing|zoom/)).toBeNull();
  fireEvent.press(screen.getByTestId('branch-chip-1'));
  fireEvent.press(screen.getByTestId('branch-chip-2'));
  expect(screen.getByTestId('branch-email').props.children).toBe('heliopolis@dealer.example.eg');
  expect(localMaps.animations).toEqual([]);
  await act(async () => localMaps.releaseCreation());
  expect(localMaps.animations.map((c) => [c.target.latitude, c.bearing, c.tilt, c.zoom])).toEqual([
    [30.0444, BRANCH_FLY_BEARING, 0, BRANCH_ZOOM],
    [30.089, BRANCH_FLY_BEARING, 0, BRANCH_ZOOM],
  ]);
  fireEvent.press(screen.getByTestId('branch-chip-0'));
  fireEvent.press(screen.getByTestId('branch-chip-2'));
  await act(async () => undefined);
  expect(localMaps.animations.at(-2)).toMatchObject({
    target: { latitude: 30.0284 },
    bearing: BRANCH_FLY_BEARING,
  });
  expect(pins()).toEqual(['Marker Heliopolis', 'Marker New Cairo', 'Marker Sheikh Zayed']);
  expect(camera()).toMatchObject({ target: { latitude: 30.089 }, bearing: BRANCH_FLY_BEARING });
  // Each pin is named after its branch; the chosen one says so.
  const labels = screen.queryAllByTestId('branches-map-pin').map((p) => p.props.accessibilityLabel);
  expect(labels.sort()).toEqual(['Heliopolis, chosen branch', 'New Cairo', 'Sheikh Zayed']);
  expect(pageRequests()).toBe(1);
});

test('bad columns: readable branches only, no marker or flight without numbers; no columns says so', async () => {
  const view = open('Branches-being-updated');
  expect(await screen.findByTestId('branch-chip-2')).toBeTruthy();
  expect(screen.queryByTestId('branch-chip-3')).toBeNull();
  fireEvent.press(screen.getByTestId('branch-chip-1'));
  await act(async () => undefined);
  expect(screen.getByTestId('branch-address').props.children).toBe('Tahrir Street, Dokki');
  expect(localMaps.animations).toEqual([]);
  fireEvent.press(screen.getByTestId('branch-chip-2'));
  await act(async () => undefined);
  expect(localMaps.animations).toHaveLength(1);
  expect(localMaps.animations[0].target.longitude).toBeCloseTo(32.3089, 4);
  expect(pins()).toEqual(['Marker Nasr City', 'Marker Port Said']);
  view.unmount();

  open('Branches-without-columns');
  expect(await screen.findByTestId('branches-empty')).toBeTruthy();
});

test('a failed page shows the failure with a retry, which loads it', async () => {
  backend().fail({ pathPrefix: '/cms/api/GetStaticPages/', mode: 'drop', times: 1 });
  open('Our-branches');
  fireEvent.press(await screen.findByTestId('branches-page-failed-retry'));
  expect(await screen.findByTestId('branch-chip-0')).toBeTruthy();
  expect(pageRequests()).toBe(2);
});
