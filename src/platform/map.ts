/**
 * The map as the branches screen uses it: an initial camera, markers, the device's own
 * position layer with its button, and a controller that flies the camera. Phones draw a
 * Google map (`MapView.native.tsx`); the web build and the tests draw a local stand-in of
 * plain views (`MapView.web.tsx`). Plain TypeScript: the helpers run anywhere.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  /** Degrees clockwise from north. */
  bearing: number;
  /** Degrees from looking straight down. */
  tilt: number;
  zoom: number;
}

/** A marker with the map's default icon and no info window. */
export interface MapMarker {
  id: string;
  position: LatLng;
  /** The place's name, which the drawn stand-in writes beside its pin; the phones' map shows none. */
  label?: string;
}

export interface MapController {
  /** Moves the camera there in an animation; resolves when the animation has been started. */
  animateCamera(camera: CameraPosition): Promise<void>;
}

export interface MapViewProps {
  /** Counts only when the map is created; later changes leave the camera alone. */
  initialCamera: CameraPosition;
  /** Each distinct marker is drawn once. */
  markers: readonly MapMarker[];
  /** The id of the marker of the place the screen shows; the stand-in marks its pin. */
  selectedMarkerId?: string;
  /** What screen readers hear after the chosen pin's name (the stand-in's pins are read). */
  selectedHint?: string;
  /** The layer of the device's own position and the button that centres on it. */
  myLocationEnabled: boolean;
  /** Called once, when the map can take camera moves. */
  onMapCreated: (controller: MapController) => void;
  height: number;
  testID?: string;
}

/**
 * A position as the map takes it: a latitude beyond ±90 is held at that bound, a longitude
 * outside [-180, 180) is wrapped into it.
 */
export function mapPosition(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  const lon =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lon };
}

/** Two markers are the same marker when their ids and positions are equal. */
export function sameMarker(a: MapMarker, b: MapMarker): boolean {
  return (
    a.id === b.id &&
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude
  );
}

/** The markers with every repeat of an earlier one left out, in their order. */
export function distinctMarkers(markers: readonly MapMarker[]): MapMarker[] {
  const out: MapMarker[] = [];
  for (const marker of markers) if (!out.some((m) => sameMarker(m, marker))) out.push(marker);
  return out;
}

/** The list with the marker added unless an equal one is already there (then the same list). */
export function withMarker(markers: readonly MapMarker[], marker: MapMarker): readonly MapMarker[] {
  return markers.some((m) => sameMarker(m, marker)) ? markers : [...markers, marker];
}

/** The width of the whole world, in map pixels, at zoom 0 (web-mercator tiles). */
export const WORLD_TILE = 256;

/** A position in web-mercator pixels of the world drawn `WORLD_TILE` × 2^zoom wide. */
export function worldPoint(position: LatLng, zoom: number): { x: number; y: number } {
  const size = WORLD_TILE * 2 ** zoom;
  const sin = Math.min(0.9999, Math.max(-0.9999, Math.sin((position.latitude * Math.PI) / 180)));
  return {
    x: ((position.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * Where a position is drawn on a map with this camera, in pixels from the centre of the view
 * (x to the right, y down): web-mercator at the camera's zoom, relative to its target, turned
 * by its bearing. The tilt is not drawn.
 */
export function viewOffset(position: LatLng, camera: CameraPosition): { x: number; y: number } {
  const size = WORLD_TILE * 2 ** camera.zoom;
  const at = worldPoint(position, camera.zoom);
  const centre = worldPoint(camera.target, camera.zoom);
  let dx = at.x - centre.x;
  // The short way round the world.
  if (dx > size / 2) dx -= size;
  else if (dx < -size / 2) dx += size;
  const dy = at.y - centre.y;
  const turn = (camera.bearing * Math.PI) / 180;
  return {
    x: dx * Math.cos(turn) + dy * Math.sin(turn),
    y: -dx * Math.sin(turn) + dy * Math.cos(turn),
  };
}
