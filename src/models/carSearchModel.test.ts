/*
 * Pins how a car reply is read from JSON text and written back. Small helpers wrap one trim or one
 * car record in a whole reply and pick the decoded record out again, so a case spells out just the
 * keys it is about. The decoding cases cover defaults, raw values and input that must fail. The
 * encoding cases cover key order and what a null field is written as, which for some keys differs
 * from what an absent key decodes to.
 */
import {
  allTypesTrim,
  Car,
  carSearchModelFromJson,
  CarOption,
  CategoryDetail,
  UsedCar,
} from './carSearchModel';
import { DecodingError, rawText } from './kit';

/**
 * The argument becomes the one trim of one year, model and brand, which is the path that firstTrim
 * follows with index 0 at each level.
 */
const trimJson = (extra: object) =>
  JSON.stringify({ Results: { Brands: [{ Models: [{ Years: [{ CarOption: [extra] }] }] }] } });
const firstTrim = (body: string) =>
  carSearchModelFromJson(body).results!.brands![0].models![0].years![0].carOption![0];
/**
 * Puts the record under "Results"."Car"; the top-level "Car" list is a separate field and is not
 * filled here.
 */
const carJson = (car: object) => JSON.stringify({ Results: { Car: [car] } });
const firstCar = (body: string) => carSearchModelFromJson(body).results!.car![0];

describe('decoding a car reply', () => {
  test('an empty object has neither results nor a single car', () => {
    const model = carSearchModelFromJson('{}');
    expect([model.results, model.car]).toEqual([null, null]);
  });

  // The sample has a "Car" list inside "Results" and another at the top. Both hold the same class,
  // and the checks read each through its own field.
  test('the four branches of the tree', () => {
    const model = carSearchModelFromJson(
      JSON.stringify({
        Results: {
          Brands: [
            {
              Id: 1,
              Brand: 'Nordan',
              BrandLogo: 'brands/nordan.png',
              Models: [
                {
                  ModelName: 'Kito',
                  ModelLogo: 'm.png',
                  Years: [
                    {
                      Id: 7,
                      Year: 2025,
                      CarOption: [
                        {
                          Id: 1004,
                          Name: 'Active',
                          Price: 1295000,
                          LastUpdateDate: '2025-04-10T10:30:00',
                          Gallary: [{ ImagePath: 'a.jpg' }],
                        },
                      ],
                    },
                  ],
                },
              ],
            },
          ],
          UsedCars: [
            {
              Id: 5001,
              Name: 'Nordan Kito',
              Price: 1050000.0,
              Photo: 'u.jpg',
              KM: '48000',
              Year: 2021,
              EngineCapacity: 1600,
            },
          ],
          Car: [
            {
              Id: 1004,
              Brand: 'Nordan',
              Colors: '#FFFFFF,#000000',
              CarDetails: [
                {
                  CategoryName: 'Safety',
                  CategoryDetails: [{ Name: 'ABS', Value: 'true', DisplayOrder: 1 }],
                },
              ],
            },
          ],
        },
        Car: [{ Id: 1004 }],
      }),
    );
    const trim = model.results!.brands![0].models![0].years![0].carOption![0];
    // The sample trim has no "isCreate" key, so the false comes from the decoding default.
    expect([trim.id, trim.name, trim.price, trim.isCreate, trim.gallary![0].imagePath]).toEqual([
      1004,
      'Active',
      1295000,
      false,
      'a.jpg',
    ]);
    const card = model.results!.usedCars![0];
    // JSON.stringify writes 1050000.0 as 1050000, so the decoder never sees the fraction here.
    // rawText gives text for numbers and strings alike.
    expect([rawText(card.price), rawText(card.km), rawText(card.year)]).toEqual(['1050000', '48000', '2021']);
    const car = model.results!.car![0];
    expect(car.carDetails![0].categoryDetails![0].value).toBe('true');
    expect(car.colors!.split(',')).toEqual(['#FFFFFF', '#000000']);
    expect(model.car![0].id).toBe(1004);
  });

  // An absent key and an explicit null both end in the default empty list, so readers can loop
  // over a decoded trim's photos without a null check.
  test.each([
    ['a trim without "Gallary"', {}, []],
    ['a trim with "Gallary": null', { Gallary: null }, []],
    ['a trim with photos', { Gallary: [{ ImagePath: 'p.jpg' }] }, [{ ImagePath: 'p.jpg' }]],
  ])('%s', (_name, json, photos) => {
    const trim = firstTrim(trimJson(json));
    expect(trim.gallary!.map((g) => g.toJson())).toEqual(photos);
    expect(trim.isCreate).toBe(false);
  });

  test('a car record without "Gallary", "Description" or "Colors" takes their own defaults', () => {
    const car = firstCar(carJson({ Id: 1 }));
    // The photo list has no default in this class and stays null, while a trim's becomes an empty
    // list. The description default is one blank, not an empty text.
    expect([car.gallary, car.description, car.colors]).toEqual([null, ' ', '']);
  });

  test('a specification item without "Value" is a no', () => {
    // The first item lacks the key and the second holds null; the default covers both.
    const car = firstCar(
      carJson({ CarDetails: [{ CategoryDetails: [{ Name: 'Sunroof' }, { Name: 'ABS', Value: null }] }] }),
    );
    expect(car.carDetails![0].categoryDetails!.map((d) => d.value)).toEqual(['false', 'false']);
  });

  // Text fields fall back to one blank and the raw ones to the number 0, price and engine capacity
  // included, although those two are written as a blank when null.
  test('a used-car card from an empty object', () => {
    const card = carSearchModelFromJson('{"Results":{"UsedCars":[{}]}}').results!.usedCars![0];
    expect([card.id, card.name, card.price, card.photo, card.km, card.year, card.engineCapacity]).toEqual([
      0,
      ' ',
      0,
      ' ',
      0,
      0,
      0,
    ]);
  });

  // One value of the wrong kind anywhere in the tree rejects the whole reply; no partial model
  // comes back. For the year case, JSON.stringify would drop the ".0", so it is put back into the
  // finished text: an integer is judged by how it is written, not by its value.
  test.each([
    ['a trim price with a fraction', trimJson({ Price: 2.5 })],
    ['a trim price as text', trimJson({ Price: '150000' })],
    ['a trim year written 2025.0', trimJson({ Year: 2025.0 }).replace('2025', '2025.0')],
    ['a trim "isCreate" as text', trimJson({ isCreate: 'true' })],
    ['doors as text', carJson({ Doors: '4' })],
    ['a photo list that is an object', carJson({ Gallary: {} })],
    ['a null photo', carJson({ Gallary: [null] })],
    ['"Results" as a list', '{"Results":[]}'],
    ['a list at the top', '[]'],
    ['a body that is not JSON', '<html>500</html>'],
  ])('%s fails the whole reply', (_name, body) => {
    expect(() => carSearchModelFromJson(body)).toThrow(DecodingError);
  });

  // The price 2.5 fails on a trim, whose price is an integer, but passes here because the key is
  // raw. A raw key without a default keeps null.
  test('raw keys of a car record take numbers and texts alike', () => {
    const car = firstCar(
      carJson({ Price: 2.5, KM: '12,000', Capacity: 1600, EngineCapacity: '1.6 L', Year: null }),
    );
    expect([
      rawText(car.price),
      rawText(car.km),
      rawText(car.capacity),
      rawText(car.engineCapacity),
      car.year,
    ]).toEqual(['2.5', '12,000', '1600', '1.6 L', null]);
  });
});

