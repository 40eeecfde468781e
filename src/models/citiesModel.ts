/** The governorates with their cities, for the account forms. */
import { defineModel, integer, list, text, topLevelDecoder, type ModelOf } from './kit';

export const City = defineModel('City', {
  Id: integer,
  Name: text,
});
export type City = ModelOf<typeof City>;

export const Governorat = defineModel('Governorat', {
  /** Sent back as the governorate id of sign-up and profile editing. */
  Id: integer,
  Name: text,
  Cities: list(City),
});
export type Governorat = ModelOf<typeof Governorat>;

export const CitiesModel = defineModel('CitiesModel', {
  Governorats: list(Governorat),
});
export type CitiesModel = ModelOf<typeof CitiesModel>;

export const citiesModelFromJson = topLevelDecoder('citiesModelFromJson', CitiesModel);
