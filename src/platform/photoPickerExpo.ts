/*
 * Builds a picker that optionally asks for permission, opens the camera or the gallery, and turns
 * the outcome into denied, cancelled or picked. Nothing is encoded during the pick: the first
 * `readBase64()` call starts that, and later calls share its promise.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
} from 'expo-image-picker';

import { encodePhoto } from './photoEncode';
import { onceRead, type PhotoPicker, type PhotoRequest } from './photoPicker';

export { PhotoReadError } from './photoEncode';

/**
 * The phones' picker over expo-image-picker; the chosen photo is fitted into the requested box
 * and re-encoded when it is read.
 */
export function expoPhotoPicker({ askPermissions }: { askPermissions: boolean }): PhotoPicker {
  return {
    async pickPhoto(request: PhotoRequest) {
      if (askPermissions) {
        const permission =
          request.source === 'camera'
            ? await requestCameraPermissionsAsync()
            : await requestMediaLibraryPermissionsAsync();
        // Returns before any picker opens, so a refusal is told apart from a cancelled pick.
        if (!permission.granted) return { status: 'denied' };
      }
      const options = { mediaTypes: ['images' as const], quality: request.quality, allowsEditing: false };
      const result =
        request.source === 'camera'
          ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
          : await launchImageLibraryAsync(options);
      // A result without any asset is treated as cancelled too, so the code below can rely on
      // `asset`.
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        photo: {
          uri: asset.uri,
          readBase64: onceRead(() => encodePhoto(asset.uri, asset.width, asset.height, request)),
        },
      };
    },
  };
}