describe('encoding', () => {
  // The constructor leaves unset fields null; toJson then puts false and an empty list in place of
  // the two that have defaults.
  test('a trim writes its decoding defaults for null fields', () => {
    expect(new CarOption({ id: 3 }).toJson()).toEqual({
      ModelName: null,
      ModelLogo: null,
      Year: null,
      Id: 3,
      Name: null,
      Price: null,
      LastUpdateDate: null,
      isCreate: false,
      Gallary: [],
    });
  });

  // "Price" and "EngineCapacity" carry their own value for null, a blank, so an empty card does
  // not write the 0 that it would decode to.
  test('a used-car card writes 0 or a blank for null fields', () => {
    expect(new UsedCar().toJson()).toEqual({
      Id: 0,
      Name: ' ',
      Price: ' ',
      Photo: ' ',
      KM: 0,
      Year: 0,
      EngineCapacity: ' ',
    });
  });

  test('a car record writes its own key order, "Colors" as "" and "Description" as null', () => {
    const json = new Car({ id: 9 }).toJson();
    // toEqual ignores the key order of objects, so the order is checked on the key list. It
    // differs from the order of declaration: "Colors", for one, is declared after "Governorate"
    // but written after "Capacity".
    expect(Object.keys(json)).toEqual([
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
    ]);
    expect([json.Colors, json.Description, json.Gallary]).toEqual(['', null, null]);
  });

  test('a specification item writes a null value as "false"', () => {
    expect(new CategoryDetail({ name: 'ABS' }).toJson()).toEqual({
      Name: 'ABS',
      Value: 'false',
      DisplayOrder: null,
    });
  });

  test('a decoded record encodes back to its keys, raw values exactly', () => {
    // The body is a literal because JSON.stringify would lose the ".0" that the raw price must
    // bring back unchanged.
    const body =
      '{"Results":{"Car":[{"Id":1,"Price":1050000.0,"KM":"48000","Colors":"#FFF","Description":"ok"}]}}';
    const json = carSearchModelFromJson(body).toJson() as any;
    expect(rawText(json.Results.Car[0].Price)).toBe('1050000.0');
    expect([json.Results.Car[0].KM, json.Results.Car[0].Colors, json.Results.Brands]).toEqual([
      '48000',
      '#FFF',
      null,
    ]);
  });
});

test.each([
  ['en', 'All types'],
  ['ar', 'كل الفئات'],
])('the hand-made "All types" trim in %s has id 0 and nothing else set', (language, name) => {
  const trim = allTypesTrim(language);
  // A trim made with the constructor skips the decoding defaults, so its compare mark and photos
  // are null instead of false and an empty list.
  expect([trim.id, trim.name, trim.isCreate, trim.gallary, trim.price]).toEqual([0, name, null, null, null]);
});
