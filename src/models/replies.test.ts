import * as fc from 'fast-check';

import { startBackend, type Backend } from '../../backend/server';
import { addCarDrawModelFromJson } from './addCarDrawModel';
import { brandsModelFromJson } from './brandsModel';
import { brandsWithModelsModelFromJson } from './brandsWithModelsModel';
import { carModelsModelFromJson } from './carModelsModel';
import { carSearchModelFromJson } from './carSearchModel';
import { citiesModelFromJson } from './citiesModel';
import { editUsedCarModelFromJson } from './editUsedCarModel';
import { favouritesModelFromJson } from './favouritesModel';
import { bankInstallmentModelFromJson } from './installments/bankInstallmentModel';
import { installmentsResultsModelFromJson } from './installments/installmentsResultsModel';
import { DecodingError } from './kit';
import { myPointsModelFromJson } from './myPointsModel';
import { signUpModelFromJson } from './signUpModel';
import { userAddsModelFromJson } from './userAddsModel';
import { userDataModelFromJson } from './userDataModel';

type Decoder = (body: string) => { toJson(): object };

/** Every reply of the sample backend's mobile API, with the decoder of its family ("{lang}" in both languages). */
const replies: [string, Decoder, Record<string, string>?][] = [
  ['Brands/{lang}', brandsModelFromJson],
  ['BrandsWithModels/{lang}', brandsWithModelsModelFromJson],
  ['GetBrands/1/{lang}', brandsModelFromJson],
  ['GetBrands/2/{lang}', brandsModelFromJson],
  ['GetModels/0/2/{lang}', carModelsModelFromJson],
  ['Search/0/0/1/0/0/{lang}/0/0/0/0/50', carSearchModelFromJson],
  ['Search/0/0/1/0/0/{lang}/0/0/0/50/50', carSearchModelFromJson],
  ['Search/0/0/2/0/0/{lang}/0/0/0/0/50', carSearchModelFromJson],
  ['Search/0/0/1/0/0/{lang}/0/0/0/0/50/0/0/0/0/0/0/0/0/0', carSearchModelFromJson],
  ['Search/0/0/2/0/0/{lang}/0/0/0/0/50/0/0/0/0/0/0/0/0/0', carSearchModelFromJson],
  ['Compare/1001,1020,1040/1/{lang}', carSearchModelFromJson],
  ['Compare/5001,5016,5025/2/{lang}', carSearchModelFromJson],
  ['Compare/1901,1902,1903/1/{lang}', carSearchModelFromJson],
  ['Compare/5901,5902/2/{lang}', carSearchModelFromJson],
  ['GetCar/1/11/2025/0/{lang}', carSearchModelFromJson],
  ['SignIn/ahmed.hassan%40example.com/Cairo%232024', signUpModelFromJson],
  ['SignIn/nobody%40example.com/x', signUpModelFromJson],
  ['FacebookLogin/fb-1029384756/Karim%20Youssef/karim.youssef%40example.com/Facebook', userDataModelFromJson],
  ['GetUser/1001/{lang}', userDataModelFromJson],
  ['GetUser/1003/{lang}', userDataModelFromJson],
  ['GovernoratsWithCities/{lang}', citiesModelFromJson],
  ['MyPoints/{lang}', myPointsModelFromJson, { UserId: '1001' }],
  ['GetFavorites/1/1001/{lang}', favouritesModelFromJson],
  ['GetFavorites/2/1001/{lang}', favouritesModelFromJson],
  ['AddUsed/{lang}', addCarDrawModelFromJson],
  ['GetAds/1001/{lang}', userAddsModelFromJson],
  ['GetForEdit/5025/1001/{lang}', editUsedCarModelFromJson],
  ['GetForEdit/5027/1001/{lang}', editUsedCarModelFromJson],
  ['BankInstallment/1/{lang}', bankInstallmentModelFromJson],
  ['GetInstallment/60/20/2.5/18/1295000', installmentsResultsModelFromJson],
];

let backend: Backend;
const bodies: { path: string; body: string; decode: Decoder }[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  for (const [path, decode, headers] of replies) {
    for (const lang of path.includes('{lang}') ? ['ar', 'en'] : ['en']) {
      const filled = path.replace('{lang}', lang);
      const reply = await fetch(`${backend.url}/mobile/api/${filled}`, { headers });
      bodies.push({ path: filled, body: await reply.text(), decode });
    }
  }
});
afterAll(() => backend.close());

test('every reply of the sample backend decodes with our decoders, in both languages', () => {
  expect(bodies.length).toBeGreaterThan(40);
  for (const { path, body, decode } of bodies) {
    let decoded: object | undefined;
    expect(() => (decoded = decode(body).toJson())).not.toThrow();
    expect([path, Object.values(decoded!).some((v) => v !== null)]).toEqual([path, true]);
  }
});

/** Every place in a JSON value, as the list of keys and indexes that reach it. */
function placesOf(value: unknown, at: (string | number)[] = [], out: (string | number)[][] = []) {
  out.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => placesOf(v, [...at, i], out));
  else if (value !== null && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) placesOf(v, [...at, k], out);
  return out;
}

function replaced(value: unknown, at: (string | number)[], by: unknown): unknown {
  if (at.length === 0) return by;
  const [step, ...rest] = at;
  const copy: any = Array.isArray(value) ? [...value] : { ...(value as object) };
  copy[step] = replaced(copy[step], rest, by);
  return copy;
}

const decodesOrRefuses = (decode: Decoder, body: string) => {
  try {
    decode(body);
  } catch (error) {
    if (!(error instanceof DecodingError)) throw error;
  }
};

test('random JSON never crashes a decoder: it decodes or fails with a decoding error', () => {
  const decoders = [...new Set(replies.map(([, decode]) => decode))];
  fc.assert(
    fc.property(fc.constantFrom(...decoders), fc.json({ depthSize: 'medium' }), (decode, body) =>
      decodesOrRefuses(decode, body),
    ),
    { numRuns: 600 },
  );
});

test('replies with random values put in random places decode or fail with a decoding error', () => {
  fc.assert(
    fc.property(
      fc.nat(bodies.length - 1),
      fc.array(fc.tuple(fc.nat(), fc.jsonValue({ maxDepth: 2 })), { minLength: 1, maxLength: 4 }),
      (which, changes) => {
        const { body, decode } = bodies[which];
        let value: unknown = JSON.parse(body);
        for (const [place, by] of changes) {
          const places = placesOf(value);
          value = replaced(value, places[place % places.length], by);
        }
        decodesOrRefuses(decode, JSON.stringify(value));
      },
    ),
    { numRuns: 1500 },
  );
});
