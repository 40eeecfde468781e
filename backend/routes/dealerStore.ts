/*
 * Keeps the dealer's data in memory and turns its rows into JSON for one language. A route module
 * passes its router to dealerStore, which builds the store from the fixtures on first use and
 * returns the same object afterwards, so modules on one router see each other's changes. Rows
 * point at one another by numeric id; the lookup helpers resolve these ids, and the record and
 * card builders use them to fill in names. Used cars, users, points and favourites are cloned from
 * the fixtures, while the other tables are the imported arrays themselves.
 */
import brandsFixture from '../fixtures/catalogue/brands.json';
import modelsFixture from '../fixtures/catalogue/models.json';
import newCarsFixture from '../fixtures/catalogue/newCars.json';
import usedCarsFixture from '../fixtures/catalogue/usedCars.json';
import choicesFixture from '../fixtures/ads/choices.json';
import favouritesFixture from '../fixtures/accounts/favourites.json';
import governoratesFixture from '../fixtures/accounts/governorates.json';
import pointsFixture from '../fixtures/accounts/points.json';
import usersFixture from '../fixtures/accounts/users.json';
import banksFixture from '../fixtures/instalments/banks.json';
import type { Router } from '../types';

/** The dealer's data behind the mobile API and the web site: one copy per running backend. */

export type Lang = 'ar' | 'en';
export interface Texts {
  en: string;
  ar: string;
}

export interface BrandRow {
  Id: number;
  Slug: string;
  Name: Texts;
  Logo: string;
  IsActive: boolean;
  DisplayOrder: number;
}

export interface ModelRow {
  Id: number;
  BrandId: number;
  Slug: string;
  Name: Texts;
  Image: string;
  IsActive: boolean;
  DisplayOrder: number;
  BodyTypeId: number;
  TransmissionTypeId: number;
  Capacity: number;
  Horsepower: number;
  Doors: number;
}

/** One trim of a new car in one model year; its id is the car id. */
export interface TrimRow {
  Id: number;
  ModelId: number;
  Year: number;
  Name: Texts;
  Price: number;
  /**
   * From 1 upwards the record shows stability control, rear camera and keyless entry as present;
   * at 0 all three read 'false'.
   */
  Level: number;
  LastUpdateDate: string;
  Colors: string;
  Gallary: string[];
  Airbags: number;
  Sunroof: boolean;
  ScreenInches: number;
}

/**
 * One answer on the ad form: KeyId refers to a ChoiceDetail.Id, and a Value that is a plain string
 * is shown unchanged in both languages.
 */
export interface DetailValue {
  KeyId: number;
  Value: string | Texts;
  Id?: number;
}

/** A used car: one of the dealer's own (source "1") or a private seller's ad (source "2"). */
export interface UsedCarRow {
  Id: number;
  BrandId: number;
  ModelId: number;
  Year: number;
  Price: number;
  KM: number;
  EngineCapacityId: number;
  Capacity: number;
  TransmissionTypeId: number;
  BodyTypeId: number;
  Doors: number;
  GovernorateId: number;
  CityId: number;
  FactoryPaintId: number;
  Source: string;
  OwnerId: string | null;
  /** Absent on an ad whose status the server has not set. */
  StatusId?: number;
  /**
   * Age relative to the present, so a fixture ad is equally old whenever the backend starts;
   * ignored once StartedAt is set.
   */
  StartDaysAgo: number;
  /** Set when an ad is posted or reposted while the backend runs (milliseconds). */
  StartedAt?: number;
  OwnerName: Texts;
  Tel: string;
  Email: string;
  ShowEmail: boolean;
  Description: Texts;
  Images: string[];
  Details: DetailValue[];
}

export interface NamedRow {
  Id: number;
  Name: Texts;
}

export interface ChoiceDetail {
  Id: number;
  Name: Texts;
  KeyType: string;
  KeyValues: Texts;
  DisplayOrder: number;
}

