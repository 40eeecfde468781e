/**
 * Taking one photo from the camera or the gallery, as the app's forms use it: the picked file
 * can be shown at once, and its Base64 text (resized to fit a box and re-encoded) is read when
 * asked for. The adapters wrap the platform's picker; the local stand-in serves the tests.
 */

export type PhotoSource = 'camera' | 'gallery';
export type PhotoFormat = 'jpeg' | 'png';

export interface PhotoRequest {
  /** The rear camera or the photo gallery. */
  source: PhotoSource;
  /** From 0 to 1: the picker's quality and the re-encoding's. */
  quality: number;
  /** The photo is scaled down, never up, to fit within this box (ratio kept). */
  maxWidth: number;
  maxHeight: number;
  /** Format of the re-encoded photo. */
  format: PhotoFormat;
}

/** The settings of a form: everything but the source, which the user chooses. */
export type PhotoSettings = Omit<PhotoRequest, 'source'>;

/** Ad photos: quality 0.9, at most 900 by 900, JPEG. */
export const adPhotoSettings: PhotoSettings = { quality: 0.9, maxWidth: 900, maxHeight: 900, format: 'jpeg' };

export interface PickedPhoto {
  /** An address an image view can show right away (the file as picked). */
  readonly uri: string;
  /**
   * The photo fitted into the requested box and re-encoded, as standard Base64 (RFC 4648) with
   * no "data:" prefix. Rejects when the file cannot be read or decoded. Repeated calls share one read.
   */
  readBase64(): Promise<string>;
}

export type PhotoPickResult =
  | { status: 'picked'; photo: PickedPhoto }
  | { status: 'cancelled' }
  /** The user refused the camera or gallery permission. */
  | { status: 'denied' };

export interface PhotoPicker {
  pickPhoto(request: PhotoRequest): Promise<PhotoPickResult>;
}

/** The size that fits (width, height) within (maxWidth, maxHeight), never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: maxWidth, height: maxHeight };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** One shared read per photo: the first call starts it, later calls get the same promise. */
export function onceRead(read: () => Promise<string>): () => Promise<string> {
  let pending: Promise<string> | null = null;
  return () => {
    pending ??= read();
    return pending;
  };
}
