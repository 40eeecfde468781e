/** Push messaging as the app uses it; the native adapter wraps the real service. */

export interface PushMessage {
  messageId?: string;
  /** The message's data map ("id", "langId", "NotificationType", ...). */
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  announcement: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
}

export type PushAuthorizationStatus = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface PushAppOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  [key: string]: string | undefined;
}

export interface PushMessaging {
  /** Initialises the messaging project with the running platform's options. */
  initializeApp(options: PushAppOptions): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus>;
  /** The notification whose tap launched the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Taps on notifications while the app runs; returns the unsubscribe function. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}
