import { distinctMarkers, mapPosition, sameMarker, withMarker, type MapMarker } from './map';

describe('map positions', () => {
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
    const list = [at('Marker A', 1, 2), at('Marker B', 3, 4), at('Marker A', 1, 2), at('Marker A', 5, 6)];
    expect(distinctMarkers(list)).toEqual([list[0], list[1], list[3]]);
    const kept = [list[0]];
    expect(withMarker(kept, at('Marker A', 1, 2))).toBe(kept);
    expect(withMarker(kept, list[1])).toEqual([list[0], list[1]]);
  });
});
