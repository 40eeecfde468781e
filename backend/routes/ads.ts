/*
 * Lets a user post and manage used-car ads in the store shared with the other routes of the same
 * router. The form first loads its choice lists; a posted ad then passes through readAd, which
 * either names the first problem or returns typed fields, and the handler creates a row or updates
 * an existing one. An ad starts under review, and repost, cancel and delete move it on through a
 * common helper that checks owner and status. Rows are found by owner and id together, so another
 * user's ad looks the same as a missing one.
 */
import { json, type Router } from '../types';
import {
  adStart,
  AD_DAYS,
  bilingual,
  bodyTypeName,
  brandOf,
  cityName,
  dealerStore,
  governorateName,
  isoDay,
  langOf,
  message,
  modelOf,
  remainingDays,
  transmissionName,
  type DealerStore,
  type DetailValue,
  modelEntry,
  type Lang,
  type UsedCarRow,
} from './dealerStore';

/** The ad form's choice lists, posting and saving ads, a user's ads and the repost, cancel and delete actions. */

const API = '/mobile/api';
/**
 * Milliseconds in a day, for adding the running time of an ad to its start.
 */
const DAY = 86_400_000;

/**
 * The keys are the StatusId values stored on the ads; the lists of allowed statuses at the end of
 * register use the same numbers, so renumbering one means changing the other.
 */
export const adStatuses: Record<number, { en: string; ar: string }> = {
  1: { en: 'Under review', ar: 'قيد المراجعة' },
  2: { en: 'Published', ar: 'منشور' },
  3: { en: 'Rejected', ar: 'مرفوض' },
  4: { en: 'Expired', ar: 'منتهي' },
  5: { en: 'Cancelled', ar: 'ملغي' },
  6: { en: 'Sold', ar: 'تم البيع' },
  7: { en: 'Suspended', ar: 'موقوف' },
};

/**
 * Builds all lists in one language, so the client can fill the whole form from one answer. Models
 * are nested under their brand, and cities under their governorate.
 */
function choiceLists(store: DealerStore, lang: Lang) {
  const c = store.choices;
  const named = (rows: { Id: number; Name: { en: string; ar: string } }[]) =>
    rows.map((r) => ({ Id: r.Id, Name: r.Name[lang] }));
  return {
    Results: {
      Brands: store.brands.map((b) => ({
        Id: b.Id,
        Name: b.Name[lang],
        Logo: b.Logo,
        IsActive: b.IsActive,
        DisplayOrder: b.DisplayOrder,
        models: store.models.filter((m) => m.BrandId === b.Id).map((m) => modelEntry(m, lang)),
      })),
      Governorats: store.governorates.map((g) => ({ Id: g.Id, Name: g.Name[lang], Cities: named(g.Cities) })),
      Doors: named(c.Doors),
      BodyTypes: named(c.BodyTypes),
      TransmissionTypes: named(c.TransmissionTypes),
      FactoryPaint: named(c.FactoryPaint),
      CarCategories: c.CarCategories.map((category) => ({
        Id: category.Id,
        CarCategoryName: category.CarCategoryName[lang],
        IsActive: true,
        DisplayOrder: category.DisplayOrder,
        CarCategoryDetails: category.CarCategoryDetails.map((d) => ({
          Id: d.Id,
          Name: d.Name[lang],
          KeyType: d.KeyType,
          KeyValues: d.KeyValues[lang],
          DisplayOrder: d.DisplayOrder,
        })),
      })),
      EngineCapacity: c.EngineCapacity,
    },
  };
}

/**
 * Sends ids next to display names: the form shows the names and posts the ids back. The `!` on
 * model and brand holds because readAd accepts an ad only with a stored model that belongs to the
 * given brand.
 */
