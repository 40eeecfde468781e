/** One of the user's ads as stored, with its specification answers and photos, for the editing form. */
import { bool, defineModel, integer, list, object, raw, text, topLevelDecoder, type ModelOf } from './kit';

export const CategoryDetail = defineModel('CategoryDetail', {
  UsedCarId: integer,
  Id: integer,
  /** The id of the data-sheet item, sent back as "KeyId" when the ad is saved. */
  KeyId: integer,
  Name: text,
  Value: text,
  DisplayOrder: integer,
  KeyType: text,
  KeyValues: text,
});
export type CategoryDetail = ModelOf<typeof CategoryDetail>;

export const CarDetail = defineModel('CarDetail', {
  CategoryName: text,
  DisplayOrder: integer,
  CategoryDetails: list(CategoryDetail),
});
export type CarDetail = ModelOf<typeof CarDetail>;

/** One photo of the ad. */
export const Image = defineModel('Image', {
  ImagePath: text,
  /** The photo's position, kept as the server sends it. */
  DisplayOrder: raw,
});
export type Image = ModelOf<typeof Image>;

/** The ad; each chosen item comes as its id and its display text. */
export const Car = defineModel('Car', {
  Id: integer,
  BrandId: integer,
  Brand: text,
  ModelId: integer,
  Model: text,
  IsActive: bool,
  Price: raw,
  Year: raw,
  KM: raw,
  EngineCapacityId: integer,
  EngineCapacity: integer,
  TransmissionTypeId: integer,
  TransmissionType: text,
  BodyTypeId: integer,
  BodyType: text,
  Description: raw,
  OwnerName: text,
  Tel: text,
  Email: text,
  ShowEmail: bool,
  Doors: integer,
  GovernorateId: integer,
  Governorate: text,
  CityId: integer,
  City: text,
  FactoryPaintId: raw,
  FactoryPaint: raw,
  CarDetails: list(CarDetail),
  Images: list(Image),
});
export type Car = ModelOf<typeof Car>;

export const Results = defineModel('Results', {
  /** The ad; readers take element 0. */
  Car: list(Car),
});
export type Results = ModelOf<typeof Results>;

export const EditUsedCarModel = defineModel('EditUsedCarModel', {
  Results: object(Results),
});
export type EditUsedCarModel = ModelOf<typeof EditUsedCarModel>;

export const editUsedCarModelFromJson = topLevelDecoder('editUsedCarModelFromJson', EditUsedCarModel);
