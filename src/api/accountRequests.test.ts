/*
 * Runs the account, points and favourites operations of the API client against a sample backend
 * and checks both ends of the exchange. A test takes a client from the shared backend helper,
 * calls an operation, then compares the request the backend received with the reply the client
 * returned. Path segments are compared in their encoded form, so an escape is part of the expected
 * value. The client also keeps a reply in a slot of its own per operation, and the tests check
 * that the slot matches the returned reply. Request checks look at the latest call, so they must
 * stand before the next one.
 */
import { withSampleBackend } from './testBackend';

const t = withSampleBackend();

/** Everything written to the console while the function runs. */
async function consoleDuring(run: () => Promise<unknown>): Promise<string> {
  // Output of all five console methods lands in this one list in call order, so a single text
  // search covers them together.
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((name) =>
    jest.spyOn(console, name).mockImplementation((...parts: unknown[]) => {
      // The arguments of one call are joined by blanks, so ('a', 1) is kept as 'a 1'; nothing is
      // printed while the spies are in place.
      lines.push(parts.map(String).join(' '));
    }),
  );
  // The spies are removed even when the run rejects; the rejection then goes on to the caller and
  // the collected text is lost.
  try {
    await run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
  return lines.join('\n');
}

describe('sign-in', () => {
  test('a password with "/", "?", "#", "%" and a blank arrives whole in the last segment', async () => {
    const api = t.client();
    // Unescaped, "/" would add a segment, "?" would start a query, "#" would cut off the rest as a
    // fragment and "%" would be read as the start of an escape.
    const password = 'sh/ams 2025?#%';
    // Assigned inside the callback because consoleDuring returns only the text; the "!" tells the
    // compiler that it is set before use.
    let reply!: Awaited<ReturnType<typeof api.SignInUserAndPasswordRequest>>;
    const logged = await consoleDuring(async () => {
      reply = await api.SignInUserAndPasswordRequest(password, 'mona.adel@example.com');
    });
    // The arguments are password first, e-mail second, while the path has them the other way
    // round. The "@" stays as it is.
    expect(t.segmentsAfter('/SignIn/')).toEqual(['mona.adel@example.com', 'sh%2Fams%202025%3F%23%25']);
    expect(decodeURIComponent(t.segmentsAfter('/SignIn/')[1])).toBe(password);
    expect([reply.status, reply.model.user!.userid, reply.model.user!.nationalId]).toEqual([200, '1002', '']);
    // toBe asks for the same object, so a copy of the reply in the slot would fail.
    expect(api.signInResponse).toBe(reply);
    // Both spellings are searched: a logged argument would show the plain password, a logged
    // address the encoded one.
    expect(logged).not.toContain('sh/ams');
    expect(logged).not.toContain('sh%2Fams');
  });

  test('a wrong password gives the server message and no user', async () => {
    const reply = await t.client().SignInUserAndPasswordRequest('wrong', 'ahmed.hassan@example.com');
    // A refused sign-in resolves like a successful one; callers must look at the status, as no
    // exception tells them.
    expect(reply.status).toBe(401);
    expect(reply.model.user).toBeNull();
    expect(reply.model.message).toContain('Wrong e-mail or password');
  });
});

test('a sign-in or sign-up that fails on the way names no password in its error', async () => {
  const api = t.client();
  const password = 'Qx/9 secret#';
  const messages = async (run: () => Promise<unknown>) => {
    // Both outcomes are turned into an Error so that one text can be built. A call that
    // unexpectedly resolves is not caught by the password checks but by the slot check at the end,
    // which would find a reply.
    const error = (await run().then(
      () => new Error('the request did not fail'),
      (e: unknown) => e,
    )) as Error & { cause?: unknown };
    // The cause and the stack are included because a wrapped network error can carry the request
    // address there even when the outer message is clean.
    return `${error.name} ${error.message} ${String(error.cause)} ${error.stack}`;
  };
  // The rule must be set before the calls and works once. The first sign-in uses it up, so the
  // third call below cannot fail because of it.
  t.backend.fail({ pathPrefix: '/mobile/api/SignIn/', mode: 'drop', times: 1 });
  t.backend.fail({ pathPrefix: '/mobile/api/SignUp/', mode: 'drop', times: 1 });
  // The elements are awaited one after another, which keeps texts[2] the result for the password
  // "..".
  const texts = [
    await messages(() => api.SignInUserAndPasswordRequest(password, 'ahmed.hassan@example.com')),
    await messages(() =>
      api.SignUpRequest('A', 'B', password, 'a.b@example.com', '0', '30', 1, 'Male', '0', 'x', ''),
    ),
    await messages(() => api.SignInUserAndPasswordRequest('..', 'ahmed.hassan@example.com')),
  ];
  for (const text of texts) {
    // "Qx" and "secret" contain nothing that gets escaped: encoded, the password is
    // "Qx%2F9%20secret%23". The two fragments therefore reveal the plain and the encoded form
    // alike.
    expect(text).not.toContain('Qx');
    expect(text).not.toContain('secret');
  }
  // Percent-encoding leaves dots alone, and a ".." segment would be resolved as a step up the
  // path, so this password cannot be sent as a segment and the call ends in a refusal.
  expect(texts[2]).toMatch(/RequestRefusedError/);
  expect([api.signInResponse, api.signUpResponse]).toEqual([null, null]);
});

describe('social sign-in', () => {
  test.each([
    ['an empty e-mail', ''],
    ['no e-mail', undefined],
    ['a null e-mail', null],
  ])('%s sends the placeholder address made from the uid', async (_name, email) => {
    const reply = await t.client().SendSocialDataToServer('g-55 01', 'Nour El-Din', 'Gmail', email);
    // The e-mail is the last argument but the third segment, before the provider. The made-up
    // address has the "facebook." form even though the provider here is "Gmail".
    expect(t.segmentsAfter('/FacebookLogin/')).toEqual([
      'g-55%2001',
      'Nour%20El-Din',
      'facebook.g-55%2001@facebook.com',
      'Gmail',
    ]);
    expect(reply.status).toBe(200);
    // The blank is back, so the uid was encoded exactly once on its way; encoding it twice would
    // leave "%20" in the stored address.
    expect(reply.model.user!.email).toBe('facebook.g-55 01@facebook.com');
  });

  test('a real e-mail is sent as one segment; an absent name as "null"; the account is found again', async () => {
    const api = t.client();
    const reply = await api.SendSocialDataToServer(
      'fb-1029384756',
      null,
      'Facebook',
      'karim.youssef@example.com',
    );
    // A null name still fills its place with the text "null"; leaving it out would move the e-mail
    // and provider one segment forward.
    expect(t.segmentsAfter('/FacebookLogin/')).toEqual([
      'fb-1029384756',
      'null',
      'karim.youssef@example.com',
      'Facebook',
    ]);
    const user = reply.model.user!;
    // The income arrives as a number while the user id is a string, and the password field holds a
    // single blank.
    expect([user.userid, user.username, user.income, user.gender, user.password]).toEqual([
      '1003',
      'Karim',
      32000,
      'Male',
      ' ',
    ]);
    expect(api.socialSignInResponse).toBe(reply);
  });
});

describe('sign-up and the profile', () => {
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0xfb, 0xff, 0xbf, 0x3e, 0x3f]).toString('base64');

  test('ten values in the path, the picture in a form body', async () => {
    // Guards the sample itself: without a "+" or "/" the body checks would prove nothing about
    // escaping, as a raw "+" in a form body is read as a blank.
    expect(picture).toMatch(/[+/]/);
    const api = t.client();
    const logged = await consoleDuring(() =>
      api.SignUpRequest(
        'Hoda',
        'El Sayed',
        'pa/ss word',
        'hoda.elsayed@example.com',
        '01234500000',
        '27',
        2,
        'أنثى',
        '15000',
        'Teacher',
        picture,
      ),
    );
    const request = t.last();
    expect(request.method).toBe('POST');
    // The eleventh argument, the picture, is absent here. The number 2 becomes "2", and the Arabic
    // gender is sent as its percent-encoded UTF-8 bytes.
    expect(t.segmentsAfter('/SignUp/')).toEqual([
      'Hoda',
      'El%20Sayed',
      'pa%2Fss%20word',
      'hoda.elsayed@example.com',
      '01234500000',
      '27',
      '2',
      '%D8%A3%D9%86%D8%AB%D9%89',
      '15000',
      'Teacher',
    ]);
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.bodyText).toBe(new URLSearchParams({ Image: picture }).toString());
    expect(new URLSearchParams(request.bodyText).get('Image')).toBe(picture);
    // consoleDuring drops the result of the run, so the reply is taken from the slot.
    const reply = api.signUpResponse!;
    expect(reply.status).toBe(200);
    expect(reply.model!.user!.email).toBe('hoda.elsayed@example.com');
    expect(logged).not.toContain('pa/ss');
    expect(logged).not.toContain('pa%2Fss');

    // Repeats the e-mail just registered. The conflict comes back as a normal reply with status
    // 409 and a null user.
    const again = await api.SignUpRequest(
      'Hoda',
      'El Sayed',
      'x',
      'hoda.elsayed@example.com',
      '0',
      '27',
      2,
      'F',
      '0',
      'x',
      '',
    );
    expect([again.status, again.model.user]).toEqual([409, null]);
    // An empty picture keeps its key with an empty value, so the form body is not left out.
    expect(t.last().bodyText).toBe('Image=');
  });

  test('the edited profile goes without e-mail and password; the profile reads it back', async () => {
    const api = t.client();
    const saved = await api.EditUserDataRequest(
      '1001',
      'Ahmed',
      'Hassan Aly',
      '01001234567',
      '35',
      3,
      'Male',
      '27000',
      'Architect',
      '',
    );
    expect(t.last().method).toBe('POST');
    expect(t.segmentsAfter('/EditUser/')).toEqual([
      '1001',
      'Ahmed',
      'Hassan%20Aly',
      '01001234567',
      '35',
      '3',
      'Male',
      '27000',
      'Architect',
    ]);
    expect(t.last().bodyText).toBe('Image=');
    // Saving gives no model, only a status; the new values have to be fetched separately, as the
    // next call does.
    expect([saved.status, saved.model, api.editUserResponse]).toEqual([200, undefined, saved]);

    const profile = await api.getUserData('1001', 'ar');
    expect(t.segmentsAfter('/GetUser/')).toEqual(['1001', 'ar']);
    const user = profile.model.user!;
    // Shows the edit was stored: governorate "3" comes back as its Arabic name because "ar" was
    // asked for, and the age sent as "35" returns as the number 35.
    expect([user.lastName, user.governorate, user.age, user.job, user.password]).toEqual([
      'Hassan Aly',
      'الإسكندرية',
      35,
      'Architect',
      ' ',
    ]);
  });

  test('governorates with their cities', async () => {
    const { model } = await t.client().getCitiesRequest('ar');
    expect(t.segmentsAfter('/mobile/api/')).toEqual(['GovernoratsWithCities', 'ar']);
    expect(model.governorats!.map((g) => g.name)).toEqual(
      expect.arrayContaining(['القاهرة', 'الجيزة', 'الإسكندرية']),
    );
    expect(model.governorats![0].cities!.length).toBeGreaterThan(2);
  });
});