function adForEdit(store: DealerStore, car: UsedCarRow, lang: Lang) {
  const model = modelOf(store, car.ModelId)!;
  const paint = store.choices.FactoryPaint.find((p) => p.Id === car.FactoryPaintId);
  // When the stored id matches no choice, the capacity text kept on the ad is shown instead.
  const capacity = store.choices.EngineCapacity.find((e) => e.Id === car.EngineCapacityId);
  return {
    Id: car.Id,
    BrandId: car.BrandId,
    Brand: brandOf(store, car.BrandId)!.Name[lang],
    ModelId: car.ModelId,
    Model: model.Name[lang],
    IsActive: car.StatusId === 2,
    Price: car.Price,
    Year: car.Year,
    KM: car.KM,
    EngineCapacityId: car.EngineCapacityId,
    EngineCapacity: capacity?.Name ?? car.Capacity,
    TransmissionTypeId: car.TransmissionTypeId,
    TransmissionType: transmissionName(store, car.TransmissionTypeId, lang),
    BodyTypeId: car.BodyTypeId,
    BodyType: bodyTypeName(store, car.BodyTypeId, lang),
    Description: car.Description[lang],
    OwnerName: car.OwnerName[lang],
    Tel: car.Tel,
    Email: car.Email,
    ShowEmail: car.ShowEmail,
    Doors: car.Doors,
    GovernorateId: car.GovernorateId,
    Governorate: governorateName(store, car.GovernorateId, lang),
    CityId: car.CityId,
    City: cityName(store, car.CityId, lang),
    FactoryPaintId: car.FactoryPaintId,
    FactoryPaint: paint ? paint.Name[lang] : null,
    CarDetails: store.choices.CarCategories.map((category) => ({
      CategoryName: category.CarCategoryName[lang],
      DisplayOrder: category.DisplayOrder,
      CategoryDetails: category.CarCategoryDetails.map((d) => {
        // The loop runs over the keys of the choice lists, not over the ad's own details, so the
        // form also gets the keys the seller left empty. A detail whose key is no longer offered
        // is not sent.
        const given = car.Details.find((v) => v.KeyId === d.Id);
        // A value posted by a user is one plain string for both languages; a value held per
        // language is picked by `lang`.
        const value = given ? (typeof given.Value === 'string' ? given.Value : given.Value[lang]) : null;
        // A null Id marks a key that has no stored entry yet. Posted back, it makes the save match
        // by KeyId instead. Empty values become "false" for yes-or-no keys and "" for others, so
        // Value is always a string.
        return {
          UsedCarId: car.Id,
          Id: given?.Id ?? null,
          KeyId: d.Id,
          Name: d.Name[lang],
          Value: value ?? (d.KeyType === 'boolean' ? 'false' : ''),
          DisplayOrder: d.DisplayOrder,
          KeyType: d.KeyType,
          KeyValues: d.KeyValues[lang],
        };
      }),
    })),
    Images: car.Images.map((ImagePath, index) => ({ ImagePath, DisplayOrder: index + 1 })),
  };
}

type Body = Record<string, unknown>;

/** A posted value: the app sends every scalar as a string; numbers are taken too. */
const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;
/**
 * Takes whole, unsigned numbers only: " 12 " gives 12, while "", "-1", "1.5" and a missing field
 * give null. Zero is accepted here, and callers that need more than that test it themselves.
 */
const idOf = (value: unknown): number | null => {
  const text = textOf(value);
  return text !== null && /^\d+$/.test(text.trim()) ? Number(text.trim()) : null;
};

