/*
 * Answers the account requests of the mobile API from the store that belongs to the router. The
 * handlers share that store, so an account added by sign-up or social sign-in is at once visible
 * to the profile, points and favourites routes. Most input arrives as path segments; the points
 * routes take the user from the `userid` header, and pictures come in a form body. Handlers check
 * their input first and change rows afterwards, so a refused request leaves the stored accounts as
 * they were.
 */
import { json, type BackendRequest, type Router } from '../types';
import {
  bilingual,
  brandOf,
  dealerStore,
  governorateName,
  isoDay,
  langOf,
  message,
  modelOf,
  type DealerStore,
  type Lang,
  type UserRow,
} from './dealerStore';

/** Sign-in, social sign-in, sign-up, profile, governorates, the points programme and favourites. */

const API = '/mobile/api';
/**
 * Milliseconds in a day, for turning the DaysAgo of a points line into a date.
 */
const DAY = 86_400_000;
const POINTS_VALID_DAYS = 365;

/** The account as sign-in and sign-up return it (the password never leaves the server). */
function accountJson(store: DealerStore, user: UserRow, lang: Lang) {
  // Sends blank texts and zeros as they are stored, whereas profileJson turns most of them into
  // null. A new field of UserRow reaches the client only when it is named here.
  return {
    username: user.username,
    userid: user.userid,
    LastName: user.LastName,
    Mobile: user.Mobile,
    Email: user.Email,
    Governorate: governorateName(store, user.GovernorateId, lang),
    job: user.job,
    age: user.age,
    Gender: user.Gender,
    income: user.income,
    Image: user.Image,
    NationalId: user.NationalId,
  };
}

/** A form body's field, as the HTTP client form-encoded it. */
function formField(request: BackendRequest, name: string): string | null {
  // A body of another type gives null, the same as a form without the field; storePicture takes
  // both to mean that no picture was sent.
  const type = String(request.headers['content-type'] ?? '');
  if (!type.startsWith('application/x-www-form-urlencoded')) return null;
  return new URLSearchParams(request.bodyText).get(name);
}

/**
 * Checks the alphabet and the padding only. An empty text would pass, and the length is tested
 * separately by storePicture.
 */
const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Keeps a profile picture sent as Base64 and gives its picture path; "" keeps the old one. */
function storePicture(user: UserRow, imageBase64: string | null): boolean {
  // No picture is a success, so a profile can be saved without sending the old picture again.
  if (imageBase64 === null || imageBase64 === '') return true;
  // Line breaks and spaces inside Base64 are legal in transit, but they would upset the length and
  // alphabet tests below.
  const compact = imageBase64.replace(/\s+/g, '');
  if (compact.length % 4 !== 0 || !base64Pattern.test(compact)) return false;
  // The path is built from the user id and the decoded size; the image bytes themselves are not
  // kept. For user 12, "QUJD" decodes to 3 bytes and gives avatars/12-3.png. The user is touched
  // only here, after both tests, so a false result means nothing changed.
  user.Image = `avatars/${user.userid}-${Buffer.from(compact, 'base64').length}.png`;
  return true;
}

/**
 * Lets an income be written with separators or a currency: "12,000 EGP" becomes "12000". A text
 * without digits becomes "", which the callers replace with "0".
 */
const digitsOnly = (text: string) => text.replace(/[^\d]/g, '');

