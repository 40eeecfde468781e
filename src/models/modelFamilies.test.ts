/**
 * Every reply family written out key by key from the reply formats the server documents (JSON
 * keys in reading order, value kinds, what an absent or null key gives, how a null field is
 * written back), independently of the models' own tables. For each family a fixture with every
 * key of every class filled decodes into exactly those values and encodes back to the same text
 * in the documented key order; for each class, an empty and an all-null object give the
 * documented defaults, a hand-built empty object writes the documented nulls, and a value of
 * another kind fails (or, for a raw key, is kept). A misspelt key or a kind read wrongly in a
 * model's table fails here, where the tests generated from the table itself change with it.
 */
import { AddCarImageModel, AddCarItemModel } from './addCarRequestModels';
import * as draw from './addCarDrawModel';
import * as brands from './brandsModel';
import * as brandsWithModels from './brandsWithModelsModel';
import * as carModels from './carModelsModel';
import * as cars from './carSearchModel';
import * as category from './categoryModel';
import * as cities from './citiesModel';
import * as details from './detailsModel';
import * as edit from './editUsedCarModel';
import * as favourites from './favouritesModel';
import * as home from './homePageModel';
import * as banks from './installments/bankInstallmentModel';
import * as instalments from './installments/installmentsResultsModel';
import {
  DateTime,
  DecodingError,
  parseJson,
  rawText,
  stringifyJson,
  type JsonObject,
  type JsonValue,
} from './kit';
import * as more from './moreForCategoryModel';
import * as points from './myPointsModel';
import * as search from './serachModel';
import * as signUp from './signUpModel';
import * as pages from './staticPagesModel';
import * as userAds from './userAddsModel';
import * as userData from './userDataModel';

// ---------------------------------------------------------------------------------------------
// The documented formats.

type Scalar = 'integer' | 'text' | 'boolean' | 'raw' | 'date-time' | 'list of text' | 'page content';
/**
 * A plain string names a scalar kind, while the two object forms point to another Format. Code
 * below tells them apart first with typeof and then with the "object" key, so a new nested form
 * needs a branch in fixtureOf, classesOf and kindName.
 */
type ValueKind = Scalar | { object: Format } | { list: Format };

/**
 * One row of a format. The absent value and the written null are separate because they can differ:
 * UserAd-style rows use null for both, but Price of UsedCar decodes to 0 when absent and is
 * written as a single space when null.
 */
interface KeyFormat {
  key: string;
  kind: ValueKind;
  /** The field's value when the key is absent or null. */
  absent: unknown;
  /** What the encoder writes for a null field (hand-built objects). */
  nullWrittenAs: unknown;
  /** A field whose decoded value is fixed whatever the reply holds. */
  alwaysDecodes?: unknown;
}

/**
 * The little that the tests need from a model class: a static fromJson, a constructor that works
 * without arguments, and toJson. The constructor is used both to build empty objects and as the
 * right side of instanceof.
 */
interface ModelClassLike {
  fromJson(value: unknown): object;
  new (fields?: Record<string, unknown>): { toJson(): JsonObject };
}

/**
 * Describes one class. Formats refer to each other through their keys, so a root Format is a tree
 * that the fixtures and the per-class tests both walk.
 */
interface Format {
  name: string;
  model: ModelClassLike;
  keys: KeyFormat[];
  /** The encoder's key order, when it differs from the reading order. */
  encodeOrder?: string[];
  /** Fields that are not read from JSON: their value after decoding; written after the keys. */
  formFields?: Record<string, unknown>;
}

/**
 * The short form in which the tables below are written. Leaving out the third or fourth item
 * differs from giving null there, because defaults apply only to undefined.
 */
type KeyLine = [key: string, kind: ValueKind, absent?: unknown, nullWrittenAs?: unknown];

/** A class's format: its keys in reading order; the absent value defaults to null and is also what the encoder writes for null unless told. */
function format(
  name: string,
  model: unknown,
  lines: KeyLine[],
  extra: Partial<Pick<Format, 'encodeOrder' | 'formFields'>> & {
    alwaysDecodes?: Record<string, unknown>;
  } = {},
): Format {
  // The default for nullWrittenAs is taken from absent, which is destructured before it. So ['KM',
  // 'raw', 0] gives 0 for both, while ['Description', 'text', ' ', null] decodes an absent key to
  // a space and writes null. The alwaysDecodes property is added only for listed keys, since
  // objectFixture tests for its presence and not for its value.
  return {
    name,
    model: model as ModelClassLike,
    keys: lines.map(([key, kind, absent = null, nullWrittenAs = absent]) => ({
      key,
      kind,
      absent,
      nullWrittenAs,
      ...(extra.alwaysDecodes && key in extra.alwaysDecodes
        ? { alwaysDecodes: extra.alwaysDecodes[key] }
        : {}),
    })),
    encodeOrder: extra.encodeOrder,
    formFields: extra.formFields,
  };
}
const list = (of: Format): ValueKind => ({ list: of });
const object = (of: Format): ValueKind => ({ object: of });

/** Field names: the key with a lower-case first letter; an all-capital key in lower case. */
const fieldOf = (key: string) =>
  key === key.toUpperCase() ? key.toLowerCase() : key.charAt(0).toLowerCase() + key.slice(1);

// The car record family.
const gallary = format('Gallary', cars.Gallary, [['ImagePath', 'text']]);
/**
 * A missing Gallary becomes an empty list and a missing isCreate becomes false, unlike the null
 * that other keys here give. The key isCreate already starts in lower case, so the field has the
 * same name.
 */
