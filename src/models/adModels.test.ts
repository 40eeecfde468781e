/*
 * Covers the used-car ad from both sides: decoding the form's choice lists, an ad opened for
 * editing and the user's own ads, and encoding the answers and photos that are posted. The
 * recurring contrast is between strictly typed keys, where a text in place of a number raises a
 * DecodingError, and raw keys, which accept either and are read through rawText.
 */
import {
  addCarDrawModelFromJson,
  BodyType,
  CarCategoryDetail,
  Door,
  EngineCapacity,
} from './addCarDrawModel';
import { AddCarImageModel, AddCarItemModel } from './addCarRequestModels';
import { City } from './citiesModel';
import { editUsedCarModelFromJson } from './editUsedCarModel';
import { DecodingError, rawText } from './kit';
import { userAddsModelFromJson } from './userAddsModel';

/**
 * Wraps the given lists in the "Results" object that the decoder expects at the top level.
 */
const choices = (results: object) => JSON.stringify({ Results: results });

describe('the ad form choice lists', () => {
  test('every list decodes, the cities as id and name', () => {
    const model = addCarDrawModelFromJson(
      choices({
        Brands: [{ Id: 1, Name: 'Nordan', models: [{ Id: 11, Name: 'Kito', BrandId: 1 }] }],
        Governorats: [{ Id: 1, Name: 'Cairo', Cities: [{ Id: 101, Name: 'Nasr City' }] }],
        Doors: [{ Id: 4, Name: '4' }],
        BodyTypes: [{ Id: 1, Name: 'Sedan' }],
        TransmissionTypes: [{ Id: 1, Name: 'Automatic' }],
        FactoryPaint: [{ Id: '1', Name: 'Original' }],
        CarCategories: [
          { Id: 1, CarCategoryName: 'Comfort', CarCategoryDetails: [{ Id: 101, KeyType: 'boolean' }] },
        ],
        EngineCapacity: [{ Id: 6, Name: 1600 }],
      }),
    );
    const r = model.results!;
    expect(r.governorats![0].cities![0].name).toBe('Nasr City');
    // Paint choices share the door shape, whose id is raw, so it is compared through rawText and
    // not as a number.
    expect(rawText(r.factoryPaint![0].id)).toBe('1');
    // For an engine capacity the "Name" is itself an integer: 1600, not '1600'. The first row of
    // the failure table below sends it as a text.
    expect(r.engineCapacity![0].name).toBe(1600);
    expect(r.brands![0].models![0].name).toBe('Kito');
  });

  test.each([
    ['an engine capacity as text', { EngineCapacity: [{ Id: 1, Name: '1600' }] }],
    ['a body type id as text', { BodyTypes: [{ Id: '1', Name: 'Sedan' }] }],
    ['a city id as text', { Governorats: [{ Id: 1, Cities: [{ Id: '101' }] }] }],
  ])('%s fails the whole reply', (_name, results) => {
    expect(() => addCarDrawModelFromJson(choices(results))).toThrow(DecodingError);
  });

  // The same kind of value that fails for a body type or city id is accepted for a door, because
  // the door id is raw. Even 'four', which is no number at all, decodes.
  test('a door id as text decodes; a governorate without cities has none', () => {
    const r = addCarDrawModelFromJson(
      choices({ Doors: [{ Id: 'four', Name: '4' }], Governorats: [{ Id: 2 }] }),
    ).results!;
    expect(rawText(r.doors![0].id)).toBe('four');
    expect(r.governorats![0].cities).toBeNull();
  });

  test('a decoded item starts unanswered whatever the reply holds, and encodes its answer after its keys', () => {
    // The reply deliberately carries "Intialvalue" and "value" with a positive answer, to show
    // that decoding ignores both and starts from false and 'false'.
    const body = choices({
      CarCategories: [{ CarCategoryDetails: [{ Id: 5, Name: 'ABS', Intialvalue: true, value: 'yes' }] }],
    });
    const item = addCarDrawModelFromJson(body).results!.carCategories![0].carCategoryDetails![0];
    expect(item).toBeInstanceOf(CarCategoryDetail);
    expect([item.Intialvalue, item.value]).toEqual([false, 'false']);
    item.Intialvalue = true;
    item.value = 'true';
    expect(item.toJson()).toEqual({
      Id: 5,
      Name: 'ABS',
      KeyType: null,
      KeyValues: null,
      DisplayOrder: null,
      Intialvalue: true,
      value: 'true',
    });
    // Decoding the same body again after the first item was changed shows that answers belong to
    // one decoded item and do not leak into the next.
    const again = addCarDrawModelFromJson(body).results!.carCategories![0].carCategoryDetails![0];
    expect([again.Intialvalue, again.value]).toEqual([false, 'false']);
  });

  test('id-and-name classes write "Id" and "Name"; hand-made ones leave the rest unset', () => {
    expect([
      new BodyType({ id: 1, name: 'Sedan' }).toJson(),
      new Door({ id: '4', name: '4' }).toJson(),
      new EngineCapacity({ id: 6, name: 1600 }).toJson(),
      new City({ id: 101, name: 'Maadi' }).toJson(),
    ]).toEqual([
      { Id: 1, Name: 'Sedan' },
      { Id: '4', Name: '4' },
      { Id: 6, Name: 1600 },
      { Id: 101, Name: 'Maadi' },
    ]);
    // An item built by hand has null answers, whereas a decoded one starts at false and 'false'.
    // Code that creates items itself must set both.
    const handMade = new CarCategoryDetail({ id: 1 });
    expect([handMade.Intialvalue, handMade.value, handMade.name]).toEqual([null, null, null]);
  });
});

