// Type-checking entry; the bundler picks authService.native.ts or authService.web.ts.
export { platformAuth, platformSocialProviders } from './authService.web';