const carOption = format('CarOption', cars.CarOption, [
  ['ModelName', 'text'],
  ['ModelLogo', 'text'],
  ['Year', 'integer'],
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Price', 'integer'],
  ['LastUpdateDate', 'text'],
  ['isCreate', 'boolean', false],
  ['Gallary', list(gallary), []],
]);
const carYear = format('Year', cars.Year, [
  ['Id', 'integer'],
  ['Year', 'integer'],
  ['CarOption', list(carOption)],
]);
const carModel = format('Model', cars.Model, [
  ['ModelName', 'text'],
  ['ModelLogo', 'text'],
  ['Years', list(carYear)],
]);
const carBrand = format('Brand', cars.Brand, [
  ['Id', 'integer'],
  ['Brand', 'text'],
  ['BrandLogo', 'text'],
  ['Models', list(carModel)],
]);
/**
 * An absent key never gives null in this class. Price and EngineCapacity have two different
 * defaults: 0 when the key is absent, but a single space when a null field is written; KM and Year
 * use 0 both ways.
 */
const usedCar = format('UsedCar', cars.UsedCar, [
  ['Id', 'integer', 0],
  ['Name', 'text', ' '],
  ['Price', 'raw', 0, ' '],
  ['Photo', 'text', ' '],
  ['KM', 'raw', 0],
  ['Year', 'raw', 0],
  ['EngineCapacity', 'raw', 0, ' '],
]);
/**
 * The default of Value is the text 'false', not the boolean, so a comparison in calling code has
 * to be with a string.
 */
const categoryDetail = format('CategoryDetail', cars.CategoryDetail, [
  ['Name', 'text'],
  ['Value', 'text', 'false'],
  ['DisplayOrder', 'integer'],
]);
const carDetail = format('CarDetail', cars.CarDetail, [
  ['CategoryName', 'text'],
  ['CategoryDetails', list(categoryDetail)],
]);
/**
 * The encoder's order differs from the reading order in two places: Colors moves up to follow
 * Capacity, and Image moves down to follow Governorate. A key added to the list must be added to
 * encodeOrder too, or the expected text will lack it. Description has separate defaults, a space
 * on reading and null on writing.
 */
const car = format(
  'Car',
  cars.Car,
  [
    ['Id', 'integer'],
    ['Brand', 'text'],
    ['Model', 'text'],
    ['IsActive', 'boolean'],
    ['Price', 'raw'],
    ['Year', 'raw'],
    ['KM', 'raw'],
    ['Capacity', 'raw'],
    ['TransmissionType', 'text'],
    ['BodyType', 'text'],
    ['Description', 'text', ' ', null],
    ['Name', 'text'],
    ['Tel', 'text'],
    ['Image', 'text'],
    ['Email', 'text'],
    ['ShowEmail', 'boolean'],
    ['Doors', 'integer'],
    ['Governorate', 'text'],
    ['Colors', 'text', ''],
    ['City', 'text'],
    ['EngineCapacity', 'raw'],
    ['CarOption', list(carOption)],
    ['Gallary', list(gallary)],
    ['CarDetails', list(carDetail)],
  ],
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
const carResults = format('Results', cars.Results, [
  ['Brands', list(carBrand)],
  ['UsedCars', list(usedCar)],
  ['Car', list(car)],
]);
/**
 * The same car Format hangs both under Results and directly under the root. The fixture therefore
 * contains two cars with different values, while classesOf lists the class once.
 */
const carSearchModel = format('CarSearchModel', cars.CarSearchModel, [
  ['Results', object(carResults)],
  ['Car', list(car)],
]);

// Brand, model and favourites lists.
const listModelLines: KeyLine[] = [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Image', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['BrandId', 'integer'],
];
/**
 * The six lines are shared with the ad-form model further down, but each class gets a Format of
 * its own, because the fixture check uses instanceof and would reject the other module's class.
 */
const bwmModel = format('Model of BrandsWithModelsModel', brandsWithModels.Model, listModelLines);
const bwmBrand = format('Brand of BrandsWithModelsModel', brandsWithModels.Brand, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Logo', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['models', list(bwmModel)],
]);
const brandsWithModelsModel = format('BrandsWithModelsModel', brandsWithModels.BrandsWithModelsModel, [
  ['Brands', list(bwmBrand)],
]);
const bmBrand = format('Brand of BrandsModel', brands.Brand, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Logo', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['CarCount', 'integer'],
]);
const brandsModel = format('BrandsModel', brands.BrandsModel, [['Brands', list(bmBrand)]]);
const cmModel = format('Model of CarModelsModel', carModels.Model, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Image', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['CarCount', 'integer'],
]);
const carModelsModel = format('CarModelsModel', carModels.CarModelsModel, [['models', list(cmModel)]]);
/**
 * Price and Year are strict integers here, whereas the car record reads them as raw. A price sent
 * as text is therefore refused in this list and kept in that one.
 */
const favouriteCar = format('Car of FavouritesModel', favourites.Car, [
  ['CarId', 'integer'],
  ['Brand', 'text'],
  ['Model', 'text'],
  ['Image', 'text'],
  ['Price', 'integer'],
  ['Year', 'integer'],
]);
const favouritesModel = format('FavouritesModel', favourites.FavouritesModel, [['Cars', list(favouriteCar)]]);

// Used-car ad models.
const drawModel = format('Model of AddCarDrawModel', draw.Model, listModelLines);
const drawBrand = format('Brand of AddCarDrawModel', draw.Brand, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Logo', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['models', list(drawModel)],
]);
const bodyType = format('BodyType', draw.BodyType, [
  ['Id', 'integer'],
  ['Name', 'text'],
]);
/**
 * Id is raw, unlike the integer Id of the neighbouring classes, so a number with a fraction or a
 * text is kept as sent.
 */
const door = format('Door', draw.Door, [
  ['Id', 'raw'],
  ['Name', 'text'],
]);
/**
 * Name is an integer in this class, so a text such as "7" is refused for it.
 */
const engineCapacity = format('EngineCapacity', draw.EngineCapacity, [
  ['Id', 'integer'],
  ['Name', 'integer'],
]);
/**
 * Cities holds BodyType objects: the fixture check expects instances of that class, not of the
 * City class used by CitiesModel.
 */
