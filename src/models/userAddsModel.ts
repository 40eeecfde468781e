/** The signed-in user's own ads, with their dates and status, in the server's order. */
import { defineModel, integer, list, raw, text, topLevelDecoder, type ModelOf } from './kit';

export const Car = defineModel('Car', {
  ProfileImage: raw,
  CarId: integer,
  Brand: text,
  Model: text,
  Image: text,
  Price: raw,
  Year: raw,
  KM: raw,
  /** Publication date, an ISO 8601 text. */
  StartDate: text,
  ExpiryDate: text,
  RemainingDays: raw,
  Status: text,
  /** Decides which of repost, cancel and delete the owner may use. */
  StatusId: integer,
});
export type Car = ModelOf<typeof Car>;

export const UserAddsModel = defineModel('UserAddsModel', {
  Cars: list(Car),
});
export type UserAddsModel = ModelOf<typeof UserAddsModel>;

export const userAddsModelFromJson = topLevelDecoder('userAddsModelFromJson', UserAddsModel);
