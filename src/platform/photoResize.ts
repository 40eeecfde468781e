import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PhotoFormat } from './photoPicker';

/** Width and height of the decoded photo at `uri`. */
export async function measurePhoto(uri: string): Promise<{ width: number; height: number }> {
  const measured = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: measured.width, height: measured.height };
}

/** The photo at `uri` scaled to `size` and encoded as `format`, as Base64 (maybe behind a data prefix). */
export async function resizeAndEncode(
  uri: string,
  size: { width: number; height: number },
  format: PhotoFormat,
  quality: number,
): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({
    base64: true,
    compress: quality,
    format: format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
  });
  if (!saved.base64) throw new Error('no Base64 text');
  return saved.base64;
}