const drawGovernorat = format('Governorat of AddCarDrawModel', draw.Governorat, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Cities', list(bodyType)],
]);
const carCategoryDetail = format(
  'CarCategoryDetail',
  draw.CarCategoryDetail,
  [
    ['Id', 'integer'],
    ['Name', 'text'],
    ['KeyType', 'text'],
    ['KeyValues', 'text'],
    ['DisplayOrder', 'integer'],
  ],
  { formFields: { Intialvalue: false, value: 'false' } },
);
const carCategory = format('CarCategory', draw.CarCategory, [
  ['Id', 'integer'],
  ['CarCategoryName', 'text'],
  ['IsActive', 'boolean'],
  ['DisplayOrder', 'integer'],
  ['CarCategoryDetails', list(carCategoryDetail)],
]);
/**
 * Several keys share a class: BodyTypes and TransmissionTypes both hold BodyType, and Doors and
 * FactoryPaint both hold Door. Changing either class's format changes what is expected under each
 * of its keys.
 */
const drawResults = format('Results of AddCarDrawModel', draw.Results, [
  ['Brands', list(drawBrand)],
  ['Governorats', list(drawGovernorat)],
  ['Doors', list(door)],
  ['BodyTypes', list(bodyType)],
  ['TransmissionTypes', list(bodyType)],
  ['FactoryPaint', list(door)],
  ['CarCategories', list(carCategory)],
  ['EngineCapacity', list(engineCapacity)],
]);
const addCarDrawModel = format('AddCarDrawModel', draw.AddCarDrawModel, [['Results', object(drawResults)]]);
/**
 * Value defaults to null here, not to the text 'false' as in the CategoryDetail of the car search.
 */
const editCategoryDetail = format('CategoryDetail of EditUsedCarModel', edit.CategoryDetail, [
  ['UsedCarId', 'integer'],
  ['Id', 'integer'],
  ['KeyId', 'integer'],
  ['Name', 'text'],
  ['Value', 'text'],
  ['DisplayOrder', 'integer'],
  ['KeyType', 'text'],
  ['KeyValues', 'text'],
]);
const editCarDetail = format('CarDetail of EditUsedCarModel', edit.CarDetail, [
  ['CategoryName', 'text'],
  ['DisplayOrder', 'integer'],
  ['CategoryDetails', list(editCategoryDetail)],
]);
const editImage = format('Image', edit.Image, [
  ['ImagePath', 'text'],
  ['DisplayOrder', 'raw'],
]);
/**
 * Kinds differ from the searched car for keys of the same name: EngineCapacity is an integer here
 * and raw there, while Description is raw here and text there. Copying rows from one table to the
 * other would break these tests.
 */
const editCar = format('Car of EditUsedCarModel', edit.Car, [
  ['Id', 'integer'],
  ['BrandId', 'integer'],
  ['Brand', 'text'],
  ['ModelId', 'integer'],
  ['Model', 'text'],
  ['IsActive', 'boolean'],
  ['Price', 'raw'],
  ['Year', 'raw'],
  ['KM', 'raw'],
  ['EngineCapacityId', 'integer'],
  ['EngineCapacity', 'integer'],
  ['TransmissionTypeId', 'integer'],
  ['TransmissionType', 'text'],
  ['BodyTypeId', 'integer'],
  ['BodyType', 'text'],
  ['Description', 'raw'],
  ['OwnerName', 'text'],
  ['Tel', 'text'],
  ['Email', 'text'],
  ['ShowEmail', 'boolean'],
  ['Doors', 'integer'],
  ['GovernorateId', 'integer'],
  ['Governorate', 'text'],
  ['CityId', 'integer'],
  ['City', 'text'],
  ['FactoryPaintId', 'raw'],
  ['FactoryPaint', 'raw'],
  ['CarDetails', list(editCarDetail)],
  ['Images', list(editImage)],
]);
/**
 * The key is singular, but its value is a list.
 */
const editResults = format('Results of EditUsedCarModel', edit.Results, [['Car', list(editCar)]]);
const editUsedCarModel = format('EditUsedCarModel', edit.EditUsedCarModel, [
  ['Results', object(editResults)],
]);
const userAd = format('Car of UserAddsModel', userAds.Car, [
  ['ProfileImage', 'raw'],
  ['CarId', 'integer'],
  ['Brand', 'text'],
  ['Model', 'text'],
  ['Image', 'text'],
  ['Price', 'raw'],
  ['Year', 'raw'],
  ['KM', 'raw'],
  ['StartDate', 'text'],
  ['ExpiryDate', 'text'],
  ['RemainingDays', 'raw'],
  ['Status', 'text'],
  ['StatusId', 'integer'],
]);
const userAddsModel = format('UserAddsModel', userAds.UserAddsModel, [['Cars', list(userAd)]]);

// Account and points models.
const signUpUser = format('User of SignUpModel', signUp.User, [
  ['username', 'text'],
  ['userid', 'text'],
  ['LastName', 'text'],
  ['Mobile', 'text'],
  ['Email', 'text'],
  ['Governorate', 'text'],
  ['job', 'text'],
  ['age', 'integer'],
  ['Gender', 'text'],
  ['income', 'integer'],
  ['Image', 'text'],
  ['NationalId', 'text', ''],
]);
const signUpModel = format('SignUpModel', signUp.SignUpModel, [
  ['user', object(signUpUser)],
  ['Message', 'text'],
]);
/**
 * Absent keys give a space or 0, where the sign-up user gives null for the same keys. NationalId
 * is the exception with an empty text, and Image reads as a space but is written as null.
 */
