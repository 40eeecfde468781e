/**
 * The choice lists of the ad creation and editing forms and of the advanced search: brands with
 * models, governorates with cities, doors, body types, transmissions, factory-paint choices,
 * specification categories with their items, and engine capacities.
 */
import { modelListShape } from './brandsWithModelsModel';
import {
  bool,
  defineModel,
  integer,
  list,
  object,
  raw,
  text,
  topLevelDecoder,
  type FieldsOf,
  type JsonObject,
  type ModelOf,
} from './kit';

/** The same six keys as a model of the new-car brand list. */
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

/** An id and a name: body types, transmission types and cities. */
export const BodyType = defineModel('BodyType', {
  Id: integer,
  Name: text,
});
export type BodyType = ModelOf<typeof BodyType>;

/** An id and a name: door counts and factory-paint choices. The id is kept as it comes. */
export const Door = defineModel('Door', {
  Id: raw,
  Name: text,
});
export type Door = ModelOf<typeof Door>;

/** An engine capacity; its "Name" is the capacity itself, a number. */
export const EngineCapacity = defineModel('EngineCapacity', {
  Id: integer,
  Name: integer,
});
export type EngineCapacity = ModelOf<typeof EngineCapacity>;

export const Governorat = defineModel('Governorat', {
  Id: integer,
  Name: text,
  Cities: list(BodyType),
});
export type Governorat = ModelOf<typeof Governorat>;

const carCategoryDetailShape = {
  Id: integer,
  Name: text,
  /** "text", "boolean" or "select". */
  KeyType: text,
  /** The choices of a "select" item, separated by ",". */
  KeyValues: text,
  DisplayOrder: integer,
} as const;

const CarCategoryDetailBase = defineModel('CarCategoryDetail', carCategoryDetailShape);

type CarCategoryDetailFields = Partial<FieldsOf<typeof carCategoryDetailShape>> & {
  Intialvalue?: boolean | null;
  value?: string | null;
};

/**
 * One specification item that the ad form asks for. Besides its JSON keys it holds the form's
 * answer: `Intialvalue` (the check box of a "boolean" item) and `value` (the answer as text),
 * which start as false and "false" on every decoded item and are never read from JSON.
 */
export class CarCategoryDetail extends CarCategoryDetailBase {
  Intialvalue: boolean | null;
  value: string | null;

  constructor(fields?: CarCategoryDetailFields) {
    super(fields);
    this.Intialvalue = fields?.Intialvalue ?? null;
    this.value = fields?.value ?? null;
  }

  static override fromJson(json: unknown): CarCategoryDetail {
    const decoded = Object.assign(Object.create(CarCategoryDetail.prototype), super.fromJson(json));
    decoded.Intialvalue = false;
    decoded.value = 'false';
    return decoded as CarCategoryDetail;
  }

  override toJson(): JsonObject {
    return { ...super.toJson(), Intialvalue: this.Intialvalue, value: this.value };
  }
}

export const CarCategory = defineModel('CarCategory', {
  Id: integer,
  CarCategoryName: text,
  IsActive: bool,
  DisplayOrder: integer,
  CarCategoryDetails: list(CarCategoryDetail),
});
export type CarCategory = ModelOf<typeof CarCategory>;

export const Results = defineModel('Results', {
  Brands: list(Brand),
  Governorats: list(Governorat),
  Doors: list(Door),
  BodyTypes: list(BodyType),
  /** Same two-key shape as the body types. */
  TransmissionTypes: list(BodyType),
  /** Same shape as the doors. */
  FactoryPaint: list(Door),
  CarCategories: list(CarCategory),
  EngineCapacity: list(EngineCapacity),
});
export type Results = ModelOf<typeof Results>;

export const AddCarDrawModel = defineModel('AddCarDrawModel', {
  Results: object(Results),
});
export type AddCarDrawModel = ModelOf<typeof AddCarDrawModel>;

export const addCarDrawModelFromJson = topLevelDecoder('addCarDrawModelFromJson', AddCarDrawModel);