export interface Choices {
  TransmissionTypes: NamedRow[];
  BodyTypes: NamedRow[];
  Doors: NamedRow[];
  FactoryPaint: NamedRow[];
  EngineCapacity: { Id: number; Name: number }[];
  CarCategories: {
    Id: number;
    CarCategoryName: Texts;
    DisplayOrder: number;
    CarCategoryDetails: ChoiceDetail[];
  }[];
}

export interface GovernorateRow extends NamedRow {
  Cities: NamedRow[];
}

export interface UserRow {
  userid: string;
  username: string;
  LastName: string;
  Email: string;
  Password: string | null;
  Mobile: string;
  GovernorateId: number;
  job: string;
  age: number;
  Gender: string;
  income: number;
  Image: string | null;
  NationalId: string;
  Provider: string | null;
  SocialUid: string | null;
}

export interface PointsLine {
  DaysAgo: number;
  Points: number;
  Kind: 'earned' | 'redeemed' | 'expired';
  Note: Texts;
}

/**
 * The rates and amounts are text that the bank list returns unchanged; instalmentPlan takes its
 * figures from the request, not from here.
 */
export interface BankRow {
  Id: number;
  Name: Texts;
  Rate: string;
  MaxYear: number;
  MinPayment: string;
  AdministrativeExpenses: string;
  Insurance: string;
  Description: Texts;
}

export interface ReceivedForm {
  form: 'maintenance' | 'contact' | 'reservation';
  language: string;
  /** The query keys and values in the order they arrived. */
  fields: [string, string][];
  at: string;
}

export interface DealerStore {
  brands: BrandRow[];
  models: ModelRow[];
  trims: TrimRow[];
  usedCars: UsedCarRow[];
  choices: Choices;
  governorates: GovernorateRow[];
  users: UserRow[];
  points: Record<string, PointsLine[]>;
  favourites: Map<string, { new: number[]; used: number[] }>;
  banks: BankRow[];
  receivedForms: ReceivedForm[];
  nextUserId: number;
  nextUsedCarId: number;
  nextDetailEntryId: number;
}

/**
 * Weak keys let a store be collected along with its router, so stores of discarded backends don't
 * pile up in one process.
 */
const stores = new WeakMap<Router, DealerStore>();

function freshStore(): DealerStore {
  // Cloned because ads change while the backend runs; the imported JSON is shared by every store
  // in the process, and edits to it would show up in the next one.
  const usedCars = structuredClone(usedCarsFixture) as UsedCarRow[];
  let detailId = 90001;
  // Numbers the answers in one run across all cars: three answers on the first car get 90001 to
  // 90003, and the next car starts at 90004. The counter's final value becomes nextDetailEntryId,
  // so later entries can continue without a clash.
  for (const car of usedCars) for (const detail of car.Details) detail.Id = detailId++;
  const favourites = new Map<string, { new: number[]; used: number[] }>();
  for (const [user, lists] of Object.entries(favouritesFixture)) favourites.set(user, structuredClone(lists));
  const users = structuredClone(usersFixture) as UserRow[];
  // Brands, models, trims, choices, governorates and banks are not copied, so treat them as
  // read-only. The next user id assumes that fixture ids run from 1001 without gaps: four users
  // give 1005. The next car id is the highest plus one, which needs at least one used car, as
  // Math.max of nothing is -Infinity.
  return {
    brands: brandsFixture as BrandRow[],
    models: modelsFixture as ModelRow[],
    trims: newCarsFixture as TrimRow[],
    usedCars,
    choices: choicesFixture as Choices,
    governorates: governoratesFixture as GovernorateRow[],
    users,
    points: structuredClone(pointsFixture) as Record<string, PointsLine[]>,
    favourites,
    banks: banksFixture as BankRow[],
    receivedForms: [],
    nextUserId: 1000 + users.length + 1,
    nextUsedCarId: Math.max(...usedCars.map((c) => c.Id)) + 1,
    nextDetailEntryId: detailId,
  };
}

/** The store of the backend that owns this router (each started backend has its own). */
export function dealerStore(router: Router): DealerStore {
  // All modules must pass the same router object; a wrapper or copy would be a new key and get a
  // separate, fresh store.
  let store = stores.get(router);
  if (!store) {
    store = freshStore();
    stores.set(router, store);
  }
  return store;
}