const profileUser = format(
  'User of UserDataModel',
  userData.User,
  [
    ['username', 'text', ' '],
    ['userid', 'text', ' '],
    ['LastName', 'text', ' '],
    ['Mobile', 'text', ' '],
    ['Email', 'text', ' '],
    ['Governorate', 'text', ' '],
    ['job', 'text', ' '],
    ['Password', 'text', ' '],
    ['age', 'integer', 0],
    ['Gender', 'text', ' '],
    ['income', 'integer', 0],
    ['Image', 'text', ' ', null],
    ['NationalId', 'text', ''],
  ],
  // The profile reply may carry the account's password: it must be a text, but it is never
  // kept (nor written back), so the field holds its blank default.
  { alwaysDecodes: { Password: ' ' } },
);
const userDataModel = format('UserDataModel', userData.UserDataModel, [['user', object(profileUser)]]);
const city = format('City', cities.City, [
  ['Id', 'integer'],
  ['Name', 'text'],
]);
const governorat = format('Governorat of CitiesModel', cities.Governorat, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Cities', list(city)],
]);
const citiesModel = format('CitiesModel', cities.CitiesModel, [['Governorats', list(governorat)]]);
const pointsDetail = format('PointsDetail', points.PointsDetail, [
  ['Date', 'text'],
  ['Points', 'integer'],
  ['Status', 'text'],
  ['ExpiryDate', 'text'],
]);
const pointsBalance = format('Points', points.Points, [
  ['ValidPoints', 'integer'],
  ['PointsDetails', list(pointsDetail)],
]);
const pointsUser = format('User of MyPointsModel', points.User, [
  ['Name', 'text'],
  ['NationalId', 'text'],
]);
/**
 * Points is a single object while User, despite its singular key, is a list.
 */
const myPointsModel = format('MyPointsModel', points.MyPointsModel, [
  ['Points', object(pointsBalance)],
  ['User', list(pointsUser)],
]);

// Instalment models.
const bankInfo = format('BankInfo', banks.BankInfo, [
  ['Id', 'integer'],
  ['Name', 'text'],
  ['Rate', 'text'],
  ['MaxYear', 'integer'],
  ['MinPayment', 'text'],
  ['AdministrativeExpenses', 'text'],
  ['Description', 'text'],
  ['Insurance', 'text'],
]);
const bankInstallmentModel = format('BankInstallmentModel', banks.BankInstallmentModel, [
  ['BankInfo', list(bankInfo)],
]);
const installmentsResultsModel = format('InstallmentsResultsModel', instalments.InstallmentsResultsModel, [
  ['MonthlyInstallment', 'integer'],
  ['YearInsuranceInstallment', 'integer'],
]);

// Content models: the two story shapes as their tables give them, one column per class.
const i = 'integer';
const t = 'text';
const b = 'boolean';
const r = 'raw';
const d = 'date-time';
/**
 * The first two columns differ only in PublishedOn, which is a date-time in the first. The third
 * differs from the second in SubTitle, NewStatus, StoryContent and MainCaption, which are typed
 * there and raw in the others.
 */
const story24: [string, Scalar, Scalar, Scalar][] = [
  // key, StoriesForCategory, StoriesForSection, StoryDetails
  ['StoryId', i, i, i],
  ['ViewedCount', i, i, i],
  ['StoryTitle', t, t, t],
  ['CategoryId', i, i, i],
  ['CategoryName', t, t, t],
  ['Brief', t, t, t],
  ['PublishedOn', d, t, t],
  ['SectionName', t, t, t],
  ['SectionId', i, i, i],
  ['PictureName', t, t, t],
  ['EditorId', i, i, i],
  ['EditorName', r, r, r],
  ['PictureCaption', t, t, t],
  ['SubTitle', r, r, t],
  ['ByLine', t, t, t],
  ['NewsType', i, i, i],
  ['NewStatus', r, r, i],
  ['RANK', r, r, r],
  ['IsVideo', b, b, b],
  ['IsNewInstall', b, b, b],
  ['StoryContent', r, r, t],
  ['EditorDescription', r, r, r],
  ['MainCaption', r, r, t],
  ['index', r, r, r],
];
/**
 * The columns look alike but are not interchangeable. PublishedOn is a date-time and RANK an
 * integer only in the third, TopNewsCatID is an integer only in the first, and IsNewInstall is raw
 * only in the second.
 */
const story33: [string, Scalar, Scalar, Scalar, Scalar][] = [
  // key, TopNew, Result, SearchResult, RelatedStory
  ['StoryId', i, i, i, i],
  ['ViewedCount', i, i, i, i],
  ['StoryTitle', t, t, t, t],
  ['StoryLink', r, r, r, r],
  ['CategoryId', r, i, i, i],
  ['CategoryName', r, t, t, r],
  ['Brief', r, t, t, t],
  ['PublishedOn', t, t, d, t],
  ['SectionName', t, t, t, t],
  ['SectionId', i, i, i, i],
  ['PictureName', t, t, t, t],
  ['EditorId', i, i, i, i],
  ['EditorName', r, r, r, r],
  ['PictureCaption', t, t, t, t],
  ['SubTitle', r, t, r, r],
  ['ByLine', r, t, r, r],
  ['Content', r, t, r, r],
  ['PageView', r, r, r, r],
  ['NewsType', i, i, i, i],
  ['NewStatus', r, r, r, r],
  ['RANK', r, r, i, r],
  ['IsVideo', b, b, b, b],
  ['IsNewInstall', b, r, b, b],
  ['StoryContent', r, r, r, r],
  ['NewsTypeName', r, r, r, r],
  ['EditorDescription', r, r, r, r],
  ['MainCaption', r, r, r, r],
  ['DisplayOrder', r, r, r, r],
  ['Ratings', r, r, r, r],
  ['RatingsCount', r, r, r, r],
  ['TopNewsCatID', i, r, r, r],
  ['Catlist', r, r, r, r],
  ['index', r, r, r, r],
];
/**
 * Cuts one class's lines out of a story table. Columns count from 1 because item 0 is the key:
 * column(story33, 3) turns the RANK row into ['RANK', 'integer']. The cast would hide an n of 0 or
 * one past the end, so the number must match the column heading comment. Lines made this way have
 * no defaults of their own, so an absent key gives null.
 */
const column = <Row extends [string, ...Scalar[]]>(rows: Row[], n: number): KeyLine[] =>
  rows.map((row) => [row[0], row[n] as Scalar]);

