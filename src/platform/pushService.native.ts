/*
 * Adapts Firebase's modular messaging calls to the app's own push interface, translating messages
 * and permission statuses on the way out. Apart from initialisation, each method looks up the
 * default Firebase app when it is called, and that lookup throws if no app exists yet, so
 * `initializeApp` has to finish first.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  AuthorizationStatus,
} from '@react-native-firebase/messaging';

import type { PushAppOptions, PushAuthorizationStatus, PushMessage, PushMessaging } from './push';

type RemoteMessageLike = {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

function toMessage(remote: RemoteMessageLike): PushMessage {
  const data: Record<string, string> = {};
  // Values are forced to strings to keep the map's type: 5 becomes "5", and a nested object would
  // become "[object Object]". A message without data gets an empty map, so readers need no null
  // check.
  for (const [key, value] of Object.entries(remote.data ?? {})) data[key] = String(value);
  return { messageId: remote.messageId, data, notification: remote.notification };
}

function toStatus(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    // Any status not listed above also lands here, not just the undetermined one.
    default:
      return 'notDetermined';
  }
}

/** Firebase Cloud Messaging on Android and iOS. */
export const pushMessaging: PushMessaging = {
  async initializeApp(options: PushAppOptions) {
    // An app that already exists is kept and the given options are ignored, which makes repeated
    // calls harmless.
    if (getApps().length > 0) return;
    await initializeApp({
      apiKey: options.apiKey,
      appId: options.appId,
      messagingSenderId: options.messagingSenderId,
      projectId: options.projectId,
      storageBucket: options.storageBucket,
    });
  },
  setBackgroundMessageHandler(handler) {
    // The handler's promise is returned to Firebase, so it can tell when the background work has
    // finished.
    setBackgroundMessageHandler(getMessaging(getApp()), (remote) => handler(toMessage(remote)));
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(getApp()), topic);
  },
  async requestPermission(request) {
    const status = await requestPermission(getMessaging(getApp()), {
      alert: request.alert,
      badge: request.badge,
      sound: request.sound,
      announcement: request.announcement,
      carPlay: request.carPlay,
      criticalAlert: request.criticalAlert,
      provisional: request.provisional,
    });
    return toStatus(status);
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging(getApp()));
    return remote ? toMessage(remote) : null;
  },
  onMessageOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(getApp()), (remote) => listener(toMessage(remote)));
  },
};