/**
 * Falls back to English for anything but the exact code 'ar', including undefined and 'AR'.
 */
export const langOf = (code: string | undefined): Lang => (code === 'ar' ? 'ar' : 'en');
export const tr = (value: Texts | string, lang: Lang): string =>
  typeof value === 'string' ? value : value[lang];

const DAY = 86_400_000;
export const AD_DAYS = 30;

export function brandOf(store: DealerStore, id: number): BrandRow | undefined {
  return store.brands.find((b) => b.Id === id);
}
export function modelOf(store: DealerStore, id: number): ModelRow | undefined {
  return store.models.find((m) => m.Id === id);
}
/** A model as the brand-with-models lists give it. */
export function modelEntry(m: ModelRow, lang: Lang) {
  return {
    Id: m.Id,
    Name: m.Name[lang],
    Image: m.Image,
    IsActive: m.IsActive,
    DisplayOrder: m.DisplayOrder,
    BrandId: m.BrandId,
  };
}
function nameIn(rows: NamedRow[], id: number, lang: Lang): string | null {
  const row = rows.find((r) => r.Id === id);
  return row ? row.Name[lang] : null;
}
export function governorateName(store: DealerStore, id: number, lang: Lang): string | null {
  return nameIn(store.governorates, id, lang);
}
export function cityName(store: DealerStore, id: number, lang: Lang): string | null {
  // The city id is searched without its governorate, so city ids must be unique across all of
  // them; with a duplicate the first match wins.
  for (const g of store.governorates) {
    const name = nameIn(g.Cities, id, lang);
    if (name !== null) return name;
  }
  return null;
}
export function transmissionName(store: DealerStore, id: number, lang: Lang): string | null {
  return nameIn(store.choices.TransmissionTypes, id, lang);
}
export function bodyTypeName(store: DealerStore, id: number, lang: Lang): string | null {
  return nameIn(store.choices.BodyTypes, id, lang);
}

/** Start of an ad: fixture ads count back from now, posted ones from their posting. */
export function adStart(car: UsedCarRow): number {
  return car.StartedAt ?? Date.now() - car.StartDaysAgo * DAY;
}
export function remainingDays(car: UsedCarRow): number {
  if (car.StatusId === 4) return 0;
  // Only full days count: an ad posted 36 hours ago has used 1 and has 29 left. The outer maximum
  // keeps ads older than 30 days at 0 instead of negative.
  return Math.max(0, AD_DAYS - Math.floor((Date.now() - adStart(car)) / DAY));
}
export function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19);
}

/** A published used car shows in the catalogue; the other statuses only in its owner's list. */
export const isPublished = (car: UsedCarRow): boolean => car.StatusId === 2;

export function carOptionJson(store: DealerStore, trim: TrimRow, lang: Lang) {
  // The assertion does no check at run time: a ModelId with no model row makes the first read of
  // the model's name throw.
  const model = modelOf(store, trim.ModelId)!;
  return {
    ModelName: model.Name[lang],
    ModelLogo: model.Image,
    Year: trim.Year,
    Id: trim.Id,
    Name: trim.Name[lang],
    Price: trim.Price,
    LastUpdateDate: trim.LastUpdateDate,
    Gallary: trim.Gallary.map((ImagePath) => ({ ImagePath })),
  };
}

const yes = (flag: boolean) => (flag ? 'true' : 'false');

/**
 * Builds three fixed categories, partly from the model and partly from the trim. Values are all
 * strings, flags as 'true' or 'false', so that one field can hold numbers, words and flags;
 * DisplayOrder starts again at 1 in each category. ABS brakes and air conditioning are 'true' for
 * every new car.
 */
