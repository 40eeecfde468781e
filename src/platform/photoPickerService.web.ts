import { encodePhoto } from './photoEncode';
import { onceRead, type PhotoPicker, type PhotoPickResult } from './photoPicker';

/** Width and height of the picture at `uri`, 0 by 0 when the browser cannot decode it. */
function measured(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

/**
 * The browser's picker: a hidden file input (asking for the rear camera when the camera is the
 * source). Browsers ask nothing before their file chooser, and it must open within the tap that
 * asked for it, so no permission request goes first.
 */
export const photoPicker: PhotoPicker = {
  pickPhoto(request) {
    const input = document.createElement('input');
    input.style.display = 'none';
    input.setAttribute('type', 'file');
    input.setAttribute('accept', 'image/*');
    input.setAttribute('data-testid', 'file-input');
    if (request.source === 'camera') input.setAttribute('capture', 'environment');
    document.body.appendChild(input);
    return new Promise<PhotoPickResult>((resolve, reject) => {
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        input.remove();
        if (!file) {
          resolve({ status: 'cancelled' });
        } else if (!file.type.startsWith('image/')) {
          reject(new Error(`Unsupported file type: ${file.type}. Only images are supported.`));
        } else {
          const uri = URL.createObjectURL(file);
          measured(uri).then(({ width, height }) =>
            resolve({
              status: 'picked',
              photo: { uri, readBase64: onceRead(() => encodePhoto(uri, width, height, request)) },
            }),
          );
        }
      });
      input.addEventListener('cancel', () => input.dispatchEvent(new Event('change')));
      input.dispatchEvent(new MouseEvent('click'));
    });
  },
};
