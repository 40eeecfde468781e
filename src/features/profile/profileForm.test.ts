/*
 * Checks the profile form's plain rules with tables of input and expected result: gender and
 * governorate matching, the picture address and number cleaning. No screen or form state is
 * created.
 */
import { settings } from '../../config/settings';
import type { Governorat } from '../../models/citiesModel';
import { cleanNumber } from '../../ui/form';
import { genderWords, matchGender, matchGovernorate, profilePictureUrl } from './profileForm';

// "MALE " folds to "male" and "أنثى" to "انثى" before the lookup, and the answer is the form's own
// word, not the stored one. Null is treated as blank.
test.each([
  // [stored, English form, Arabic form]
  ['Male', 'Male', 'ذكر'],
  ['MALE ', 'Male', 'ذكر'],
  ['ذكر', 'Male', 'ذكر'],
  ['Female', 'Female', 'انثى'],
  ['female', 'Female', 'انثى'],
  ['انثى', 'Female', 'انثى'],
  ['أنثى', 'Female', 'انثى'],
  ['إنثى', 'Female', 'انثى'],
  [' ', null, null],
  ['Other', null, null],
  [null, null, null],
])('the stored gender %j is %j in English and %j in Arabic', (stored, en, ar) => {
  expect(matchGender(stored, genderWords('en'))).toBe(en);
  expect(matchGender(stored, genderWords('ar'))).toBe(ar);
});

test('the gender words follow the language; only "ar" gives the Arabic ones', () => {
  expect(genderWords('ar')).toEqual(['ذكر', 'انثى']);
  expect(genderWords('en')).toEqual(['Male', 'Female']);
  expect(genderWords('fr')).toEqual(['Male', 'Female']);
});

test('a governorate is found by its name, blanks and case aside; the blank finds none', () => {
  const list = [
    { id: 1, name: 'Cairo', cities: [] },
    { id: 3, name: 'الإسكندرية', cities: [] },
  ] as unknown as Governorat[];
  expect(matchGovernorate('cairo ', list)?.id).toBe(1);
  expect(matchGovernorate('الإسكندرية', list)?.id).toBe(3);
  // A blank name returns before the search; otherwise it would equal a governorate without a name,
  // which also folds to "".
  expect(matchGovernorate(' ', list)).toBeNull();
  expect(matchGovernorate('Aswan', list)).toBeNull();
});

// Both spellings of the avatar path, with and without the leading slash, must give one address.
// The rows expecting "default" are blank or could lead outside the picture base.
test.each([
  // [record's picture path, address shown]
  ['avatars/1001.png', 'base/avatars/1001.png'],
  ['/avatars/1001.png', 'base/avatars/1001.png'],
  ['', 'default'],
  [' ', 'default'],
  ['https://elsewhere.example/x.png', 'default'],
  ['//elsewhere.example/x.png', 'default'],
  ['avatars/../../admin', 'default'],
  ['avatars/%2e%2e/x', 'default'],
])('the picture path %j shows %s', (path, expected) => {
  const shown = profilePictureUrl(path);
  expect(shown).toBe(
    expected === 'default'
      ? settings.defaultAvatarUrl
      : expected.replace('base/', settings.profileImageBaseUrl),
  );
});

// Separators and a trailing point go and Arabic or Persian digits become Western ones, but letters
// stay, as in "12500 EGP". The last two rows clean to "", which sign-up treats as an unfilled
// field.
test.each([
  // [typed, sent]
  ['12,500', '12500'],
  ['12500 EGP', '12500 EGP'],
  ['١٢٥٠٠', '12500'],
  ['۱۲,۵۰۰', '12500'],
  ['30.', '30'],
  [',', ''],
  ['٫', ''],
])('a typed number %j is sent as %j', (typed, cleaned) => {
  expect(cleanNumber(typed)).toBe(cleaned);
});
