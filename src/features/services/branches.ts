import { mapPosition, type CameraPosition, type LatLng, type MapMarker } from '../../platform/map';

/** One branch of the branches page: a column's six pieces, read as they come. */
export interface Branch {
  name: string;
  address: string;
  phone: string;
  email: string;
  /** Null when the latitude or longitude is not a decimal number. */
  position: LatLng | null;
}

export const BRANCH_ZOOM = 19.151926040649414;
export const BRANCH_FLY_BEARING = 192.8334901395799;

const decimal = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** A decimal number written as text, or null. */
export function decimalOf(text: string): number | null {
  if (!decimal.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * A column's "MobColItem": name, address, phone, e-mail, latitude and longitude joined by
 * ",,". A column of fewer pieces cannot be read as a branch (null).
 */
export function branchOf(item: string | null | undefined): Branch | null {
  const pieces = (item ?? '').split(',,');
  if (pieces.length < 6) return null;
  const [name, address, phone, email, lat, lon] = pieces;
  const latitude = decimalOf(lat);
  const longitude = decimalOf(lon);
  return {
    name,
    address,
    phone,
    email,
    position: latitude === null || longitude === null ? null : mapPosition(latitude, longitude),
  };
}

/** The branches of a page, in its column order, leaving out the columns that are not branches. */
export function branchesOf(
  columns: readonly ({ mobColItem: string | null } | null)[] | null | undefined,
): Branch[] {
  return (columns ?? []).map((column) => branchOf(column?.mobColItem)).filter((b): b is Branch => b !== null);
}

export function markerOf(branch: Branch): MapMarker | null {
  return branch.position
    ? { id: `Marker ${branch.name}`, position: branch.position, label: branch.name }
    : null;
}

/** The first camera: the branch from the north. */
export function initialCameraOf(position: LatLng): CameraPosition {
  return { target: position, bearing: 0, tilt: 0, zoom: BRANCH_ZOOM };
}

/** Where a chip tap flies the camera. */
export function flyCameraOf(position: LatLng): CameraPosition {
  return { target: position, bearing: BRANCH_FLY_BEARING, tilt: 0, zoom: BRANCH_ZOOM };
}
