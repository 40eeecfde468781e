import { debugLog } from '../../config/debugLog';
import type { PushMessage, PushMessaging } from '../../platform/push';
import { pushMessaging } from '../../platform/pushService';
import { preferenceStore } from '../../platform/preferenceStore';
import { pushScreen } from '../../navigation/navigation';
import { homeServiceCentersSlug, offersRouteParams } from '../../navigation/pageSlugs';

/**
 * Routing of notification taps: the message that launched the app and taps while it runs.
 * A story, new-car or used-car notification opens its target once: its id is remembered in
 * the preference store (key and value both the id in decimal digits) and looked up under
 * that same normalised id, so "012" and "12" are one notification.
 */

export const NOT_HANDLED = 'null';

export const NotificationType = {
  story: 1,
  newCar: 2,
  usedCar: 3,
  none: 4,
  serviceCenters: 5,
  offers: 6,
} as const;

/** A whole number written in decimal digits (an optional sign), else null. */
export function readInteger(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d{1,15}$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** The memo key of a notification id: the integer in decimal digits, or null when it is not one. */
export function memoKeyOf(id: string | null | undefined): string | null {
  const value = readInteger(id);
  return value === null ? null : String(value);
}

/** Remembers a handled notification; an absent id does nothing. */
export async function setFcmId(id: string | null | undefined): Promise<void> {
  const key = memoKeyOf(id);
  if (key === null) return;
  await preferenceStore.setString(key, key);
}

/**
 * The stored memo of a notification id, or "null" when it has none. Ids that are not whole
 * numbers are never remembered, so they read as "null" (they never reach other keys of the store).
 */
export async function getFcmId(id: string | null | undefined): Promise<string> {
  const key = memoKeyOf(id);
  if (key === null) return NOT_HANDLED;
  const stored = await preferenceStore.getString(key);
  return stored ?? NOT_HANDLED;
}

export type NotificationTarget =
  | { type: 1; storyId: number; langId: string }
  | { type: 2; carId: number; langId: string }
  | { type: 3; carId: string; langId: string }
  | { type: 5; pageSlug: string }
  | { type: 6 };

/**
 * What a message opens, or null: a missing or non-integer type, type 4, and a story or car
 * type without a whole-number id open nothing.
 */
export function targetOf(message: PushMessage): NotificationTarget | null {
  const data = message.data ?? {};
  const type = readInteger(data.NotificationType);
  const langId = data.langId ?? '';
  const id = readInteger(data.id);
  switch (type) {
    case NotificationType.story:
      return id === null ? null : { type: 1, storyId: id, langId };
    case NotificationType.newCar:
      return id === null ? null : { type: 2, carId: id, langId };
    case NotificationType.usedCar:
      return id === null ? null : { type: 3, carId: String(id), langId };
    case NotificationType.serviceCenters:
      return { type: 5, pageSlug: homeServiceCentersSlug(langId) };
    case NotificationType.offers:
      return { type: 6 };
    default:
      return null;
  }
}

/**
 * Pushes the target's screen on top of whatever is showing. Resolves to whether a screen
 * opened: a screen that is not part of this build opens nothing.
 */
export function openNotificationTarget(target: NotificationTarget): boolean {
  switch (target.type) {
    case 1:
      return pushScreen('StoryDetailsScreen', {
        storyId: target.storyId,
        fromNotification: true,
        notificationLangId: target.langId,
      });
    case 2:
      return pushScreen('CarDetailsScreen', {
        carId: target.carId,
        title: '',
        fromNotification: true,
        notificationLangId: target.langId,
      });
    case 3:
      return pushScreen('UsedCarDetailsScreen', {
        carId: target.carId,
        fromNotification: true,
        notificationLangId: target.langId,
      });
    case 5:
      return pushScreen('ServiceCentersScreen', { pageSlug: target.pageSlug });
    case 6:
      return pushScreen('CategoryScreen', { ...offersRouteParams, categoryList: [] });
  }
}

const remembered = (target: NotificationTarget): boolean =>
  target.type === 1 || target.type === 2 || target.type === 3;

export interface NotificationRouter {
  /** Handles the message that launched the app. */
  handleInitial(message: PushMessage | null): Promise<void>;
  /** Handles a tap while the app runs. */
  handleOpened(message: PushMessage): Promise<void>;
}

/**
 * The handlers of both paths. An id is also held in memory from its look-up until its memo
 * is written, so two quick taps on one notification cannot both pass the memo.
 */
export function createNotificationRouter(
  open: (target: NotificationTarget) => boolean = openNotificationTarget,
): NotificationRouter {
  const claimed = new Set<string>();

  /** Whether the notification is new; a new one stays claimed until `release`. */
  const claim = async (message: PushMessage): Promise<boolean> => {
    const key = memoKeyOf(message.data?.id);
    if (key !== null && claimed.has(key)) return false;
    if (key !== null) claimed.add(key);
    let fresh = false;
    try {
      fresh = (await getFcmId(message.data?.id)) === NOT_HANDLED;
    } catch (error) {
      debugLog('notification memo could not be read', error);
    }
    if (!fresh) release(message);
    return fresh;
  };

  const release = (message: PushMessage) => {
    const key = memoKeyOf(message.data?.id);
    if (key !== null) claimed.delete(key);
  };

  /**
   * Opens the target; a story or a car that opened is then remembered (the write is not
   * waited for). A target that did not open leaves no memo, so a later tap can open it.
   */
  const handle = (target: NotificationTarget, message: PushMessage) => {
    let opened = false;
    try {
      opened = open(target);
    } catch (error) {
      debugLog('notification target could not be opened', error);
    }
    if (opened && remembered(target)) {
      void setFcmId(message.data?.id)
        .catch((error: unknown) => debugLog('notification memo could not be written', error))
        .finally(() => release(message));
    } else {
      release(message);
    }
  };

  return {
    async handleInitial(message) {
      debugLog('A new getInitialMessage event was published!');
      if (!message || !(await claim(message))) {
        debugLog('Not null');
        return;
      }
      const target = targetOf(message);
      // Only a story or a car opens from a launch; the other types start on the home screen.
      if (!target || !remembered(target)) {
        release(message);
        return;
      }
      handle(target, message);
      const data = message.data ?? {};
      debugLog('Data ' + data.id + ' , ' + data.langId + ' -- ' + data.NotificationType);
    },
    async handleOpened(message) {
      debugLog('A new onMessageOpenedApp event was published!');
      debugLog(String(message.data?.NotificationType));
      const target = targetOf(message);
      if (!target) return;
      if (!(await claim(message))) {
        debugLog('Not null');
        return;
      }
      handle(target, message);
    },
  };
}

const startedOn = new WeakSet<PushMessaging>();

/**
 * Sets the routing up: subscribes to taps for the rest of the run and asks once for the
 * message that launched the app. Runs once per messaging service, however often the home
 * screen mounts (a development re-mount included).
 */
export function notificationLogic(
  messaging: PushMessaging = pushMessaging,
  router: NotificationRouter = createNotificationRouter(),
): void {
  if (startedOn.has(messaging)) return;
  startedOn.add(messaging);
  messaging.onMessageOpenedApp((message) => {
    void router.handleOpened(message).catch((error: unknown) => debugLog('notification failed', error));
  });
  void messaging
    .getInitialMessage()
    .then((message) => router.handleInitial(message))
    .catch((error: unknown) => debugLog('initial notification failed', error));
}
