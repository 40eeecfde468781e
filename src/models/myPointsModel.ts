/** The points balance and statement of a member of the points programme. */
import { defineModel, integer, list, object, text, topLevelDecoder, type ModelOf } from './kit';

/** One statement line; its dates are texts, not parsed. */
export const PointsDetail = defineModel('PointsDetail', {
  Date: text,
  Points: integer,
  Status: text,
  ExpiryDate: text,
});
export type PointsDetail = ModelOf<typeof PointsDetail>;

export const Points = defineModel('Points', {
  /** The points that can be used now. */
  ValidPoints: integer,
  PointsDetails: list(PointsDetail),
});
export type Points = ModelOf<typeof Points>;

export const User = defineModel('User', {
  Name: text,
  NationalId: text,
});
export type User = ModelOf<typeof User>;

export const MyPointsModel = defineModel('MyPointsModel', {
  Points: object(Points),
  User: list(User),
});
export type MyPointsModel = ModelOf<typeof MyPointsModel>;

export const myPointsModelFromJson = topLevelDecoder('myPointsModelFromJson', MyPointsModel);