/** Checks a posted ad; gives the changes to apply or the first problem. */
function readAd(store: DealerStore, body: Body) {
  // The user is checked apart from the table below because this failure answers 404, while the
  // others answer 400.
  const userId = textOf(body.UserId);
  const user = store.users.find((u) => u.userid === userId);
  if (!user) return { problem: bilingual('Unknown user', 'مستخدم غير معروف'), status: 404 };
  const brandId = idOf(body.BrandId);
  const modelId = idOf(body.ModelId);
  const model = modelId === null ? undefined : modelOf(store, modelId);
  const governorate = store.governorates.find((g) => g.Id === idOf(body.GovernorateId));
  const cityId = idOf(body.CityId);
  const capacity = store.choices.EngineCapacity.find((e) => e.Id === idOf(body.CapcityId));
  const doors = idOf(body.Doors);
  const year = idOf(body.Year);
  const price = idOf(body.Price);
  const km = idOf(body.KM);
  const transmissionId = idOf(body.TransmissionTypeId);
  const bodyTypeId = idOf(body.BodyTypeId);
  const details = body.CarDetails;
  const images = body.Images;
  // Each row holds a test and its message in English and Arabic. The array is built in full before
  // any row is looked at, so each test must cope with values that an earlier row refuses, such as
  // a missing model or a null id.
  const checks: [boolean, string, string][] = [
    [!!model && model.BrandId === brandId, 'Choose a brand and a model', 'اختر الماركة والموديل'],
    [
      year !== null && year >= 1980 && year <= new Date().getFullYear() + 1,
      'Invalid year',
      'سنة الصنع غير صحيحة',
    ],
    [price !== null && price > 0, 'Invalid price', 'السعر غير صحيح'],
    [!!capacity, 'Choose the engine capacity', 'اختر سعة المحرك'],
    [km !== null, 'Invalid mileage', 'عدد الكيلومترات غير صحيح'],
    [
      !!governorate && governorate.Cities.some((c) => c.Id === cityId),
      'Choose the governorate and the city',
      'اختر المحافظة والمدينة',
    ],
    [
      store.choices.TransmissionTypes.some((t) => t.Id === transmissionId),
      'Choose the transmission',
      'اختر ناقل الحركة',
    ],
    [store.choices.Doors.some((d) => d.Id === doors), 'Choose the number of doors', 'اختر عدد الأبواب'],
    [store.choices.BodyTypes.some((b) => b.Id === bodyTypeId), 'Choose the body type', 'اختر نوع الهيكل'],
    [(textOf(body.Name) ?? '').trim() !== '', 'Enter the seller name', 'أدخل اسم البائع'],
    [(textOf(body.Tel) ?? '').trim() !== '', 'Enter the telephone number', 'أدخل رقم الهاتف'],
    [
      Array.isArray(details) &&
        details.every((d) => typeof d === 'object' && d !== null && idOf((d as Body).KeyId) !== null),
      'Invalid car details',
      'تفاصيل السيارة غير صحيحة',
    ],
    [
      Array.isArray(images) &&
        images.every((i) => typeof i === 'object' && i !== null && typeof (i as Body).Image === 'string'),
      'Invalid photos',
      'الصور غير صحيحة',
    ],
  ];
  // The first failing row decides the message, so the order of the rows is the order in which a
  // seller is told about problems.
  const failed = checks.find(([ok]) => !ok);
  if (failed) return { problem: bilingual(failed[1], failed[2]), status: 400 };
  // The `!` marks below rest on the table: each such value has passed a row. Removing a row there
  // would let null into the stored ad. Paint has no row and falls back to 1, and a blank
  // description is allowed. Name and description fill both languages, as the form sends one text.
  // Only the number of photos is passed on.
  return {
    user,
    fields: {
      BrandId: brandId!,
      ModelId: modelId!,
      Year: year!,
      Price: price!,
      KM: km!,
      EngineCapacityId: capacity!.Id,
      Capacity: capacity!.Name,
      TransmissionTypeId: transmissionId!,
      BodyTypeId: bodyTypeId!,
      Doors: doors!,
      GovernorateId: governorate!.Id,
      CityId: cityId!,
      FactoryPaintId: idOf(body.FactoryPaint) ?? 1,
      OwnerName: { en: textOf(body.Name)!, ar: textOf(body.Name)! },
      Tel: textOf(body.Tel)!,
      Description: { en: textOf(body.Description) ?? '', ar: textOf(body.Description) ?? '' },
    },
    details: (details as Body[]).map((d) => ({
      Id: idOf(d.Id),
      KeyId: idOf(d.KeyId)!,
      Value: textOf(d.value) ?? '',
    })),
    imageCount: (images as Body[]).length,
  };
}

