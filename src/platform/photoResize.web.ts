/*
 * Turns a photo URI into Base64 image text, or just its pixel size, using only browser APIs. Both
 * exported functions start by decoding the photo onto a canvas; encoding then resamples that
 * canvas into a second one, has the browser compress it to a blob and strips the data-URL prefix.
 * No state is kept between calls, so measuring and then encoding the same photo decodes it twice.
 * Failures at any step reject the returned promise.
 */
import type { PhotoFormat } from './photoPicker';

// The browser scales and encodes the photo on a canvas itself, with the Hermite filter that the
// native picker's web module uses, so the same pixels are sent without that module's weight.

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Failed to create canvas context');
  return context;
}

function loadCanvas(uri: string): Promise<HTMLCanvasElement> {
  return new Promise((resolve, reject) => {
    const source = new Image();
    // Must be set before `src` starts the load: a cross-origin photo loaded without it taints the
    // canvas, and `getImageData` and `toBlob` then throw.
    source.crossOrigin = 'anonymous';
    source.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = source.naturalWidth;
      canvas.height = source.naturalHeight;
      context2d(canvas).drawImage(source, 0, 0, source.naturalWidth, source.naturalHeight);
      resolve(canvas);
    };
    source.onerror = () => reject(new Error('the photo cannot be decoded'));
    source.src = uri;
  });
}

/** The picture resampled to `width` by `height` with a Hermite filter (alpha-weighted colours). */
function resampleHermite(canvas: HTMLCanvasElement, width: number, height: number): HTMLCanvasElement {
  const sourceWidth = canvas.width;
  const sourceHeight = canvas.height;
  // Rounded before the ratios are taken, so they match the whole-pixel grid of the output.
  width = Math.round(width);
  height = Math.round(height);
  const ratioW = sourceWidth / width;
  const ratioH = sourceHeight / height;
  const halfW = Math.ceil(ratioW / 2);
  const halfH = Math.ceil(ratioH / 2);
  const context = context2d(canvas);
  const data = context.getImageData(0, 0, sourceWidth, sourceHeight).data;
  const target = context.createImageData(width, height);
  const out = target.data;
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      const at = (i + j * width) * 4;
      let weights = 0;
      let weightsAlpha = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      const centreY = (j + 0.5) * ratioH;
      const yStop = Math.ceil((j + 1) * ratioH);
      // The source rows and columns an output pixel covers are widened to whole pixels, so
      // neighbours can share an edge. With 1000 columns reduced to 300, the ratio is 3.33: output
      // column 0 reads 0 to 3 and column 1 reads 3 to 6.
      for (let yy = Math.floor(j * ratioH); yy < yStop; yy++) {
        const dy = Math.abs(centreY - (yy + 0.5)) / halfH;
        const centreX = (i + 0.5) * ratioW;
        const dy2 = dy * dy;
        const xStop = Math.ceil((i + 1) * ratioW);
        for (let xx = Math.floor(i * ratioW); xx < xStop; xx++) {
          const dx = Math.abs(centreX - (xx + 0.5)) / halfW;
          const w = Math.sqrt(dy2 + dx * dx);
          if (w >= 1) continue;
          // Falls smoothly from 1 at the centre to 0 at distance 1. Halving both sides puts four
          // source pixels at dx = dy = 0.5, so w is about 0.707 and each weighs about 0.207: a
          // plain average.
          let weight = 2 * w * w * w - 3 * w * w + 1;
          const from = 4 * (xx + yy * sourceWidth);
          // Alpha is summed with the unscaled weight, so this has to come before the weight is
          // reduced for the colours.
          a += weight * data[from + 3];
          weightsAlpha += weight;
          if (data[from + 3] < 255) weight = (weight * data[from + 3]) / 250;
          r += weight * data[from];
          g += weight * data[from + 1];
          b += weight * data[from + 2];
          weights += weight;
        }
      }
      // The clamped array rounds and limits each value to 0–255. Where every source pixel is fully
      // transparent this is 0 / 0, and the NaN is stored as 0.
      out[at] = r / weights;
      out[at + 1] = g / weights;
      out[at + 2] = b / weights;
      out[at + 3] = a / weightsAlpha;
    }
  }
  const result = document.createElement('canvas');
  result.width = width;
  result.height = height;
  context2d(result).putImageData(target, 0, 0);
  return result;
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // `loadend` also fires after a failed read, but `error` comes first, so the promise is already
    // rejected and this resolve does nothing.
    reader.onloadend = () => resolve(String(reader.result).replace(/^data:image\/\w+;base64,/, ''));
    reader.onerror = () => reject(new Error(`Unable to convert blob to base64 string: ${reader.error}`));
    reader.readAsDataURL(blob);
  });
}

/** Width and height of the decoded photo at `uri`. */
export async function measurePhoto(uri: string): Promise<{ width: number; height: number }> {
  const canvas = await loadCanvas(uri);
  return { width: canvas.width, height: canvas.height };
}

/** The photo at `uri` scaled to `size` and encoded as `format`, as Base64. */
export async function resizeAndEncode(
  uri: string,
  size: { width: number; height: number },
  format: PhotoFormat,
  quality: number,
): Promise<string> {
  const canvas = resampleHermite(await loadCanvas(uri), size.width, size.height);
  const type = `image/${format === 'png' ? 'png' : 'jpeg'}`;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, quality));
  if (!blob) throw new Error('Unable to save the photo');
  // A browser that cannot encode the requested type silently produces PNG, so the blob's own type
  // is checked before its data is passed on under the wrong format.
  if (blob.type !== type) {
    throw new Error(`The browser does not support encoding "${type}" images. Got "${blob.type}" instead.`);
  }
  return base64Of(blob);
}
