/** Downloading a photo of the image-resizing service as Base64 text. */
import { imageUrl } from './imageUrl';

/** A photo download that did not give an image (a failure status or another kind of body). */
export class ImageDownloadError extends Error {
  constructor(readonly status: number) {
    super(
      status === 0
        ? 'the photo path is not one of the image service'
        : `the photo download gave status ${status} without an image`,
    );
    this.name = 'ImageDownloadError';
  }
}

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648, with padding) of the bytes. */
export function base64OfBytes(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out += alphabet[n >> 18] + alphabet[(n >> 12) & 63] + alphabet[(n >> 6) & 63] + alphabet[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i] << 16;
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}==`;
  } else if (rest === 2) {
    const n = (bytes[i] << 16) | (bytes[i + 1] << 8);
    out += `${alphabet[n >> 18]}${alphabet[(n >> 12) & 63]}${alphabet[(n >> 6) & 63]}=`;
  }
  return out;
}

/**
 * A plain GET of the photo at 1000x1000 (no headers of the app's own); resolves with the Base64
 * text of its bytes. Only a 200 reply whose content type is an image counts: an error page is
 * never taken for a photo. Transport errors pass through.
 */
export async function networkImageToBase64(imagePath: string): Promise<string> {
  const url = imageUrl(1000, 1000, imagePath);
  // A path that would lead outside the image service is never fetched.
  if (url === null) throw new ImageDownloadError(0);
  const response = await fetch(url);
  const type = response.headers.get('content-type') ?? '';
  if (response.status !== 200 || !/^image\//i.test(type.trim())) {
    throw new ImageDownloadError(response.status);
  }
  return base64OfBytes(new Uint8Array(await response.arrayBuffer()));
}