const slider = format('Slider', home.Slider, [
  ['BlockID', 'integer'],
  ['BlockName', 'raw'],
  ['BlockText', 'text'],
  ['JournalID', 'raw'],
  ['ZoneID', 'integer'],
  ['sectionid', 'integer'],
  ['categoryid', 'integer'],
]);
/**
 * Shared by CategoryList and CategoryInfo. Hide is an integer, so a reply with true or false there
 * is refused.
 */
const categoryRecord: KeyLine[] = [
  ['CatID', 'integer'],
  ['Name', 'text'],
  ['DisplayOrder', 'integer'],
  ['Hide', 'integer'],
  ['SeoTitle', 'text'],
  ['SeoKeyWords', 'text'],
  ['SeoDescription', 'text'],
  ['ArticlesCount', 'integer'],
  ['PageView', 'raw'],
];
/**
 * The same five text keys serve three AdsCollection classes, one in each of the home, category and
 * details modules.
 */
const adSlots: KeyLine[] = ['Mob1', 'Mob2', 'Mob3', 'Mob4', 'Mob5'].map((key) => [key, 'text']);
const categoryList = format('CategoryList', home.CategoryList, categoryRecord);
const storiesForCategory = format('StoriesForCategory', home.StoriesForCategory, column(story24, 1));
const homeStorey = format('HomeStorey', home.HomeStorey, [
  ['CategoryId', 'integer'],
  ['CategoryName', 'text'],
  ['StoriesForCategory', list(storiesForCategory)],
]);
const homeAds = format('AdsCollection of HomePageModel', home.AdsCollection, adSlots);
const homePageModel = format('HomePageModel', home.HomePageModel, [
  ['Slider', list(slider)],
  ['CategoryList', list(categoryList)],
  ['HomeStoreies', list(homeStorey)],
  ['AdsCollection', object(homeAds)],
  ['AdsCollectionList', 'list of text'],
]);
const categoryInfo = format('CategoryInfo', category.CategoryInfo, categoryRecord);
const catogrySection = format('CatogrySection', category.CatogrySection, [
  ['SectionID', 'integer'],
  ['SecTitle', 'text'],
  ['Hide', 'integer'],
  ['WeeklySection', 'integer'],
  ['DisplayOrder', 'integer'],
  ['JournalID', 'integer'],
  ['Keywords', 'text'],
  ['Description', 'text'],
  ['CategoryID', 'integer'],
  ['ReplicationId', 'text'],
  ['PageView', 'raw'],
]);
const categoryOfModel = format('Category', category.Category, [
  ['CategoryInfo', object(categoryInfo)],
  ['CatogrySections', list(catogrySection)],
]);
const storiesForSection = format('StoriesForSection', category.StoriesForSection, column(story24, 2));
const storiesCategory = format('StoriesCategory', category.StoriesCategory, [
  ['SectionId', 'integer'],
  ['SectionName', 'text'],
  ['SportLink', 'raw'],
  ['StoriesForSection', list(storiesForSection)],
]);
const topNew = format('TopNew', category.TopNew, column(story33, 1));
const categoryAds = format('AdsCollection of CategoryModel', category.AdsCollection, adSlots);
const categoryModel = format('CategoryModel', category.CategoryModel, [
  ['Category', object(categoryOfModel)],
  ['TopNews', list(topNew)],
  ['StoriesCategory', list(storiesCategory)],
  ['AdsCollection', object(categoryAds)],
  ['AdsCollectionList', 'list of text'],
]);
const result = format('Result', more.Result, column(story33, 2));
const moreForCategoryModel = format('MoreForCategoryModel', more.MoreForCategoryModel, [
  ['Results', list(result)],
]);
const searchResult = format('SearchResult', search.SearchResult, column(story33, 3));
const serachModel = format('SerachModel', search.SerachModel, [['SearchResults', list(searchResult)]]);
const storyDetails = format('StoryDetails', details.StoryDetails, column(story24, 3));
const relatedStory = format('RelatedStory', details.RelatedStory, column(story33, 4));
/**
 * ID is all capitals, so its field is id. A mixed key such as CatID only loses its first capital
 * and becomes catID.
 */
const storyTag = format('StoryTag', details.StoryTag, [
  ['ID', 'integer'],
  ['Name', 'text'],
  ['SearchName', 'text'],
]);
const detailsAds = format('AdsCollection of DetailsModel', details.AdsCollection, adSlots);
const detailsModel = format('DetailsModel', details.DetailsModel, [
  ['StoryDetails', object(storyDetails)],
  ['RelatedStories', list(relatedStory)],
  ['StoryTags', list(storyTag)],
  ['AdsCollection', object(detailsAds)],
  ['AdsCollectionList', 'list of text'],
]);
const mobCol = format('MobCol', pages.MobCol, [['MobColItem', 'text']]);
const staticPageData = format('StaticPageData', pages.StaticPageData, [
  ['PageID', 'integer'],
  ['PageName', 'text'],
  ['PageContent', 'page content'],
  ['MobCols', list(mobCol)],
]);
const staticPagesModel = format('StaticPagesModel', pages.StaticPagesModel, [
  ['StaticPageData', object(staticPageData)],
]);

/**
 * Pairs each root Format with the function that decodes reply text into it. Tests are generated
 * from this table alone, so a Format that no root here reaches is never checked, and a new model
 * has to be added here or below one of these roots.
 */
const families: [family: string, roots: [Format, (body: string) => object][]][] = [
  ['car records', [[carSearchModel, cars.carSearchModelFromJson]]],
  [
    'brand, model and favourites lists',
    [
      [brandsWithModelsModel, brandsWithModels.brandsWithModelsModelFromJson],
      [brandsModel, brands.brandsModelFromJson],
      [carModelsModel, carModels.carModelsModelFromJson],
      [favouritesModel, favourites.favouritesModelFromJson],
    ],
  ],
  [
    'used-car ads',
    [
      [addCarDrawModel, draw.addCarDrawModelFromJson],
      [editUsedCarModel, edit.editUsedCarModelFromJson],
      [userAddsModel, userAds.userAddsModelFromJson],
    ],
  ],
  [
    'account and points',
    [
      [signUpModel, signUp.signUpModelFromJson],
      [userDataModel, userData.userDataModelFromJson],
      [citiesModel, cities.citiesModelFromJson],
      [myPointsModel, points.myPointsModelFromJson],
    ],
  ],
  [
    'instalments',
    [
      [bankInstallmentModel, banks.bankInstallmentModelFromJson],
      [installmentsResultsModel, instalments.installmentsResultsModelFromJson],
    ],
  ],
  [
    'content',
    [
      [homePageModel, home.homePageModelFromJson],
      [categoryModel, category.categoryModelFromJson],
      [moreForCategoryModel, more.moreForCategoryModelFromJson],
      [serachModel, search.serachModelFromJson],
      [detailsModel, details.detailsModelFromJson],
      [staticPagesModel, pages.staticPagesModelFromJson],
    ],
  ],
];

