/**
 * Every new-car brand with its models: the brand and model drop-downs of the home quick search
 * and of the instalment calculator. Its `Brand` and `Model` are this family's own classes.
 */
import { bool, defineModel, integer, list, text, topLevelDecoder, type ModelOf } from './kit';

/** The six keys of a model in a brand list; the ad form's choice lists use the same table. */
export const modelListShape = {
  Id: integer,
  Name: text,
  Image: text,
  IsActive: bool,
  DisplayOrder: integer,
  BrandId: integer,
} as const;

export const Model = defineModel('Model', modelListShape);
export type Model = ModelOf<typeof Model>;

export const Brand = defineModel('Brand', {
  Id: integer,
  Name: text,
  Logo: text,
  IsActive: bool,
  DisplayOrder: integer,
  /** Read from the lower-case key "models" only. */
  models: list(Model),
});
export type Brand = ModelOf<typeof Brand>;

export const BrandsWithModelsModel = defineModel('BrandsWithModelsModel', {
  Brands: list(Brand),
});
export type BrandsWithModelsModel = ModelOf<typeof BrandsWithModelsModel>;

export const brandsWithModelsModelFromJson = topLevelDecoder(
  'brandsWithModelsModelFromJson',
  BrandsWithModelsModel,
);

/** The first item of a brand drop-down: any brand. */
export function allBrandsPlaceholder(languageCode: string): Brand {
  return new Brand({ id: 0, name: languageCode === 'ar' ? 'كل الماركات' : 'All Brands', models: [] });
}

/** The first item of a model drop-down: any model. */
export function allModelsPlaceholder(languageCode: string): Model {
  return new Model({
    id: 0,
    name: languageCode === 'ar' ? 'كل الموديلات' : 'All Models',
    image: 'string',
    isActive: false,
    displayOrder: 1,
    brandId: 0,
  });
}
