import { settings } from '../app/settings';

/** Address of a picture from the image-resizing service: base, "<w>x<h>/", then the backend's image path. */
export function imageUrl(width: number, height: number, imagePath: string): string {
  const w = Math.trunc(width);
  const h = Math.trunc(height);
  const path = imagePath.replace(/^\/+/, '');
  return `${settings.imageServiceBaseUrl}${w}x${h}/${path}`;
}
