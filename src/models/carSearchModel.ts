/**
 * The car record family: the reply of the new-car and used-car search, the advanced search, the
 * comparison and the single-car request. New-car hits come as a brand, model, year and trim tree
 * under "Results"."Brands", used-car hits as cards under "Results"."UsedCars", compared cars as
 * full records under "Results"."Car", and the single car as the first element of the top "Car".
 *
 * Class names such as `Brand`, `Model` and `Car` also exist in other families; import this
 * family's classes from this module (or as `import * as CarSearch from './carSearchModel'`).
 */
import { bool, defineModel, integer, list, object, raw, text, topLevelDecoder, type ModelOf } from './kit';

export const Gallary = defineModel('Gallary', {
  ImagePath: text,
});
export type Gallary = ModelOf<typeof Gallary>;

/** One trim of a new car; its "Id" is the car id that comparison, details and favourites use. */
export const CarOption = defineModel('CarOption', {
  ModelName: text,
  ModelLogo: text,
  Year: integer,
  Id: integer,
  Name: text,
  Price: integer,
  /** ISO 8601 text; readers parse it to show the date. */
  LastUpdateDate: text,
  /** The compare mark, set by the new-car search state while the trim sits in its basket. */
  isCreate: bool.default(false),
  Gallary: list(Gallary).default([]),
});
export type CarOption = ModelOf<typeof CarOption>;

export const Year = defineModel('Year', {
  Id: integer,
  Year: integer,
  CarOption: list(CarOption),
});
export type Year = ModelOf<typeof Year>;

/** A model under a brand of the search tree (it carries no id). */
export const Model = defineModel('Model', {
  ModelName: text,
  ModelLogo: text,
  Years: list(Year),
});
export type Model = ModelOf<typeof Model>;

export const Brand = defineModel('Brand', {
  Id: integer,
  Brand: text,
  BrandLogo: text,
  Models: list(Model),
});
export type Brand = ModelOf<typeof Brand>;

/** A used-car result card: every key has a default. */
export const UsedCar = defineModel('UsedCar', {
  Id: integer.default(0),
  Name: text.default(' '),
  Price: raw.default(0, { encodeNull: ' ' }),
  Photo: text.default(' '),
  KM: raw.default(0),
  Year: raw.default(0),
  EngineCapacity: raw.default(0, { encodeNull: ' ' }),
});
export type UsedCar = ModelOf<typeof UsedCar>;

export const CategoryDetail = defineModel('CategoryDetail', {
  Name: text,
  /** Yes/no items carry "true" or "false"; an absent value is a no. */
  Value: text.default('false'),
  DisplayOrder: integer,
});
export type CategoryDetail = ModelOf<typeof CategoryDetail>;

/** One specification group of a car. */
export const CarDetail = defineModel('CarDetail', {
  CategoryName: text,
  CategoryDetails: list(CategoryDetail),
});
export type CarDetail = ModelOf<typeof CarDetail>;

/** The full car record. */
export const Car = defineModel(
  'Car',
  {
    Id: integer,
    Brand: text,
    Model: text,
    IsActive: bool,
    Price: raw,
    Year: raw,
    KM: raw,
    Capacity: raw,
    TransmissionType: text,
    BodyType: text,
    Description: text.default(' ', { encodeNull: null }),
    Name: text,
    Tel: text,
    Image: text,
    Email: text,
    ShowEmail: bool,
    Doors: integer,
    Governorate: text,
    /** The available colours, separated by ",". */
    Colors: text.default(''),
    City: text,
    EngineCapacity: raw,
    CarOption: list(CarOption),
    /** Unlike a trim's photos, absent photos stay null here. */
    Gallary: list(Gallary),
    CarDetails: list(CarDetail),
  },
  {
    encodeOrder: [
      'Id',
      'Brand',
      'Model',
      'IsActive',
      'Price',
      'Year',
      'KM',
      'Capacity',
      'Colors',
      'TransmissionType',
      'BodyType',
      'Description',
      'Name',
      'Tel',
      'Email',
      'ShowEmail',
      'Doors',
      'Governorate',
      'Image',
      'City',
      'EngineCapacity',
      'CarOption',
      'Gallary',
      'CarDetails',
    ],
  },
);
export type Car = ModelOf<typeof Car>;

export const Results = defineModel('Results', {
  Brands: list(Brand),
  UsedCars: list(UsedCar),
  Car: list(Car),
});
export type Results = ModelOf<typeof Results>;

export const CarSearchModel = defineModel('CarSearchModel', {
  Results: object(Results),
  /** The single-car reply; readers take element 0. */
  Car: list(Car),
});
export type CarSearchModel = ModelOf<typeof CarSearchModel>;

export const carSearchModelFromJson = topLevelDecoder('carSearchModelFromJson', CarSearchModel);

/** The first entry of the instalment calculator's trim list: no trim chosen. */
export function allTypesTrim(languageCode: string): CarOption {
  return new CarOption({ id: 0, name: languageCode === 'ar' ? 'كل الفئات' : 'All types' });
}
