/* global jest */
// The app's tests run on the local platform services, as the web build does.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('./src/platform/pushService', () => require('./src/platform/pushService.web'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));
globalThis.__silenceDebugLog = true;
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('./src/platform/authService', () => require('./src/platform/authService.web'));
jest.mock('./src/platform/MapView', () => require('./src/platform/MapView.web'));
jest.mock('./src/platform/nativeSplash', () => require('./src/platform/nativeSplash.web'));
// expo-crypto runs on the browser's Web Crypto, which Node also has.
jest.mock('expo-crypto/build/ExpoCrypto', () => require('expo-crypto/build/ExpoCrypto.web'));
jest.mock('./src/platform/photoPickerService', () => {
  const { LocalPhotoPicker } = require('./src/platform/photoPickerLocal');
  return { photoPicker: new LocalPhotoPicker() };
});