export function register(router: Router): void {
  const store = dealerStore(router);
  const userById = (id: string | undefined) => store.users.find((u) => u.userid === id);
  // Gives the numeric id only if the store has such a governorate. "abc" becomes NaN, which equals
  // no id, so it ends as null like an unknown number.
  const governorateIdOf = (text: string) => {
    const id = Number(text);
    return store.governorates.some((g) => g.Id === id) ? id : null;
  };

  // The name may be an e-mail address, compared without regard to case, or a mobile number. Rows
  // with a null Password, which social sign-in creates, are left out of the search. An unknown
  // name and a wrong password get the same answer.
  router.get(`${API}/SignIn/:userName/:password`, ({ params: [userName, password] }) => {
    const wanted = userName.trim().toLowerCase();
    const user = store.users.find(
      (u) => u.Password !== null && (u.Email.toLowerCase() === wanted || u.Mobile === wanted),
    );
    if (!user || user.Password !== password) {
      return json(
        {
          user: null,
          ...bilingual('Wrong e-mail or password', 'البريد الإلكتروني أو كلمة المرور غير صحيحة'),
        },
        401,
      );
    }
    // The route has no language segment, so the governorate name goes out in English while the
    // message carries both languages.
    return json({ user: accountJson(store, user, 'en'), ...bilingual('Welcome back', 'مرحبًا بعودتك') });
  });

  // Serves all three providers despite its name. The first sign-in of an unknown person creates
  // the account, so the client needs no separate sign-up step.
  router.get(
    `${API}/FacebookLogin/:uid/:displayName/:email/:provider`,
    ({ params: [uid, displayName, email, provider] }) => {
      if (!['Facebook', 'Apple', 'Gmail'].includes(provider) || uid === '') {
        return json(bilingual('Unknown sign-in provider', 'مزود تسجيل دخول غير معروف'), 400);
      }
      let user =
        store.users.find((u) => u.SocialUid === uid) ??
        store.users.find((u) => u.Email.toLowerCase() === email.toLowerCase());
      if (!user) {
        // A missing display name arrives as the text "null" and is treated as blank. Otherwise the
        // first word is the first name and the rest the last name: "Mona Adel Samy" gives "Mona"
        // and "Adel Samy".
        const [first, ...rest] = (displayName === 'null' ? '' : displayName).split(' ');
        // The provider supplies only a name and an e-mail, so the other fields start at the blank
        // values that profileJson reports as null.
        user = {
          userid: String(store.nextUserId++),
          username: first ?? '',
          LastName: rest.join(' '),
          Email: email,
          Password: null,
          Mobile: '',
          GovernorateId: 0,
          job: '',
          age: 0,
          Gender: '',
          income: 0,
          Image: null,
          NationalId: '',
          Provider: provider,
          SocialUid: uid,
        };
        store.users.push(user);
      } else if (!user.SocialUid) {
        user.SocialUid = uid;
        user.Provider = provider;
      }
      // profileJson is a function declaration further down; hoisting within register makes it
      // usable here.
      return json({ user: profileJson(user, 'en') });
    },
  );

  /** The stored profile; texts that are not filled in go out as null. */
  function profileJson(user: UserRow, lang: Lang) {
    // Zero plays the part of the blank text for age and income, hence `|| null` there. NationalId
    // is sent as stored, and an empty one is what MyPoints reads as not subscribed.
    const orNull = (text: string) => (text === '' ? null : text);
    return {
      username: orNull(user.username),
      userid: user.userid,
      LastName: orNull(user.LastName),
      Mobile: orNull(user.Mobile),
      Email: orNull(user.Email),
      Governorate: governorateName(store, user.GovernorateId, lang),
      job: orNull(user.job),
      age: user.age || null,
      Gender: orNull(user.Gender),
      income: user.income || null,
      Image: user.Image,
      NationalId: user.NationalId,
    };
  }

  // The wildcard hands over the path segments as one list, and their order is the contract with
  // the client. The count is checked first because the destructuring below would otherwise shift
  // or lose values without notice.
  router.post(`${API}/SignUp/*`, (request) => {
    const values = request.params;
    if (values.length !== 10)
      return json({ user: null, ...bilingual('Missing values', 'بيانات ناقصة') }, 400);
    const [firstName, lastName, password, email, phone, age, governorate, gender, income, job] = values;
    const governorateId = governorateIdOf(governorate);
    // The tests run from top to bottom and the first failure is reported, so a blank e-mail asks
    // for the missing field and not for a valid address. Passing them all also proves that
    // governorateId is not null, which the `!` further down relies on.
    const problem =
      firstName.trim() === '' || email.trim() === '' || password === ''
        ? bilingual('Please fill in every field', 'من فضلك أكمل جميع البيانات')
        : !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)
          ? bilingual('Invalid e-mail address', 'البريد الإلكتروني غير صحيح')
          : !/^\d{1,3}$/.test(age)
            ? bilingual('Invalid age', 'السن غير صحيح')
            : governorateId === null
              ? bilingual('Unknown governorate', 'محافظة غير معروفة')
              : null;
    if (problem) return json({ user: null, ...problem }, 400);
    // Comparing without case matches how sign-in finds the account; two rows differing only in
    // case would leave the second one unreachable by e-mail.
    if (store.users.some((u) => u.Email.toLowerCase() === email.toLowerCase())) {
      return json(
        { user: null, ...bilingual('This e-mail is already registered', 'هذا البريد مسجل بالفعل') },
        409,
      );
    }
    // The row is complete before the picture is read, because the picture's path needs the new
    // user id. A refused picture therefore uses up an id, which leaves a gap but no duplicate.
    const user: UserRow = {
      userid: String(store.nextUserId++),
      username: firstName,
      LastName: lastName,
      Email: email,
      Password: password,
      Mobile: phone,
      GovernorateId: governorateId!,
      job,
      age: Number(age),
      Gender: gender,
      income: Number(digitsOnly(income) || '0'),
      Image: null,
      NationalId: '',
      Provider: null,
      SocialUid: null,
    };
    if (!storePicture(user, formField(request, 'Image'))) {
      return json({ user: null, ...bilingual('The picture could not be read', 'تعذر قراءة الصورة') }, 400);
    }
    // Added last, so a sign-up refused for its picture leaves no account behind.
    store.users.push(user);
    return json({ user: accountJson(store, user, 'en'), ...bilingual('Account created', 'تم إنشاء الحساب') });
  });

  // The order differs from sign-up: the user id comes first, and there is no password or e-mail,
  // so neither can be changed here.
  router.post(`${API}/EditUser/*`, (request) => {
    const values = request.params;
    if (values.length !== 9) return json(bilingual('Missing values', 'بيانات ناقصة'), 400);
    const [userId, firstName, lastName, phone, age, governorate, gender, income, job] = values;
    const user = userById(userId);
    if (!user) return json(bilingual('Unknown user', 'مستخدم غير معروف'), 404);
    const governorateId = governorateIdOf(governorate);
    if (governorateId === null || !/^\d{1,3}$/.test(age) || firstName.trim() === '') {
      return json(bilingual('Please check your data', 'من فضلك راجع البيانات'), 400);
    }
    // Runs after the other checks because it may already change the user. Nothing after it can
    // refuse the request, so picture and fields are saved together or not at all.
    if (!storePicture(user, formField(request, 'Image'))) {
      return json(bilingual('The picture could not be read', 'تعذر قراءة الصورة'), 400);
    }
    // Changes the row in place, which keeps the e-mail, password, national id and provider, and
    // the row's identity for other lookups.
    Object.assign(user, {
      username: firstName,
      LastName: lastName,
      Mobile: phone,
      age: Number(age),
      GovernorateId: governorateId,
      Gender: gender,
      income: Number(digitsOnly(income) || '0'),
      job,
    });
    return json(bilingual('Profile saved', 'تم حفظ البيانات'));
  });

  router.get(`${API}/GetUser/:userId/:lang`, ({ params: [userId, code] }) => {
    const lang = langOf(code);
    const user = userById(userId);
    if (!user) return json(message(lang, 'Unknown user', 'مستخدم غير معروف'), 404);
    return json({ user: profileJson(user, lang) });
  });

  router.get(`${API}/GovernoratsWithCities/:lang`, ({ params: [code] }) => {
    const lang = langOf(code);
    return json({
      Governorats: store.governorates.map((g) => ({
        Id: g.Id,
        Name: g.Name[lang],
        Cities: g.Cities.map((c) => ({ Id: c.Id, Name: c.Name[lang] })),
      })),
    });
  });

  // The path holds only the national id; who is subscribing comes from the header. A missing
  // header becomes "", and the lookup then decides between going on and 404.
  router.post(`${API}/PointsSubscribe/:nationalId`, ({ params: [nationalId], headers }) => {
    const user = userById(String(headers.userid ?? ''));
    if (!user) return json(bilingual('Unknown user', 'مستخدم غير معروف'), 404);
    if (!/^\d{14}$/.test(nationalId)) {
      return json(bilingual('The national id has 14 digits', 'الرقم القومي 14 رقمًا'), 400);
    }
    // The user's own row is excepted, so sending the same number twice succeeds and is no
    // conflict.
    if (store.users.some((u) => u !== user && u.NationalId === nationalId)) {
      return json(bilingual('This national id is already subscribed', 'هذا الرقم القومي مشترك بالفعل'), 409);
    }
    user.NationalId = nationalId;
    // Welcome points are given only where no list exists yet. Subscribing again, even with another
    // number, keeps the old lines and adds no second 100.
    store.points[user.userid] ??= [
      { DaysAgo: 0, Points: 100, Kind: 'earned', Note: { en: 'Welcome points', ar: 'نقاط الترحيب' } },
    ];
    return json(bilingual('You joined the points programme', 'تم الاشتراك في برنامج النقاط'));
  });

  router.get(`${API}/MyPoints/:lang`, ({ params: [code], headers }) => {
    const lang = langOf(code);
    const user = userById(String(headers.userid ?? ''));
    if (!user) return json(message(lang, 'Unknown user', 'مستخدم غير معروف'), 404);
    if (user.NationalId === '') {
      return json(message(lang, 'Not subscribed to the points programme', 'غير مشترك في برنامج النقاط'), 404);
    }
    // One reading of the clock serves all lines, so their dates agree. For points earned 30 days
    // ago, Date lies 30 days back and ExpiryDate 335 days ahead; a redeemed line has no expiry.
    const now = Date.now();
    // Sorts a copy, since sort works in place and would reorder the stored list. The smallest
    // DaysAgo comes first, so the newest line leads.
    const lines = [...(store.points[user.userid] ?? [])].sort((a, b) => a.DaysAgo - b.DaysAgo);
    const statusText = {
      earned: { en: 'Earned', ar: 'مكتسبة' },
      redeemed: { en: 'Redeemed', ar: 'مستبدلة' },
      expired: { en: 'Expired', ar: 'منتهية' },
    };
    // Expired lines are listed but count neither way: 100 and 50 earned, 30 redeemed and 40
    // expired give 120. The answer below never shows less than 0.
    const valid =
      lines.filter((l) => l.Kind === 'earned').reduce((sum, l) => sum + l.Points, 0) -
      lines.filter((l) => l.Kind === 'redeemed').reduce((sum, l) => sum + l.Points, 0);
    return json({
      Points: {
        ValidPoints: Math.max(0, valid),
        PointsDetails: lines.map((l) => ({
          Date: isoDay(now - l.DaysAgo * DAY).slice(0, 10),
          Points: l.Points,
          Status: `${statusText[l.Kind][lang]}: ${l.Note[lang]}`,
          ExpiryDate:
            l.Kind === 'redeemed' ? null : isoDay(now + (POINTS_VALID_DAYS - l.DaysAgo) * DAY).slice(0, 10),
        })),
      },
      User: [{ Name: `${user.username} ${user.LastName}`.trim(), NationalId: user.NationalId }],
    });
  });

  // Creates the pair of lists at first use and stores it, so callers may push to or splice the
  // returned arrays and thereby change the store.
  const favouritesOf = (userId: string) => {
    let lists = store.favourites.get(userId);
    if (!lists) {
      lists = { new: [], used: [] };
      store.favourites.set(userId, lists);
    }
    return lists;
  };

  router.get(`${API}/GetFavorites/:status/:userId/:lang`, ({ params: [status, userId, code] }) => {
    const lang = langOf(code);
    // The app asks for the lists of the blank user " " while nobody is signed in: none.
    if (userId === ' ') return json({ Cars: [] });
    if (!userById(userId)) return json(message(lang, 'Unknown user', 'مستخدم غير معروف'), 404);
    const lists = favouritesOf(userId);
    if (status === '1') {
      // The lists hold ids only. Details are looked up at each request, so a price change shows at
      // once, and flatMap drops an id whose car is gone by returning an empty array.
      return json({
        Cars: lists.new.flatMap((id) => {
          const trim = store.trims.find((t) => t.Id === id);
          if (!trim) return [];
          // The `!` here and on the brand assume that a trim points to a stored model and a model
          // to a stored brand; a row breaking this makes the request throw.
          const model = modelOf(store, trim.ModelId)!;
          return [
            {
              CarId: trim.Id,
              Brand: brandOf(store, model.BrandId)!.Name[lang],
              Model: `${model.Name[lang]} ${trim.Name[lang]}`,
              Image: trim.Gallary[0],
              Price: trim.Price,
              Year: trim.Year,
            },
          ];
        }),
      });
    }
    if (status === '2') {
      // The same for used cars, whose row names brand and model directly. An ad may have no
      // photos, hence the null image.
      return json({
        Cars: lists.used.flatMap((id) => {
          const car = store.usedCars.find((c) => c.Id === id);
          if (!car) return [];
          return [
            {
              CarId: car.Id,
              Brand: brandOf(store, car.BrandId)!.Name[lang],
              Model: modelOf(store, car.ModelId)!.Name[lang],
              Image: car.Images[0] ?? null,
              Price: car.Price,
              Year: car.Year,
            },
          ];
        }),
      });
    }
    return json(message(lang, 'Unknown car status', 'حالة السيارة غير معروفة'), 400);
  });

  /** Reads (user, new car id, used car id): exactly one of the two ids names a car. */
  function favouriteTarget(values: string[]) {
    // The unused id is sent as 0. So 12 and 0 mean new car 12, 0 and 7 mean used car 7, while 0
    // and 0 or 12 and 7 are refused.
    const [userId, newText, usedText] = values;
    const user = userById(userId);
    const newId = Number(newText);
    const usedId = Number(usedText);
    if (!user) return { error: json(bilingual('Unknown user', 'مستخدم غير معروف'), 404) };
    // Both ids must be integers before they are compared with 0, because NaN would otherwise count
    // as a named car.
    const valid =
      Number.isInteger(newId) &&
      Number.isInteger(usedId) &&
      (newId === 0) !== (usedId === 0) &&
      (newId === 0 || store.trims.some((t) => t.Id === newId)) &&
      (usedId === 0 || store.usedCars.some((c) => c.Id === usedId));
    if (!valid) return { error: json(bilingual('Unknown car', 'سيارة غير معروفة'), 400) };
    const lists = favouritesOf(user.userid);
    // Returns the stored array itself, not a copy; adding and deleting work directly on it.
    return newId !== 0 ? { list: lists.new, id: newId } : { list: lists.used, id: usedId };
  }

  router.get(`${API}/AddFavorite/:userId/:newCarId/:usedCarId`, ({ params }) => {
    const target = favouriteTarget(params);
    if ('error' in target) return target.error!;
    // Adding a car twice keeps a single entry and still answers with success.
    if (!target.list.includes(target.id)) target.list.push(target.id);
    return json(bilingual('Added to your favourites', 'تمت الإضافة إلى المفضلة'));
  });

  router.get(`${API}/DeleteFavorite/:userId/:newCarId/:usedCarId`, ({ params }) => {
    const target = favouriteTarget(params);
    if ('error' in target) return target.error!;
    const index = target.list.indexOf(target.id);
    // Unlike adding, deleting is not repeatable: the second request gets 404. The test also keeps
    // splice from receiving -1, which would remove the last favourite.
    if (index < 0) return json(bilingual('Not in your favourites', 'غير موجودة في المفضلة'), 404);
    target.list.splice(index, 1);
    return json(bilingual('Removed from your favourites', 'تم الحذف من المفضلة'));
  });
}
