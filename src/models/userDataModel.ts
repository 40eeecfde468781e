/**
 * The stored profile of a user: the reply of the profile read and of the social sign-in. Every
 * text has a default, so a decoded profile never holds a null text.
 */
import { defineModel, fail, integer, Kind, object, text, topLevelDecoder, type ModelOf } from './kit';

/**
 * The profile reply may carry the account's password. It must still be a text (anything else
 * fails the reply like any misfit), but the value is dropped on the spot: the field always
 * holds the blank default, so the password is never kept, written back or shown.
 */
const droppedText = new Kind<string>(
  'text',
  (value) => (typeof value === 'string' ? ' ' : fail('a text', value)),
  () => ' ',
);

export const User = defineModel('User', {
  username: text.default(' '),
  userid: text.default(' '),
  LastName: text.default(' '),
  Mobile: text.default(' '),
  Email: text.default(' '),
  Governorate: text.default(' '),
  job: text.default(' '),
  Password: droppedText.default(' '),
  age: integer.default(0),
  Gender: text.default(' '),
  income: integer.default(0),
  Image: text.default(' ', { encodeNull: null }),
  NationalId: text.default(''),
});
export type User = ModelOf<typeof User>;

export const UserDataModel = defineModel('UserDataModel', {
  user: object(User),
});
export type UserDataModel = ModelOf<typeof UserDataModel>;

export const userDataModelFromJson = topLevelDecoder('userDataModelFromJson', UserDataModel);
