// Type-checking entry; the bundler picks photoPickerService.native.ts or photoPickerService.web.ts.
export { photoPicker } from './photoPickerService.web';