describe('an ad for editing', () => {
  // The inner arrays are argument lists, one value per run. The three keys are raw, so 5 reads
  // back as '5', 'five' stays as it is, and null stays null instead of becoming the text 'null'.
  test.each([[5], ['five'], [null]])(
    '"Description", "FactoryPaintId" and "FactoryPaint" of %p decode',
    (value) => {
      const body = JSON.stringify({
        Results: { Car: [{ Description: value, FactoryPaintId: value, FactoryPaint: value }] },
      });
      const car = editUsedCarModelFromJson(body).results!.car![0];
      expect([car.description, car.factoryPaintId, car.factoryPaint].map((v) => rawText(v))).toEqual([
        value === null ? null : String(value),
        value === null ? null : String(value),
        value === null ? null : String(value),
      ]);
    },
  );

  test('answers and photos', () => {
    const car = editUsedCarModelFromJson(
      '{"Results":{"Car":[{"Id":5025,"EngineCapacity":1600,"CarDetails":[{"CategoryName":"Safety","CategoryDetails":[{"Id":90011,"KeyId":201,"Value":"true"}]}],"Images":[{"ImagePath":"a.jpg"},{"ImagePath":"b.jpg","DisplayOrder":2}]}]}}',
    ).results!.car![0];
    // "Id" identifies the stored answer (90011) and "KeyId" the item it answers (201); mixing them
    // up would attach the answer to the wrong item.
    expect(car.carDetails![0].categoryDetails![0].keyId).toBe(201);
    // The display order is raw here: 2 reads as '2', and the photo without one gives null.
    expect(car.images!.map((i) => [i.imagePath, rawText(i.displayOrder)])).toEqual([
      ['a.jpg', null],
      ['b.jpg', '2'],
    ]);
  });

  test('an engine capacity as text fails', () => {
    expect(() => editUsedCarModelFromJson('{"Results":{"Car":[{"EngineCapacity":"1600"}]}}')).toThrow(
      DecodingError,
    );
  });
});

describe("the user's ads", () => {
  // The price keeps its thousands separator, '455,000', so it is a text for showing and not ready
  // for arithmetic. The number 12 reads as '12'.
  test('an ad without "StatusId" has no status code; raw values keep their form', () => {
    const ad = userAddsModelFromJson('{"Cars":[{"CarId":1,"Price":"455,000","RemainingDays":12}]}').cars![0];
    expect([ad.statusId, rawText(ad.price), rawText(ad.remainingDays)]).toEqual([null, '455,000', '12']);
  });

  test('a status code as text fails', () => {
    expect(() => userAddsModelFromJson('{"Cars":[{"StatusId":"2"}]}')).toThrow(DecodingError);
  });
});

describe('the records of a posted ad', () => {
  // Only an answer of exactly one space is replaced by 'false'. The empty text and two spaces go
  // out unchanged, so the comparison is exact and nothing is trimmed.
  test.each([
    [' ', 'false'],
    ['', ''],
    ['true', 'true'],
    ['  ', '  '],
  ])('the answer %p goes out as %p', (value, sent) => {
    expect(new AddCarItemModel({ keyId: 101, value }).toJson()).toEqual({
      Id: null,
      KeyId: 101,
      value: sent,
    });
  });

  test('an edited answer carries its id; a photo its Base64', () => {
    const item = new AddCarItemModel();
    item.keyId = 7;
    item.value = 'Leather';
    item.id = 90004;
    // Comparing the serialised text also fixes the key order, which toEqual would not. "Id" comes
    // first although the code above sets it last.
    expect(JSON.stringify(item.toJson())).toBe('{"Id":90004,"KeyId":7,"value":"Leather"}');
    expect(new AddCarImageModel('iVBORw0KGgo=').toJson()).toEqual({ Image: 'iVBORw0KGgo=' });
  });
});
