/*
 * Checks the routing of notification taps from message to opened target. Messages enter a local
 * messaging service, pass the router and the preference store, and end in a callback that records
 * targets instead of pushing screens. AsyncStorage is the state shared between launches: it is
 * emptied before each test, and a second launch inside a test plays a restart because it finds the
 * memos of the first. The handlers give the test no promise to await, so deliveries are followed
 * by a short wait before the assertions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { LocalPushMessaging } from '../../platform/pushLocal';
import { preferenceStore } from '../../platform/preferenceStore';
import {
  createNotificationRouter,
  getFcmId,
  notificationLogic,
  setFcmId,
  targetOf,
  type NotificationTarget,
} from './notificationLogic';

/**
 * Leaves a key out entirely when its argument is undefined, so a missing type or id really is
 * missing from the data.
 */
const msg = (NotificationType?: string, id?: string, langId = 'en') => ({
  data: {
    ...(NotificationType === undefined ? {} : { NotificationType }),
    ...(id === undefined ? {} : { id }),
    langId,
  },
});

/**
 * A running app: a messaging service with the routing set up, recording what it opens.
 * `opens` says whether a target's screen opens (a screen not in the build does not).
 */
function launch(
  initial: ReturnType<typeof msg> | null = null,
  opens: (target: NotificationTarget) => boolean = () => true,
) {
  // A new service gets past the once-per-service guard, and its new router holds no ids in memory,
  // so only stored memos carry over.
  const messaging = new LocalPushMessaging();
  // Has to come before notificationLogic, which asks for the launching message at once.
  messaging.setInitialMessage(initial);
  const opened: NotificationTarget[] = [];
  notificationLogic(
    messaging,
    createNotificationRouter((target) => {
      // A refused target is not recorded, so `opened` lists only what really opened.
      if (!opens(target)) return false;
      opened.push(target);
      return true;
    }),
  );
  return { messaging, opened };
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which lets the look-up, the opening and the memo write run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // A memo left by one test would make the same id count as handled in the next.
  await AsyncStorage.clear();
});

test('a new-car notification opens once, also after a restart, and is remembered under its id', async () => {
  const first = launch();
  first.messaging.deliverTap(msg('2', '41', 'ar'));
  await settle();
  first.messaging.deliverTap(msg('2', '41', 'ar'));
  await settle();
  expect(first.opened).toEqual([{ type: 2, carId: 41, langId: 'ar' }]);
  expect(await preferenceStore.getString('41')).toBe('41');

  // The memo holds the id alone, so the change of language from ar to en does not make this a new
  // notification.
  const restarted = launch(msg('2', '41'));
  restarted.messaging.deliverTap(msg('2', '41'));
  await settle();
  expect(restarted.opened).toEqual([]);
});

test('two quick taps on one notification open it once', async () => {
  const app = launch();
  // With no wait in between, no memo exists yet when the second tap arrives; the claim, taken in
  // memory before the first await, turns it away.
  app.messaging.deliverTap(msg('1', '9'));
  app.messaging.deliverTap(msg('1', '9'));
  await settle();
  expect(app.opened).toEqual([{ type: 1, storyId: 9, langId: 'en' }]);
});

test('an id with a leading zero is remembered and looked up as the same number', async () => {
  const app = launch();
  app.messaging.deliverTap(msg('3', '012'));
  await settle();
  app.messaging.deliverTap(msg('3', '012'));
  app.messaging.deliverTap(msg('1', '12'));
  await settle();
  // "012" is read as 12 and stored under "12", so the later story with id "12" finds that memo
  // although its type differs.
  expect(app.opened).toEqual([{ type: 3, carId: '12', langId: 'en' }]);
  expect(await AsyncStorage.getAllKeys()).toEqual(['12']);
  expect(await getFcmId('0012')).toBe('12');
});

test('a story and a used car with one id count as one notification; so do types 5 and 6', async () => {
  const app = launch();
  app.messaging.deliverTap(msg('1', '7'));
  await settle();
  // The claim looks at the id whatever the type, so types 5 and 6 are stopped by the story's memo
  // although they leave none themselves.
  for (const type of ['3', '5', '6']) app.messaging.deliverTap(msg(type, '7'));
  await settle();
  expect(app.opened.map((t) => t.type)).toEqual([1]);
});

