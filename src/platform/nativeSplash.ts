// Type-checking entry; the bundler picks nativeSplash.native.ts or nativeSplash.web.ts.
export { hideNativeSplash, keepNativeSplash } from './nativeSplash.web';
