/** The signed-in user's favourite cars of one kind (new or used), in the server's order. */
import { defineModel, integer, list, text, topLevelDecoder, type ModelOf } from './kit';

export const Car = defineModel('Car', {
  CarId: integer,
  Brand: text,
  Model: text,
  Image: text,
  Price: integer,
  Year: integer,
});
export type Car = ModelOf<typeof Car>;

export const FavouritesModel = defineModel('FavouritesModel', {
  Cars: list(Car),
});
export type FavouritesModel = ModelOf<typeof FavouritesModel>;

export const favouritesModelFromJson = topLevelDecoder('favouritesModelFromJson', FavouritesModel);
