import type {
  PushAppOptions,
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
} from './push';

/**
 * Push messaging that runs in this process: used on the web and in tests. A test (or a
 * browser test through `window.__localPush`) delivers notification taps and can set the
 * message that "opened" the app.
 */
export class LocalPushMessaging implements PushMessaging {
  options: PushAppOptions | null = null;
  readonly topics: string[] = [];
  readonly permissionRequests: PushPermissionRequest[] = [];
  permissionAnswer: PushAuthorizationStatus = 'authorized';
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private initialMessage: PushMessage | null = null;
  private readonly tapListeners = new Set<(message: PushMessage) => void>();

  async initializeApp(options: PushAppOptions): Promise<void> {
    this.options = options;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (!/^[A-Za-z0-9\-_.~%]{1,900}$/.test(topic)) throw new Error(`Invalid topic name: ${topic}`);
    if (!this.topics.includes(topic)) this.topics.push(topic);
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorizationStatus> {
    this.permissionRequests.push(request);
    return this.permissionAnswer;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  /** Sets the message that the next `getInitialMessage` returns, as if its tap launched the app. */
  setInitialMessage(message: PushMessage | null): void {
    this.initialMessage = message;
  }

  /** Delivers a tap on a notification while the app runs. */
  deliverTap(message: PushMessage): void {
    for (const listener of [...this.tapListeners]) listener(message);
  }

  /** Delivers a message as if it arrived while the app was in the background. */
  async deliverBackground(message: PushMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }
}