describe('points', () => {
  test('the subscription sends the national id in the path, the user in the header, no body', async () => {
    const api = t.client();
    const reply = await api.subscribeToPoints('1002', '29505120201234');
    const request = t.last();
    expect([request.method, request.rawUrl.endsWith('/PointsSubscribe/29505120201234')]).toEqual([
      'POST',
      true,
    ]);
    // Node gives incoming header names in lower case, so the lookup must use "userid" whatever
    // case was sent.
    expect(request.headers.userid).toBe('1002');
    expect(request.bodyText).toBe('');
    expect([reply.status, api.subscribePointsResponse]).toEqual([200, reply]);
  });

  test('the statement sends the language in the path and the user only in the header', async () => {
    const { model } = await t.client().getUserPoints('1001', 'en');
    const request = t.last();
    expect(t.segmentsAfter('/mobile/api/')).toEqual(['MyPoints', 'en']);
    expect(request.headers.userid).toBe('1001');
    expect(model.points!.validPoints).toBe(930);
    expect(model.points!.pointsDetails!.length).toBe(5);
    // The user is a list in this reply, unlike the single object in the sign-in and profile
    // replies.
    expect(model.user![0].nationalId).toBe('28903150102345');
  });
});

describe('favourites', () => {
  test('the used car 77 of user 5 goes as 5, 0, 77', async () => {
    const reply = await t.client().AddToFavouriteRequest('5', '0', '77');
    // The second place is for a new car and the third for a used one; "0" fills the place that
    // does not apply.
    expect(t.segmentsAfter('/AddFavorite/')).toEqual(['5', '0', '77']);
    expect(reply.status).toBe(404);
  });

  test('add, list and remove a new and a used car', async () => {
    const api = t.client();
    // New car 1004 goes in the second place with 0 in the third; the next call swaps the roles for
    // used car 5016.
    expect((await api.AddToFavouriteRequest('1002', '1004', 0)).status).toBe(200);
    expect((await api.AddToFavouriteRequest('1002', '0', '5016')).status).toBe(200);
    // The first argument picks the kind of car: "1" lists the new ones and "2" the used ones, so
    // neither list shows the other car.
    const newOnes = await api.getAllFavouritesRequest('1', '1002', 'en');
    expect(t.segmentsAfter('/GetFavorites/')).toEqual(['1', '1002', 'en']);
    expect(newOnes.model.cars!.map((c) => [c.carId, c.brand, c.year])).toEqual([[1004, 'Nordan', 2025]]);
    const usedOnes = await api.getAllFavouritesRequest('2', '1002', 'ar');
    expect(usedOnes.model.cars!.map((c) => c.carId)).toEqual([5016]);
    const removed = await api.RemoveToFavouriteRequest('1002', '0', '5016');
    expect(t.segmentsAfter('/DeleteFavorite/')).toEqual(['1002', '0', '5016']);
    // The add slot still holds its 200 after the listing and the removal, since these fill slots
    // of their own.
    expect([removed.status, api.removeFavouriteResponse, api.addFavouriteResponse!.status]).toEqual([
      200,
      removed,
      200,
    ]);
    expect((await api.getAllFavouritesRequest('2', '1002', 'ar')).model.cars).toEqual([]);
    expect(api.favouritesResponse!.status).toBe(200);
  });
});
