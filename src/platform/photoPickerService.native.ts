import { expoPhotoPicker } from './photoPickerExpo';

/** Android and iOS ask for the camera or photo-library permission first. */
export const photoPicker = expoPhotoPicker({ askPermissions: true });
