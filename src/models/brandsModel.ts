/** Brands with the number of cars offered under each: the new-car brand grid and the used-car brands. */
import { bool, defineModel, integer, list, text, topLevelDecoder, type ModelOf } from './kit';

export const Brand = defineModel('Brand', {
  Id: integer,
  Name: text,
  Logo: text,
  IsActive: bool,
  DisplayOrder: integer,
  CarCount: integer,
});
export type Brand = ModelOf<typeof Brand>;

export const BrandsModel = defineModel('BrandsModel', {
  Brands: list(Brand),
});
export type BrandsModel = ModelOf<typeof BrandsModel>;

export const brandsModelFromJson = topLevelDecoder('brandsModelFromJson', BrandsModel);
