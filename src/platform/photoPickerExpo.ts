import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
} from 'expo-image-picker';

import { fitWithin, onceRead, type PhotoPicker, type PhotoRequest } from './photoPicker';

/**
 * The picker over expo-image-picker, with expo-image-manipulator fitting the photo into the
 * requested box and re-encoding it. The resize runs on every photo, since some pickers (the
 * web's among them) ignore size limits.
 */
export function expoPhotoPicker({ askPermissions }: { askPermissions: boolean }): PhotoPicker {
  return {
    async pickPhoto(request: PhotoRequest) {
      if (askPermissions) {
        const permission =
          request.source === 'camera'
            ? await requestCameraPermissionsAsync()
            : await requestMediaLibraryPermissionsAsync();
        if (!permission.granted) return { status: 'denied' };
      }
      const options = { mediaTypes: ['images' as const], quality: request.quality, allowsEditing: false };
      const result =
        request.source === 'camera'
          ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
          : await launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        photo: { uri: asset.uri, readBase64: onceRead(() => encodePhoto(asset, request)) },
      };
    },
  };
}

async function encodePhoto(asset: ImagePickerAsset, request: PhotoRequest): Promise<string> {
  try {
    let width = asset.width;
    let height = asset.height;
    if (!(width > 0 && height > 0)) {
      // The size was not known when picked: measure the decoded photo.
      const measured = await ImageManipulator.manipulate(asset.uri).renderAsync();
      width = measured.width;
      height = measured.height;
    }
    const size = fitWithin(width, height, request.maxWidth, request.maxHeight);
    const image = await ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await image.saveAsync({
      base64: true,
      compress: request.quality,
      format: request.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG,
    });
    if (!saved.base64) throw new Error('no Base64 text');
    return saved.base64.replace(/^data:[^,]*,/, '');
  } catch (error) {
    // The manipulator rejects with whatever it has (on the web, a canvas); give a real error.
    throw new PhotoReadError(error instanceof Error ? error.message : 'the photo cannot be decoded');
  }
}

export class PhotoReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PhotoReadError';
  }
}
