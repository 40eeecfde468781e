/*
 * Pins down the used-car basket: what adding, removing and checking do to its two parallel lists,
 * to the toast and to the number of notifications. The tests share the global message center, so
 * it is reset after each of them.
 */
import { translations } from '../../i18n/GlobalTranslations';
import { Car } from '../../models/carSearchModel';
import { messageCenter } from '../../ui/messages';
import { CompareUsedState, USED_CAR_ADDED_TEXT } from './CompareUsedState';

beforeAll(async () => {
  await translations.init(['en', 'ar']);
  await translations.setNewLanguage('en');
});
afterEach(() => messageCenter.reset());

const car = (id: number) => new Car({ id, name: `Seller ${id}` });

/**
 * Fills a basket through the real add method, then drops the toasts this caused and only now
 * starts counting. A test therefore sees nothing but the effects of its own calls.
 */
function basket(...carIds: number[]) {
  const state = new CompareUsedState();
  for (const id of carIds) state.addtoCompareList(String(id), car(id));
  messageCenter.reset();
  const seen = { notifications: 0 };
  state.addListener(() => {
    seen.notifications += 1;
  });
  return { state, seen };
}

// 'max' is a marker, not a text: the table is built before beforeAll has loaded the translations,
// so the limit text is looked up inside the test.
test.each([
  ['an empty basket takes a car, with the Arabic toast', [], 5004, ['5004'], USED_CAR_ADDED_TEXT],
  ['two cars take a third', [5001, 5002], 5004, ['5001', '5002', '5004'], USED_CAR_ADDED_TEXT],
  [
    'a full basket refuses a fourth with the limit toast',
    [5001, 5002, 5003],
    5004,
    ['5001', '5002', '5003'],
    'max',
  ],
])('%s', (_name, before, added, after, toast) => {
  const { state, seen } = basket(...before);
  state.addtoCompareList(String(added), car(added));
  expect(state.compareIds).toEqual(after);
  expect(state.compareCars.map((c) => String(c.id))).toEqual(after);
  expect(messageCenter.toast?.text).toBe(
    toast === 'max' ? translations.text('CarSearchScreen.reachedMax') : toast,
  );
  // The refused fourth car notifies once as well, although the lists stay as they were.
  expect(seen.notifications).toBe(1);
});

test('removing a car takes out every entry of its id and keeps the lists themselves', () => {
  const { state, seen } = basket(5001, 5002, 5001);
  const [ids, cars] = [state.compareIds, state.compareCars];
  state.RewmoveCarFromCompareUsed(car(5001));
  expect(state.compareIds).toEqual(['5002']);
  expect(state.compareCars.map((c) => c.id)).toEqual([5002]);
  // Both names were taken before the removal, so they show the change only if the arrays were
  // edited in place; toBe then proves it for the ids.
  expect([state.compareIds, state.compareCars]).toEqual([ids, cars]);
  expect(state.compareIds).toBe(ids);
  // An id that is not in the basket changes nothing but still notifies, which makes the count 2.
  state.RewmoveCarFromCompareUsed(car(9999));
  expect(state.compareIds).toEqual(['5002']);
  expect(seen.notifications).toBe(2);
});

test('the basket check sets the flag and notifies even when it did not change', () => {
  const { state, seen } = basket(5001);
  state.checkifCompareAdded('5001');
  state.checkifCompareAdded('5001');
  expect(state.isAlreadyAdded).toBe(true);
  state.checkifCompareAdded('5002');
  expect(state.isAlreadyAdded).toBe(false);
  expect(seen.notifications).toBe(3);
  // `holds` answers for the id it is given: 5001 is still found although the last check, for 5002,
  // left the flag false.
  expect([state.holds('5001'), state.holds('5002')]).toEqual([true, false]);
});
