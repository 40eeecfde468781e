/*
 * Pins down the map's arithmetic: normalising coordinates, comparing and collecting markers, and
 * projecting a place to its offset from the camera's target. The projection tests build on each
 * other, from world points to offsets that depend on zoom and bearing. Expected numbers are worked
 * out by hand, so they do not repeat the code under test.
 */
import {
  distinctMarkers,
  mapPosition,
  sameMarker,
  viewOffset,
  withMarker,
  worldPoint,
  type CameraPosition,
  type MapMarker,
} from './map';

describe('map positions', () => {
  // Latitude is clamped to 90 either way, while longitude wraps into -180 up to but not including
  // 180: 190 - 360 = -170, and 180 itself becomes -180.
  test.each([
    [30.0284, 31.47, 30.0284, 31.47],
    [95, 0, 90, 0],
    [-91.5, 0, -90, 0],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, -190, 0, 170],
    [0, 540, 0, -180],
    [0, 179.9999, 0, 179.9999],
  ])('(%p, %p) is placed at (%p, %p)', (lat, lon, wantLat, wantLon) => {
    const p = mapPosition(lat, lon);
    expect(p.latitude).toBeCloseTo(wantLat, 10);
    expect(p.longitude).toBeCloseTo(wantLon, 10);
  });
});

describe('markers', () => {
  const at = (id: string, latitude: number, longitude: number): MapMarker => ({
    id,
    position: { latitude, longitude },
  });

  test.each([
    [at('Marker A', 1, 2), at('Marker A', 1, 2), true],
    [at('Marker A', 1, 2), at('Marker B', 1, 2), false],
    [at('Marker A', 1, 2), at('Marker A', 1, 2.0001), false],
    [at('Marker A', 1, 2), at('Marker A', 1.0001, 2), false],
  ])('%j and %j are the same marker: %p', (a, b, same) => {
    expect(sameMarker(a, b)).toBe(same);
  });

  test('each distinct marker is kept once, in order; adding an equal one keeps the list', () => {
    // The third marker repeats the first and is dropped; the fourth shares its id but not its
    // position, so it stays.
    const list = [at('Marker A', 1, 2), at('Marker B', 3, 4), at('Marker A', 1, 2), at('Marker A', 5, 6)];
    expect(distinctMarkers(list)).toEqual([list[0], list[1], list[3]]);
    const kept = [list[0]];
    // toBe demands the very same array, so a copy with equal contents would fail here.
    expect(withMarker(kept, at('Marker A', 1, 2))).toBe(kept);
    expect(withMarker(kept, list[1])).toEqual([list[0], list[1]]);
  });
});

describe('where the drawn map puts a place', () => {
  const camera = (latitude: number, longitude: number, zoom: number, bearing = 0): CameraPosition => ({
    target: { latitude, longitude },
    bearing,
    tilt: 0,
    zoom,
  });
  const near = (got: { x: number; y: number }, x: number, y: number) => {
    expect(got.x).toBeCloseTo(x, 6);
    expect(got.y).toBeCloseTo(y, 6);
  };

  test('web-mercator: the world is 256 × 2^zoom wide, the equator and prime meridian in the middle', () => {
    near(worldPoint({ latitude: 0, longitude: 0 }, 0), 128, 128);
    // At zoom 1 the world is 512 wide, and 90° east lies (90 + 180) / 360 = 0.75 of the way
    // across: 384.
    near(worldPoint({ latitude: 0, longitude: 90 }, 1), 384, 256);
    // 85.0511° north is the top edge of the square world.
    expect(worldPoint({ latitude: 85.0511287798, longitude: -180 }, 2).y).toBeCloseTo(0, 3);
  });

  // Turning the camera rotates the offset: a place 64 to the right lies straight ahead once the
  // camera faces east, so it is drawn 64 up, y = -64. From 179 to -179 is 2° the short way, about
  // 364 of the 65536 units at zoom 8.
  test.each([
    // place, camera, drawn offset from the centre (x right, y down)
    ['the target', [30.0284, 31.47], camera(30.0284, 31.47, 19.15), [0, 0]],
    ['90° east at zoom 0', [0, 90], camera(0, 0, 0), [64, 0]],
    ['90° east at zoom 1', [0, 90], camera(0, 0, 1), [128, 0]],
    ['east, the camera facing east', [0, 90], camera(0, 0, 0, 90), [0, -64]],
    ['east, the camera facing south', [0, 90], camera(0, 0, 0, 180), [-64, 0]],
    ['across the antimeridian, the short way', [0, -179], camera(0, 179, 8), [(2 / 360) * 256 * 256, 0]],
  ] as const)('%s', (_name, [latitude, longitude], cam, [x, y]) => {
    near(viewOffset({ latitude, longitude }, cam), x, y);
  });

  test('north is up: a place north of the target is drawn above it, and further up as the zoom grows', () => {
    const north = { latitude: 30.03, longitude: 31.47 };
    const at19 = viewOffset(north, camera(30.0284, 31.47, 19));
    const at20 = viewOffset(north, camera(30.0284, 31.47, 20));
    expect(at19.y).toBeLessThan(0);
    expect(at19.x).toBeCloseTo(0, 6);
    // One zoom level doubles the world's width, so the same place lies twice as far from the
    // centre.
    expect(at20.y).toBeCloseTo(2 * at19.y, 6);
  });
});
