import { settings } from '../config/settings';

/** A scheme at the start ("https:", "data:", "javascript:"): the path would name another address. */
const scheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Whether a path segment is "." or "..", as browsers read it: "%2e" counts as a dot, and a
 * backslash separates segments like "/".
 */
function isDotSegment(segment: string): boolean {
  const plain = segment.replace(/%2e/gi, '.');
  return plain === '.' || plain === '..';
}

/**
 * A server's picture path as a path below a base address: a single leading "/" dropped, or
 * null when it could lead outside the base (a scheme, a leading "//" naming another host, or a
 * "." or ".." segment).
 */
export function picturePathBelowBase(imagePath: string): string | null {
  if (scheme.test(imagePath) || /^[/\\]{2}/.test(imagePath)) return null;
  const path = imagePath.replace(/^[/\\]/, '');
  if (path.split(/[/\\]/).some(isDotSegment)) return null;
  return path;
}

/**
 * Address of a picture from the image-resizing service: base, "<w>x<h>/", then the backend's
 * image path. A path that could lead outside the service gives null (no picture; the caller
 * shows its placeholder).
 */
export function imageUrl(width: number, height: number, imagePath: string): string | null {
  const path = picturePathBelowBase(imagePath);
  if (path === null) return null;
  return `${settings.imageServiceBaseUrl}${Math.trunc(width)}x${Math.trunc(height)}/${path}`;
}