function newCarDetails(store: DealerStore, trim: TrimRow, model: ModelRow, lang: Lang) {
  const ar = lang === 'ar';
  const item = (Name: Texts, Value: string, DisplayOrder: number) => ({
    Name: Name[lang],
    Value,
    DisplayOrder,
  });
  return [
    {
      CategoryName: ar ? 'المحرك والأداء' : 'Engine and performance',
      CategoryDetails: [
        item({ en: 'Engine capacity (cc)', ar: 'سعة المحرك (سي سي)' }, String(model.Capacity), 1),
        item({ en: 'Horsepower', ar: 'القوة (حصان)' }, String(model.Horsepower), 2),
        item(
          { en: 'Transmission', ar: 'ناقل الحركة' },
          transmissionName(store, model.TransmissionTypeId, lang) ?? '',
          3,
        ),
        item({ en: 'Fuel', ar: 'الوقود' }, ar ? 'بنزين' : 'Petrol', 4),
      ],
    },
    {
      CategoryName: ar ? 'الأمان' : 'Safety',
      CategoryDetails: [
        item({ en: 'ABS brakes', ar: 'فرامل ABS' }, 'true', 1),
        item({ en: 'Airbags', ar: 'وسائد هوائية' }, String(trim.Airbags), 2),
        item({ en: 'Stability control', ar: 'نظام الثبات الإلكتروني' }, yes(trim.Level >= 1), 3),
        item({ en: 'Rear camera', ar: 'كاميرا خلفية' }, yes(trim.Level >= 1), 4),
      ],
    },
    {
      CategoryName: ar ? 'الراحة' : 'Comfort',
      CategoryDetails: [
        item({ en: 'Air conditioning', ar: 'تكييف' }, 'true', 1),
        item({ en: 'Sunroof', ar: 'فتحة سقف' }, yes(trim.Sunroof), 2),
        item({ en: 'Keyless entry', ar: 'دخول بدون مفتاح' }, yes(trim.Level >= 1), 3),
        item(
          { en: 'Touch screen', ar: 'شاشة لمس' },
          ar ? `${trim.ScreenInches} بوصة` : `${trim.ScreenInches} inch`,
          4,
        ),
      ],
    },
  ];
}

/** The full record of a new car (its trim), with the other trims of its model year. */
export function newCarRecord(store: DealerStore, trim: TrimRow, lang: Lang) {
  const model = modelOf(store, trim.ModelId)!;
  const brand = brandOf(store, model.BrandId)!;
  // The trim itself passes this filter, so CarOption lists it among its siblings; trims of the
  // same model in another year are left out.
  const siblings = store.trims.filter((t) => t.ModelId === trim.ModelId && t.Year === trim.Year);
  return {
    Id: trim.Id,
    Brand: brand.Name[lang],
    Model: model.Name[lang],
    IsActive: true,
    Price: trim.Price,
    Year: trim.Year,
    KM: 0,
    Capacity: model.Capacity,
    TransmissionType: transmissionName(store, model.TransmissionTypeId, lang),
    BodyType: bodyTypeName(store, model.BodyTypeId, lang),
    Description:
      lang === 'ar'
        ? `${brand.Name.ar} ${model.Name.ar} ${trim.Name.ar} موديل ${trim.Year}، ضمان التوكيل 3 سنوات أو 100,000 كم.`
        : `${brand.Name.en} ${model.Name.en} ${trim.Name.en} ${trim.Year}, agent warranty of 3 years or 100,000 km.`,
    Name: trim.Name[lang],
    Tel: '19999',
    Image: trim.Gallary[0],
    Email: 'sales@dealer.eg',
    ShowEmail: true,
    Doors: model.Doors,
    Colors: trim.Colors,
    EngineCapacity: model.Capacity,
    CarOption: siblings.map((t) => carOptionJson(store, t, lang)),
    Gallary: trim.Gallary.map((ImagePath) => ({ ImagePath })),
    CarDetails: newCarDetails(store, trim, model, lang),
  };
}

