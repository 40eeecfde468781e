/** The reply of sign-in and of sign-up: the account and the server's message. */
import { defineModel, integer, object, text, topLevelDecoder, type ModelOf } from './kit';

export const User = defineModel('User', {
  username: text,
  userid: text,
  LastName: text,
  Mobile: text,
  Email: text,
  Governorate: text,
  job: text,
  age: integer,
  Gender: text,
  income: integer,
  Image: text,
  NationalId: text.default(''),
});
export type User = ModelOf<typeof User>;

export const SignUpModel = defineModel('SignUpModel', {
  /** The signed-in or new account; null when the reply carries none. */
  user: object(User),
  Message: text,
});
export type SignUpModel = ModelOf<typeof SignUpModel>;

export const signUpModelFromJson = topLevelDecoder('signUpModelFromJson', SignUpModel);