// ---------------------------------------------------------------------------------------------
// Fixtures built from the formats: every key present, each with a value of its own.

interface Fixture {
  /** The reply text. */
  json: string;
  /** The text the encoder writes back for it. */
  encoded: string;
  /** Adds a line for every field of `value` that does not hold the fixture's value. */
  check(value: unknown, path: string, wrong: string[]): void;
}

/**
 * Builds the reply text, the expected written text and the check for one value. Each scalar takes
 * one number from n, so neighbouring fields hold different values and two swapped integer or text
 * keys show up. Nested kinds take no number themselves but pass n on, which numbers the whole tree
 * in reading order.
 */
function fixtureOf(kind: ValueKind, n: () => number, fixed?: { value: unknown }): Fixture {
  const scalar = (json: string, encoded: string, holds: (value: unknown) => boolean, shows: string) => ({
    json,
    encoded,
    // Mismatches are collected in a list instead of thrown, so one run reports every wrong field
    // with its path.
    check(value: unknown, path: string, wrong: string[]) {
      if (!holds(value)) wrong.push(`${path}: ${shown(value)} instead of ${shows}`);
    },
  });
  if (typeof kind === 'string') {
    const k = n();
    // For a field with a fixed value the reply still holds something else, to show that it is
    // dropped. Password of the profile user is the eighth key, so its reply text is "107 text"
    // while both the decoded field and the written text must be a single space. Only integer and
    // text kinds are provided for here.
    if (fixed) {
      const value = kind === 'integer' ? k : `${k} text`;
      return scalar(
        JSON.stringify(value),
        JSON.stringify(fixed.value),
        (v) => Object.is(v, fixed.value),
        JSON.stringify(fixed.value),
      );
    }
    switch (kind) {
      case 'integer':
        return scalar(`${k}`, `${k}`, (v) => v === k, `${k}`);
      case 'text':
      case 'page content': {
        // The Arabic letters also test the encoder: JSON.stringify leaves them as they are, so
        // writing them as escape sequences would fail the text comparison.
        const text = `نص ${k} text`;
        return scalar(JSON.stringify(text), JSON.stringify(text), (v) => v === text, JSON.stringify(text));
      }
      case 'boolean': {
        // Even numbers give true and odd ones false, so boolean keys in a row alternate: 118 gives
        // true and 119 gives false.
        const flag = k % 2 === 0;
        return scalar(`${flag}`, `${flag}`, (v) => v === flag, `${flag}`);
      }
      case 'raw': {
        // Written with a fraction, so that only a raw key keeps it as the server wrote it.
        const number = `${k}.50`;
        // The string test is needed because rawText would give the same result for a number that
        // had been turned into text. A plain JavaScript number fails as well: 112.50 would come
        // back as 112.5.
        return scalar(
          number,
          number,
          (v) => v !== null && typeof v !== 'string' && rawText(v as JsonValue) === number,
          number,
        );
      }
      case 'date-time': {
        // The remainder keeps the day between 01 and 28, which exists in November. For example 124
        // leaves 12, so the day is 13.
        const day = String((k % 28) + 1).padStart(2, '0');
        const iso = `2026-11-${day}T09:30:00.000`;
        // The reply has no fraction of a second, but the encoder writes three digits, so json and
        // encoded differ on purpose. Without an offset in the text the value must decode as local
        // time, hence the isUtc test.
        return scalar(
          JSON.stringify(`2026-11-${day}T09:30:00`),
          JSON.stringify(iso),
          (v) => v instanceof DateTime && !v.isUtc && v.toIsoString() === iso,
          `the local date-time ${iso}`,
        );
      }
      case 'list of text': {
        // The null entry shows that a list of text may hold nulls, which a list of objects
        // refuses.
        const texts = [`item ${k}`, null];
        return scalar(
          JSON.stringify(texts),
          JSON.stringify(texts),
          (v) => Array.isArray(v) && v.length === 2 && v[0] === texts[0] && v[1] === null,
          JSON.stringify(texts),
        );
      }
    }
  }
  if ('object' in kind) return objectFixture(kind.object, n);
  // A list is tested with exactly one element, whose path gets the suffix [0] in messages.
  const element = objectFixture(kind.list, n);
  return {
    json: `[${element.json}]`,
    encoded: `[${element.encoded}]`,
    check(value, path, wrong) {
      // The length is tested first, so the element check does not run on a missing entry.
      if (!Array.isArray(value) || value.length !== 1)
        wrong.push(`${path}: ${shown(value)} instead of a list of one`);
      else element.check(value[0], `${path}[0]`, wrong);
    },
  };
}

/**
 * Joins the fixtures of a class's keys into one object, recursing through fixtureOf for nested
 * classes. There is no guard against a Format that contains itself; the tables avoid this because
 * each one refers only to constants defined above it.
 */
