// Type-checking entry; the bundler picks pushService.native.ts or pushService.web.ts.
export { pushMessaging } from './pushService.web';