export function register(router: Router): void {
  const store = dealerStore(router);
  // Ads with a null OwnerId belong to no user and are never matched. The id is compared as text,
  // so "012" does not find ad 12.
  const ownAd = (userId: string, carText: string) =>
    store.usedCars.find((c) => c.OwnerId !== null && c.OwnerId === userId && String(c.Id) === carText);

  router.get(`${API}/AddUsed/:lang`, ({ params: [code] }) => json(choiceLists(store, langOf(code))));

  // Serves both posting and saving: a CarId in the body means that an existing ad is edited.
  router.post(`${API}/AddUsedCar`, ({ bodyText, headers }) => {
    // A wrong content type answers 415, and a body that claims to be JSON but does not parse
    // answers 400.
    if (!String(headers['content-type'] ?? '').startsWith('application/json')) {
      return json(bilingual('Expected a JSON body', 'المطلوب بيانات JSON'), 415);
    }
    let body: unknown;
    try {
      body = JSON.parse(bodyText);
    } catch {
      return json(bilingual('Expected a JSON body', 'المطلوب بيانات JSON'), 400);
    }
    // Text such as null, 5 or [] is valid JSON too, but has no fields to read; reading a property
    // of null would throw.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return json(bilingual('Expected a JSON object', 'المطلوب كائن JSON'), 400);
    }
    const read = readAd(store, body as Body);
    if ('problem' in read) return json(read.problem, read.status);
    const { user, fields, details, imageCount } = read;
    // A CarId that is missing or null gives null here and leads to a new ad. Any other text, even
    // one that matches nothing, counts as an edit and may end in 404.
    const carIdText = textOf((body as Body).CarId);

    if (carIdText !== null) {
      const car = ownAd(user.userid, carIdText);
      if (!car) return json(bilingual('Ad not found', 'الإعلان غير موجود'), 404);
      // Overwrites just the form's fields. Status, start time, owner and e-mail are not among
      // them, so saving neither republishes an ad nor extends it.
      Object.assign(car, fields);
      for (const detail of details) {
        // A detail sent with its entry id is matched by that id, one without by its key. If
        // neither finds an entry, a new one is added. Details missing from the body keep their old
        // values.
        const existing = car.Details.find((d) =>
          detail.Id !== null ? d.Id === detail.Id : d.KeyId === detail.KeyId,
        );
        if (existing) existing.Value = detail.Value;
        else car.Details.push({ KeyId: detail.KeyId, Value: detail.Value, Id: store.nextDetailEntryId++ });
      }
      // Sending photos replaces the whole list, and sending none keeps it. Two photos for ad 12
      // give used/12-e1.jpg and used/12-e2.jpg; the "e" sets them apart from the paths given at
      // posting.
      if (imageCount > 0)
        car.Images = Array.from({ length: imageCount }, (_, i) => `used/${car.Id}-e${i + 1}.jpg`);
      return json(bilingual('Your ad was saved', 'تم حفظ الإعلان'));
    }

    // Taken before the row is built, because the photo paths contain it: ad 12 starts with
    // used/12-1.jpg.
    const id = store.nextUsedCarId++;
    // A new ad starts under review (1), with its start set to now. The contact e-mail comes from
    // the account, since the form's fields hold none.
    const car: UsedCarRow = {
      Id: id,
      ...fields,
      Source: '2',
      OwnerId: user.userid,
      StatusId: 1,
      StartDaysAgo: 0,
      StartedAt: Date.now(),
      Email: user.Email,
      ShowEmail: true,
      Images: Array.from({ length: imageCount }, (_, i) => `used/${id}-${i + 1}.jpg`),
      Details: details.map<DetailValue>((d) => ({
        KeyId: d.KeyId,
        Value: d.Value,
        Id: store.nextDetailEntryId++,
      })),
    };
    store.usedCars.push(car);
    // Returns the new id, which the client needs to edit or cancel the ad later.
    return json({
      CarId: id,
      ...bilingual('Your ad was received and is under review', 'تم استلام إعلانك وهو قيد المراجعة'),
    });
  });

  router.get(`${API}/GetAds/:userId/:lang`, ({ params: [userId, code] }) => {
    const lang = langOf(code);
    const user = store.users.find((u) => u.userid === userId);
    if (!user) return json(message(lang, 'Unknown user', 'مستخدم غير معروف'), 404);
    // The newest start comes first. filter has already made a new array, so the sort does not
    // reorder the store.
    const ads = store.usedCars.filter((c) => c.OwnerId === userId).sort((a, b) => adStart(b) - adStart(a));
    // Both dates derive from the start, so a repost moves them together. An ad without a status,
    // or with one not in adStatuses, gets a null text.
    return json({
      Cars: ads.map((car) => ({
        ProfileImage: user.Image,
        CarId: car.Id,
        Brand: brandOf(store, car.BrandId)!.Name[lang],
        Model: modelOf(store, car.ModelId)!.Name[lang],
        Image: car.Images[0] ?? null,
        Price: car.Price,
        Year: car.Year,
        KM: car.KM,
        StartDate: isoDay(adStart(car)),
        ExpiryDate: isoDay(adStart(car) + AD_DAYS * DAY),
        RemainingDays: remainingDays(car),
        Status: car.StatusId === undefined ? null : (adStatuses[car.StatusId]?.[lang] ?? null),
        StatusId: car.StatusId,
      })),
    });
  });

  // Needs the owner's id as well as the ad's; the single ad still goes out inside an array.
  router.get(`${API}/GetForEdit/:carId/:userId/:lang`, ({ params: [carId, userId, code] }) => {
    const lang = langOf(code);
    const car = ownAd(userId, carId);
    if (!car) return json(message(lang, 'Ad not found', 'الإعلان غير موجود'), 404);
    return json({ Results: { Car: [adForEdit(store, car, lang)] } });
  });

  /** An action on one's own ad, allowed in some statuses only. */
  const action = (
    path: string,
    allowed: number[],
    apply: (car: UsedCarRow) => void,
    done: [string, string],
  ) =>
    router.get(`${API}/${path}/:userId/:carId`, ({ params: [userId, carId] }) => {
      // Ownership is tested before status, so a stranger gets 404 and learns nothing about the
      // ad's state.
      const car = ownAd(userId, carId);
      if (!car) return json(bilingual('Ad not found', 'الإعلان غير موجود'), 404);
      // Answers 409 when the ad exists but its status forbids the step: reposting an ad that is
      // already published (2) ends here. An ad without a status allows no action.
      if (car.StatusId === undefined || !allowed.includes(car.StatusId)) {
        return json(bilingual('Not possible for this ad now', 'غير متاح لهذا الإعلان الآن'), 409);
      }
      // Receives the stored row itself, so the functions passed in below change the store by
      // assigning to it.
      apply(car);
      return json(bilingual(...done));
    });

  // Expired, cancelled and suspended ads go straight back to published without a new review.
  // Setting the start to now begins a fresh run.
  action(
    'Repost',
    [4, 5, 7],
    (car) => {
      car.StatusId = 2;
      car.StartedAt = Date.now();
    },
    ['Your ad was reposted', 'تمت إعادة نشر الإعلان'],
  );
  // Only an ad under review or published can be cancelled. The row stays, so it can be reposted
  // later.
  action(
    'CancelAd',
    [1, 2],
    (car) => {
      car.StatusId = 5;
    },
    ['Your ad was cancelled', 'تم إلغاء الإعلان'],
  );
  // Only expired ads can be deleted; a cancelled one (5) gets 409.
  action(
    'DeleteAd',
    [4],
    (car) => {
      // ownAd returned the very object held in the array, so indexOf finds it by identity and the
      // splice removes exactly that row.
      store.usedCars.splice(store.usedCars.indexOf(car), 1);
      // Takes the ad out of the used-car favourites of all users, so no list keeps an id without a
      // car. New-car lists stay as they are, because their ids name trims.
      for (const lists of store.favourites.values()) lists.used = lists.used.filter((id) => id !== car.Id);
    },
    ['Your ad was deleted', 'تم حذف الإعلان'],
  );
}
