import { LocalPushMessaging } from './pushLocal';

const local = new LocalPushMessaging();

// Browser tests reach the local service through the page to deliver notification taps.
(globalThis as { __localPush?: LocalPushMessaging }).__localPush = local;

export const pushMessaging = local;