function objectFixture(shape: Format, n: () => number): Fixture {
  // Fixtures must be built in reading order, because each call advances the counter. The encoded
  // text below reuses them in another order instead of building new ones, which would give new
  // numbers.
  const parts = shape.keys.map((k) => ({
    ...k,
    fixture: fixtureOf(k.kind, n, 'alwaysDecodes' in k ? { value: k.alwaysDecodes } : undefined),
  }));
  const byKey = new Map(parts.map((p) => [p.key, p]));
  const order = shape.encodeOrder ?? shape.keys.map((k) => k.key);
  const formFields = Object.entries(shape.formFields ?? {});
  // Form fields are put into the reply with a text that must not arrive. For CarCategoryDetail the
  // reply says "value":"read from the reply", and the decoded field must still be 'false'.
  const json = [
    ...parts.map((p) => `${JSON.stringify(p.key)}:${p.fixture.json}`),
    // Keys that the format does not list are ignored, form fields included.
    '"NotInTheTable":"ignored"',
    ...formFields.map(([field]) => `${JSON.stringify(field)}:"read from the reply"`),
  ];
  // Listed keys come first in the encoder's order and form fields last. Every name in encodeOrder
  // must also be among the keys, or the lookup finds nothing and building the fixture throws.
  const encoded = [
    ...order.map((key) => `${JSON.stringify(key)}:${byKey.get(key)!.fixture.encoded}`),
    ...formFields.map(([field, value]) => `${JSON.stringify(field)}:${JSON.stringify(value)}`),
  ];
  return {
    json: `{${json.join(',')}}`,
    encoded: `{${encoded.join(',')}}`,
    check(value, path, wrong) {
      // Returning here avoids a long run of follow-up messages about fields of an object that has
      // the wrong class or is null.
      if (!(value instanceof (shape.model as unknown as new () => object))) {
        wrong.push(`${path}: ${shown(value)} instead of a ${shape.name}`);
        return;
      }
      const fields = value as Record<string, unknown>;
      for (const p of parts) p.fixture.check(fields[fieldOf(p.key)], `${path}.${fieldOf(p.key)}`, wrong);
      for (const [field, expected] of formFields)
        if (fields[field] !== expected)
          wrong.push(`${path}.${field}: ${shown(fields[field])} instead of ${JSON.stringify(expected)}`);
    },
  };
}

/**
 * Turns a value into text for a mismatch message. DateTime has to be tested before the general
 * object case, which would print only its class name, and undefined is reported as a missing field
 * to keep it apart from null.
 */
function shown(value: unknown): string {
  if (value === undefined) return 'no field';
  if (value instanceof DateTime) return `the date-time ${value.toIsoString()}`;
  if (value !== null && typeof value === 'object' && !Array.isArray(value)) return value.constructor.name;
  // The value may be something rawText does not accept, and an error here would hide the mismatch
  // being reported, so String takes over.
  try {
    return rawText(value as JsonValue) ?? 'null';
  } catch {
    return String(value);
  }
}

/**
 * Starts at 100 and gives each fixture its own sequence, so the values in a root's fixture do not
 * depend on which other roots were built before.
 */
function counter(): () => number {
  let next = 100;
  return () => next++;
}

/** Every class of a format tree, each once. */
function classesOf(root: Format): Format[] {
  const seen = new Set<Format>();
  const visit = (shape: Format) => {
    // A class used under several keys, such as BodyType, is visited once and so gets one group of
    // tests. The Set keeps insertion order, which puts a parent before the classes nested in it.
    if (seen.has(shape)) return;
    seen.add(shape);
    for (const { kind } of shape.keys)
      if (typeof kind !== 'string') visit('object' in kind ? kind.object : kind.list);
  };
  visit(root);
  return [...seen];
}

// ---------------------------------------------------------------------------------------------
// Values of other kinds, per kind: each must fail, except in a raw key.

const misfits: Record<Scalar | 'object' | 'list', string[]> = {
  integer: ['7.0', '7e0', '"7"', 'true', '[]', '{}'],
  text: ['5', '5.5', 'false', '[]', '{}'],
  boolean: ['"true"', '1', '[]'],
  'date-time': ['""', '"next week"', '20261102', '{}'],
  'list of text': ['"a"', '[5]', '[true]', '{}'],
  'page content': ['0', 'true', '[1]', '{"a":1}'],
  raw: [],
  object: ['[]', '5', '"x"', 'true'],
  list: ['{}', '[null]', '[5]', '["x"]', '"x"'],
};
/**
 * Each value must survive in a raw key: a text, a fraction, a boolean, a list and an object. Null
 * is left out because it gives the key's default, which another test covers.
 */
const anything = ['"7"', '7.5', 'true', '[1,"a"]', '{"a":1}'];
const kindName = (kind: ValueKind) =>
  typeof kind === 'string' ? kind : 'object' in kind ? 'object' : 'list';

/**
 * Decodes straight into the class, so a nested class can be tested without wrapping its JSON in
 * the whole reply.
 */
const decodeOne = (shape: Format, json: string) => shape.model.fromJson(parseJson(json));

/** A field's decoded value in plain form, for comparing defaults. */
const plain = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(plain)
    : value === null || typeof value === 'object'
      ? value
      : rawText(value as JsonValue);

// ---------------------------------------------------------------------------------------------

