import { expoPhotoPicker } from './photoPickerExpo';

/**
 * Browsers ask nothing before their file chooser, and it must open within the tap that asked
 * for it, so no permission request goes first.
 */
export const photoPicker = expoPhotoPicker({ askPermissions: false });
