/*
 * Decodes literal JSON replies with the brand, model and favourites decoders to pin down key case,
 * missing lists and wrongly typed values, then checks the hand-made drop-down entries in English
 * and Arabic. The decoding tests go from reply text through a root decoder to fields of the
 * returned object, while the encoding test builds models directly and compares their JSON. Nothing
 * is shared between tests, so their order does not matter.
 */
import { brandsModelFromJson } from './brandsModel';
import {
  allBrandsPlaceholder,
  allModelsPlaceholder,
  brandsWithModelsModelFromJson,
  Model as ListModel,
} from './brandsWithModelsModel';
import { carModelsModelFromJson } from './carModelsModel';
import { carStatusItems, SearchDropDownModel } from './dropDownItems';
import { favouritesModelFromJson } from './favouritesModel';
import { DecodingError } from './kit';
import { Model as FormModel } from './addCarDrawModel';

describe('brand and model lists', () => {
  test('a brand with its models under the lower-case key', () => {
    const model = brandsWithModelsModelFromJson(
      '{"Brands":[{"Id":1,"Name":"Sorano","Logo":"s.png","IsActive":true,"DisplayOrder":3,"models":[{"Id":31,"Name":"Imara","Image":"i.png","IsActive":true,"DisplayOrder":1,"BrandId":1}]}]}',
    );
    const brand = model.brands![0];
    expect([brand.id, brand.name, brand.models![0].name, brand.models![0].brandId]).toEqual([
      1,
      'Sorano',
      'Imara',
      1,
    ]);
  });

  // A key in the wrong case is treated like an absent one and raises no error, so both rows end in
  // null. Code that walks a brand's models has to handle null.
  test.each([
    ['models under "Models" are not read', '{"Brands":[{"Id":1,"Models":[{"Id":2}]}]}'],
    ['a brand without models', '{"Brands":[{"Id":1}]}'],
  ])('%s: the list is null, not empty', (_name, body) => {
    expect(brandsWithModelsModelFromJson(body).brands![0].models).toBeNull();
  });

  test('the root key of the used models is the lower-case "models"', () => {
    expect(carModelsModelFromJson('{"Models":[{"Id":1}]}').models).toBeNull();
    expect(carModelsModelFromJson('{"models":[{"Id":1,"CarCount":4}]}').models![0].carCount).toBe(4);
  });

  // Each row holds a function because the error must be raised inside expect. The 3.0 row fails
  // although its value equals 3, since the spelling of the number counts.
  test.each([
    ['a car count as text', () => brandsModelFromJson('{"Brands":[{"CarCount":"3"}]}')],
    ['an id written 3.0', () => brandsModelFromJson('{"Brands":[{"Id":3.0}]}')],
    ['a favourite price as text', () => favouritesModelFromJson('{"Cars":[{"CarId":1,"Price":"150000"}]}')],
    ['a favourite year as text', () => favouritesModelFromJson('{"Cars":[{"CarId":1,"Year":"2021"}]}')],
    ['a model that is not an object', () => carModelsModelFromJson('{"models":[1]}')],
  ])('%s fails the whole reply', (_name, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  test('empty objects decode into roots whose lists are null', () => {
    expect([
      brandsModelFromJson('{}').brands,
      brandsWithModelsModelFromJson('{}').brands,
      carModelsModelFromJson('{}').models,
      favouritesModelFromJson('{}').cars,
    ]).toEqual([null, null, null, null]);
  });

  // toEqual ignores key order, so the second expectation compares the key list as an array. It
  // also shows that a model built without fields still writes all six keys.
  test('the ad-form model writes the same six keys as the brand-list model', () => {
    const fields = { id: 2, name: 'Sola', image: 's.png', isActive: true, displayOrder: 2, brandId: 1 };
    expect(new FormModel(fields).toJson()).toEqual(new ListModel(fields).toJson());
    expect(Object.keys(new ListModel().toJson())).toEqual([
      'Id',
      'Name',
      'Image',
      'IsActive',
      'DisplayOrder',
      'BrandId',
    ]);
  });
});

describe('hand-made drop-down items', () => {
  test.each([
    ['en', 'All Brands', 'All Models', ['New', 'Used']],
    ['ar', 'كل الماركات', 'كل الموديلات', ['جديد', 'مستعمل']],
  ])('in %s', (language, brands, models, statuses) => {
    const brand = allBrandsPlaceholder(language);
    // The brand placeholder carries an empty list, not the null a decoded brand without models
    // has.
    expect([brand.id, brand.name, brand.models, brand.logo, brand.isActive, brand.displayOrder]).toEqual([
      0,
      brands,
      [],
      null,
      null,
      null,
    ]);
    // Unlike the brand placeholder, this one fills its remaining fields with non-null values.
    expect(allModelsPlaceholder(language).toJson()).toEqual({
      Id: 0,
      Name: models,
      Image: 'string',
      IsActive: false,
      DisplayOrder: 1,
      BrandId: 0,
    });
    // Only the text follows the language; the values stay 1 and 2.
    expect(carStatusItems(language).map((s) => [s.text, s.value])).toEqual([
      [statuses[0], 1],
      [statuses[1], 2],
    ]);
  });

  test('a content-search item holds its code and text', () => {
    const item = new SearchDropDownModel(2, 'Any word');
    expect([item.value, item.text]).toEqual([2, 'Any word']);
  });
});
