import { fitWithin, type PhotoRequest } from './photoPicker';
import { measurePhoto, resizeAndEncode } from './photoResize';

/**
 * The picked photo at `uri` (of `pickedWidth` by `pickedHeight`, 0 when not known) fitted
 * into the request's box and re-encoded, as plain Base64. The resize runs on every photo,
 * since some pickers (the browser's file chooser among them) ignore size limits.
 */
export async function encodePhoto(
  uri: string,
  pickedWidth: number,
  pickedHeight: number,
  request: PhotoRequest,
): Promise<string> {
  try {
    let width = pickedWidth;
    let height = pickedHeight;
    if (!(width > 0 && height > 0)) {
      // The size was not known when picked: measure the decoded photo.
      ({ width, height } = await measurePhoto(uri));
    }
    const size = fitWithin(width, height, request.maxWidth, request.maxHeight);
    const base64 = await resizeAndEncode(uri, size, request.format, request.quality);
    return base64.replace(/^data:[^,]*,/, '');
  } catch (error) {
    // The native manipulator may reject with something other than an Error; give a real one.
    throw new PhotoReadError(error instanceof Error ? error.message : 'the photo cannot be decoded');
  }
}

export class PhotoReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoReadError';
  }
}
