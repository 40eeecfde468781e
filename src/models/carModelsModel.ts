/** The models of one used-car brand, with the number of cars offered under each. */
import { bool, defineModel, integer, list, text, topLevelDecoder, type ModelOf } from './kit';

export const Model = defineModel('Model', {
  Id: integer,
  Name: text,
  Image: text,
  IsActive: bool,
  DisplayOrder: integer,
  CarCount: integer,
});
export type Model = ModelOf<typeof Model>;

export const CarModelsModel = defineModel('CarModelsModel', {
  /** Read from the lower-case key "models" only. */
  models: list(Model),
});
export type CarModelsModel = ModelOf<typeof CarModelsModel>;

export const carModelsModelFromJson = topLevelDecoder('carModelsModelFromJson', CarModelsModel);
