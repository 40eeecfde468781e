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