/** The ad's answers grouped by the categories of the ad form, in the form's order. */
export function detailGroups(store: DealerStore, car: UsedCarRow) {
  // Walks the form rather than the car, which gives the form's order and leaves out answers whose
  // KeyId isn't on it. Unanswered questions yield an empty array that flatMap removes, and a
  // category with no answers is dropped: of five questions with two answered, two items remain.
  return store.choices.CarCategories.map((category) => ({
    category,
    items: category.CarCategoryDetails.flatMap((detail) => {
      // If a KeyId is given twice, the first answer is used.
      const given = car.Details.find((d) => d.KeyId === detail.Id);
      return given ? [{ detail, given }] : [];
    }),
  })).filter((g) => g.items.length > 0);
}

/** The full record of a used car. */
export function usedCarRecord(store: DealerStore, car: UsedCarRow, lang: Lang) {
  const model = modelOf(store, car.ModelId)!;
  // Read from the car's own BrandId, not through its model, so both ids on the row have to agree.
  const brand = brandOf(store, car.BrandId)!;
  // The e-mail is withheld as null unless ShowEmail is set, and a car without pictures gets a null
  // Image and an empty Gallary. Unknown governorate, city, body or transmission ids give null
  // names, while a missing brand or model row throws.
  return {
    Id: car.Id,
    Brand: brand.Name[lang],
    Model: model.Name[lang],
    IsActive: isPublished(car),
    Price: car.Price,
    Year: car.Year,
    KM: car.KM,
    Capacity: car.Capacity,
    TransmissionType: transmissionName(store, car.TransmissionTypeId, lang),
    BodyType: bodyTypeName(store, car.BodyTypeId, lang),
    Description: car.Description[lang],
    Name: car.OwnerName[lang],
    Tel: car.Tel,
    Image: car.Images[0] ?? null,
    Email: car.ShowEmail ? car.Email : null,
    ShowEmail: car.ShowEmail,
    Doors: car.Doors,
    Governorate: governorateName(store, car.GovernorateId, lang),
    Colors: '',
    City: cityName(store, car.CityId, lang),
    EngineCapacity: car.Capacity,
    Gallary: car.Images.map((ImagePath) => ({ ImagePath })),
    CarDetails: detailGroups(store, car).map((g) => ({
      CategoryName: g.category.CarCategoryName[lang],
      CategoryDetails: g.items.map(({ detail, given }) => ({
        Name: detail.Name[lang],
        Value: tr(given.Value, lang),
        DisplayOrder: detail.DisplayOrder,
      })),
    })),
  };
}

/** The result card of a used car in a search. */
export function usedCarCard(store: DealerStore, car: UsedCarRow, lang: Lang) {
  const model = modelOf(store, car.ModelId)!;
  const brand = brandOf(store, car.BrandId)!;
  return {
    Id: car.Id,
    Name: `${brand.Name[lang]} ${model.Name[lang]}`,
    Price: car.Price,
    Photo: car.Images[0] ?? null,
    KM: car.KM,
    Year: car.Year,
    EngineCapacity: car.Capacity,
  };
}

/**
 * Reads a whole non-negative number sent as a path value ("0" and "" mean no bound). Search
 * fields arrive as typed: thousands separators and blanks are dropped, Arabic-Indic digits read.
 */
export function wholeNumber(text: string): number | null {
  // The digits must be mapped before the final test, because \d accepts only ASCII 0 to 9.
  // '٤٠٠,٠٠٠' first loses its comma and then becomes '400000', since 0x0664 less 0x0660 is 4.
  const cleaned = text
    .replace(/[\s,\u066c]/g, '')
    .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
    .replace(/[\u06f0-\u06f9]/g, (d) => String(d.charCodeAt(0) - 0x06f0));
  // The literal text 'null' also counts as no bound. Callers must keep this 0 apart from a null
  // result, which means unreadable input such as '1.5' or '-3'.
  if (cleaned === '' || cleaned === 'null') return 0;
  return /^\d+$/.test(cleaned) ? Number(cleaned) : null;
}

export const message = (lang: Lang, en: string, ar: string) => ({ Message: lang === 'ar' ? ar : en });
/** Messages of paths without a language segment carry both languages. */
export const bilingual = (en: string, ar: string) => ({ Message: `${en} / ${ar}` });