describe.each(families)('the %s', (_family, roots) => {
  // The const assertion keeps each row a tuple, so the callback receives a Format and a decoder
  // with their own types and not a union of the three.
  describe.each(roots.map(([shape, decode]) => [shape.name, shape, decode] as const))(
    '%s',
    (_name, root, decode) => {
      // Built while the tests are being collected and shared by the two tests below. Neither
      // changes it, and each decodes the text afresh.
      const fixture = objectFixture(root, counter());

      it('decodes a reply holding every key into the values it holds', () => {
        const wrong: string[] = [];
        fixture.check(decode(fixture.json), root.name, wrong);
        expect(wrong).toEqual([]);
      });

      it('encodes it back to the same text, keys in the documented order', () => {
        // The comparison is on the exact text, so key order and the spelling of numbers count as
        // well as the values. The unknown key sent in the reply must not reappear.
        const decoded = decode(fixture.json) as { toJson(): JsonObject };
        expect(stringifyJson(decoded.toJson())).toBe(fixture.encoded);
      });

      // Repeats the checks below for the root and for each class reachable from it, since the
      // filled fixture alone says nothing about defaults or refused values.
      describe.each(classesOf(root).map((shape) => [shape.name, shape] as const))(
        '%s',
        (_className, shape) => {
          const defaults = () => Object.fromEntries(shape.keys.map((k) => [fieldOf(k.key), plain(k.absent)]));
          // Reads only the fields that belong to listed keys, so form fields stay out of the
          // comparison of defaults.
          const fieldsOf = (value: object) =>
            Object.fromEntries(
              shape.keys.map((k) => [
                fieldOf(k.key),
                plain((value as Record<string, unknown>)[fieldOf(k.key)]),
              ]),
            );

          it('gives the documented defaults for absent and for null keys', () => {
            // For Gallary this is {"ImagePath":null}. An explicit null must give the same default
            // as a missing key, so both decoded objects are compared with one table.
            const allNull = `{${shape.keys.map((k) => `${JSON.stringify(k.key)}:null`).join(',')}}`;
            expect(fieldsOf(decodeOne(shape, '{}'))).toEqual(defaults());
            expect(fieldsOf(decodeOne(shape, allNull))).toEqual(defaults());
          });

          // Covers objects made in code, which keep null fields that decoding would have replaced
          // by defaults. An empty UsedCar, for instance, must write 0 for Id but a space for
          // Price.
          it('writes a hand-built empty object with the documented nulls', () => {
            const order = shape.encodeOrder ?? shape.keys.map((k) => k.key);
            const written = new shape.model().toJson();
            const expected: Record<string, unknown> = {};
            for (const key of order) expected[key] = shape.keys.find((k) => k.key === key)!.nullWrittenAs;
            // Form fields get their starting values from decoding, not from the constructor, so a
            // hand-built CarCategoryDetail writes null for both.
            for (const field of Object.keys(shape.formFields ?? {})) expected[field] = null;
            // Keys are compared as arrays because comparing the two objects would not notice a
            // wrong order. With the order settled, the next line can compare values by position.
            expect(Object.keys(written)).toEqual(Object.keys(expected));
            expect(Object.values(written).map(plain)).toEqual(Object.values(expected).map(plain));
          });

          // Makes one test per key and sample value, each a title, a JSON object with just that
          // key, and whether it must decode. An integer Id gives six cases, the first being
          // {"Id":7.0}, which must be refused although 7.0 equals 7.
          const cases = shape.keys.flatMap((k): [string, string, boolean][] => {
            const name = kindName(k.kind);
            const one = (value: string) => `{${JSON.stringify(k.key)}:${value}}`;
            // Raw keys take their samples from the other list, so the empty raw entry in misfits
            // is not used; it is there because the Record type demands an entry for every kind.
            return name === 'raw'
              ? anything.map((value) => [`"${k.key}" (raw) keeps ${value}`, one(value), true])
              : misfits[name].map((value) => [`"${k.key}" (${name}) refuses ${value}`, one(value), false]);
          });
          it.each(cases)('%s', (_title, json, decodes) => {
            // The error class is named so that an accidental TypeError inside a decoder does not
            // pass as a proper refusal.
            if (decodes) expect(() => decodeOne(shape, json)).not.toThrow();
            else expect(() => decodeOne(shape, json)).toThrow(DecodingError);
          });
        },
      );
    },
  );
});

describe('particular keys', () => {
  // The trailing .0 of 48000.0 would be lost in a JavaScript number, so this also shows that the
  // number's original spelling is kept.
  it('a raw key keeps a text, a fraction and a boolean as they came', () => {
    const ad = userAds.userAddsModelFromJson(
      '{"Cars":[{"Price":"on request","KM":48000.0,"RemainingDays":true}]}',
    ).cars![0];
    expect([rawText(ad.price), rawText(ad.km), rawText(ad.remainingDays)]).toEqual([
      'on request',
      '48000.0',
      'true',
    ]);
  });

  // An empty list and an empty object count as empty content too, although a filled one is
  // refused. Only length matters: a single space is kept, because nothing is trimmed.
  it('a page content of no length is null, on the way in and out', () => {
    for (const empty of ['""', '[]', '{}'])
      expect(
        pages.staticPagesModelFromJson(`{"StaticPageData":{"PageContent":${empty}}}`).staticPageData!
          .pageContent,
      ).toBeNull();
    expect(
      pages.staticPagesModelFromJson('{"StaticPageData":{"PageContent":" "}}').staticPageData!.pageContent,
    ).toBe(' ');
    expect(new pages.StaticPageData({ pageContent: '' }).toJson().PageContent).toBeNull();
  });

  // Sends both form fields under their exact names, so it would fail if either were ever added to
  // the keys read from the reply.
  it('a form item starts unanswered whatever the reply holds', () => {
    const item = draw.CarCategoryDetail.fromJson(parseJson('{"Id":3,"Intialvalue":true,"value":"yes"}'));
    expect([item.Intialvalue, item.value]).toEqual([false, 'false']);
  });
});

describe('the records a posted ad carries', () => {
  // The middle rows mark the limit of the blank rule: a value of exactly one space is written as
  // "false", while two spaces go out unchanged. A missing id is written as null and not left out,
  // and the key "value" is in lower case beside Id and KeyId.
  it.each([
    [new AddCarItemModel({ keyId: 12, value: 'Yes', id: 90001 }), '{"Id":90001,"KeyId":12,"value":"Yes"}'],
    [new AddCarItemModel({ keyId: 12, value: 'Yes' }), '{"Id":null,"KeyId":12,"value":"Yes"}'],
    [new AddCarItemModel({ keyId: 7, value: ' ' }), '{"Id":null,"KeyId":7,"value":"false"}'],
    [new AddCarItemModel({ keyId: 7, value: '  ' }), '{"Id":null,"KeyId":7,"value":"  "}'],
    [new AddCarImageModel('aGVsbG8='), '{"Image":"aGVsbG8="}'],
  ])('%p is written %s', (record, text) => {
    expect(stringifyJson(record.toJson())).toBe(text);
  });
});