test('service centres and offers open on every tap, in the message language, and write no memo', async () => {
  const app = launch();
  for (let i = 0; i < 2; i += 1) {
    app.messaging.deliverTap(msg('5', undefined, 'ar'));
    app.messaging.deliverTap(msg('6', '30'));
    // The wait belongs inside the loop: a second offers tap with id 30 delivered while the first
    // is still being looked up would be turned away by the claim.
    await settle();
  }
  app.messaging.deliverTap(msg('5', undefined, 'en'));
  await settle();
  expect(app.opened).toEqual([
    { type: 5, pageSlug: 'مركز-الصيانة-الرئيسي' },
    { type: 6 },
    { type: 5, pageSlug: 'مركز-الصيانة-الرئيسي' },
    { type: 6 },
    { type: 5, pageSlug: 'North-Service-Center' },
  ]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// Columns: name, launching message, targets opened, memo keys left. Types 5 and 6 open from a tap
// but not from a launch.
test.each([
  ['a story', msg('1', '5'), [{ type: 1, storyId: 5, langId: 'en' }], ['5']],
  ['a used car', msg('3', '6', 'ar'), [{ type: 3, carId: '6', langId: 'ar' }], ['6']],
  ['service centres', msg('5', '8'), [], []],
  ['offers', msg('6', '8'), [], []],
  ['type 4', msg('4', '8'), [], []],
  ['no message', null, [], []],
])('the launching message of %s', async (_name, message, opened, memo) => {
  const app = launch(message);
  await settle();
  expect(app.opened).toEqual(opened);
  expect(await AsyncStorage.getAllKeys()).toEqual(memo);
});

// "1.0" and "3.5" fail because an integer is read as an optional sign and digits, with no decimal
// point.
test.each([
  ['type 4', msg('4', '3')],
  ['no type', msg(undefined, '3')],
  ['a type that is no whole number', msg('1.0', '3')],
  ['a story without id', msg('1')],
  ['a new car whose id is no number', msg('2', 'abc')],
  ['a used car whose id has a fraction', msg('3', '3.5')],
])('%s opens nothing and writes no memo, on either path', async (_name, message) => {
  const app = launch(message);
  app.messaging.deliverTap(message);
  await settle();
  expect(app.opened).toEqual([]);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

test('a failing memo read affects that message only', async () => {
  const app = launch();
  // Rejects one read and then works as before. The claim catches the error, treats the message as
  // not new and lets its id go, so the tap on id 2 is unaffected.
  const read = jest.spyOn(preferenceStore, 'getString').mockRejectedValueOnce(new Error('store busy'));
  app.messaging.deliverTap(msg('1', '1'));
  await settle();
  app.messaging.deliverTap(msg('1', '2'));
  await settle();
  read.mockRestore();
  expect(app.opened).toEqual([{ type: 1, storyId: 2, langId: 'en' }]);
});

test('memo helpers: absent ids do nothing and read as "null"; other store keys are never hit', async () => {
  await setFcmId(undefined);
  await preferenceStore.setString('UserId', '55');
  expect(await AsyncStorage.getAllKeys()).toEqual(['UserId']);
  expect(await getFcmId(undefined)).toBe('null');
  // The store does hold "55" under this key, but a text that is no whole number is answered before
  // any read.
  expect(await getFcmId('UserId')).toBe('null');
  expect(targetOf({ data: {} })).toBeNull();
});

test('the routing is set up once per messaging service', async () => {
  const messaging = new LocalPushMessaging();
  const opened: NotificationTarget[] = [];
  // push returns the new length, so the callback records the target and reports success in one
  // expression.
  const router = createNotificationRouter((target) => opened.push(target) > 0);
  notificationLogic(messaging, router);
  notificationLogic(messaging, router);
  // Type 6 without an id is neither claimed nor remembered, so a second subscription would show up
  // as a second entry.
  messaging.deliverTap(msg('6'));
  await settle();
  expect(opened).toEqual([{ type: 6 }]);
});

describe('a target whose screen does not open leaves no memo', () => {
  const notOpening = () => false;
  // The router catches the error and goes on as if the screen had not opened: the claim is
  // released and no memo is written.
  const throwing = () => {
    throw new Error('navigator not ready');
  };
  test.each([
    ['a new car, its screen not in the build', msg('2', '21'), notOpening],
    ['a used car, its screen not in the build', msg('3', '22'), notOpening],
    ['a story whose push throws', msg('1', '23'), throwing],
  ])(
    '%s: the next tap, once it opens, opens it and only then remembers it',
    async (_name, message, failing) => {
      // Read afresh at each tap, so one running app can fail first and open later with the same
      // router.
      let opens: (target: NotificationTarget) => boolean = failing;
      const app = launch(null, (target) => opens(target));
      app.messaging.deliverTap(message);
      await settle();
      expect(app.opened).toEqual([]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);

      opens = () => true;
      app.messaging.deliverTap(message);
      await settle();
      expect(app.opened).toHaveLength(1);
      expect(await AsyncStorage.getAllKeys()).toEqual([message.data.id]);
    },
  );

  test('the launching message of a new car that cannot open is not burnt either', async () => {
    const first = launch(msg('2', '31'), notOpening);
    await settle();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    const restarted = launch(msg('2', '31'));
    await settle();
    expect(restarted.opened).toEqual([{ type: 2, carId: 31, langId: 'en' }]);
    expect(first.opened).toEqual([]);
  });
});
