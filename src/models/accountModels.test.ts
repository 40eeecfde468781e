/*
 * Pins how account, governorate, points and instalment replies decode from JSON text. The first
 * groups fix what a missing, null or empty key turns into, which differs between the sign-up and
 * the profile user. The table at the end holds values of the wrong type, each of which must raise
 * a DecodingError for the whole reply instead of leaving one field blank.
 */
import { citiesModelFromJson } from './citiesModel';
import { bankInstallmentModelFromJson } from './installments/bankInstallmentModel';
import { installmentsResultsModelFromJson } from './installments/installmentsResultsModel';
import { DecodingError } from './kit';
import { myPointsModelFromJson } from './myPointsModel';
import { signUpModelFromJson, User as AccountUser } from './signUpModel';
import { User as ProfileUser, userDataModelFromJson } from './userDataModel';

describe('sign-in and sign-up replies', () => {
  test('a reply with only a message has no user', () => {
    const model = signUpModelFromJson('{"Message":"Wrong e-mail or password"}');
    expect([model.user, model.message]).toEqual([null, 'Wrong e-mail or password']);
  });

  test('a user without a national id has "" there and null in every other missing key', () => {
    const user = signUpModelFromJson('{"user":{"userid":"1001","age":34}}').user!;
    expect([user.nationalId, user.userid, user.age, user.email, user.income]).toEqual([
      '',
      '1001',
      34,
      null,
      null,
    ]);
    // The empty national id is also the default of a user built by hand, not just of a decoded
    // one.
    expect(new AccountUser().toJson().NationalId).toBe('');
  });
});

describe('profile replies', () => {
  // Unlike the sign-up user, whose missing keys are null, a decoded profile user gets a single
  // space for a missing text and 0 for a missing number. Only the national id is truly empty, so a
  // check for '' does not detect the other blanks.
  test('an empty user decodes to blanks, zeros and an empty national id', () => {
    const user = userDataModelFromJson('{"user":{}}').user!;
    expect(user.toJson()).toEqual({
      username: ' ',
      userid: ' ',
      LastName: ' ',
      Mobile: ' ',
      Email: ' ',
      Governorate: ' ',
      job: ' ',
      Password: ' ',
      age: 0,
      Gender: ' ',
      income: 0,
      Image: ' ',
      NationalId: '',
    });
  });

  // The blanks above come from decoding. A user built with the constructor keeps null for what was
  // not passed, and toJson writes that null instead of ' '.
  test('a null picture is written back as null', () => {
    expect(new ProfileUser({ userid: '1' }).toJson().Image).toBeNull();
  });

  test('a password in the reply is never kept', () => {
    const model = userDataModelFromJson('{"user":{"userid":"1002","Password":"sh/ams 2025?#%"}}');
    expect(model.user!.password).toBe(' ');
    // Both forms are checked: toJson covers what is written back, and stringifying the model
    // itself would expose the text if any serialised field still held it.
    expect(JSON.stringify(model.toJson())).not.toContain('sh/ams');
    expect(JSON.stringify(model)).not.toContain('sh/ams');
    // The password is dropped but its type is still checked, so a number there fails the reply.
    expect(() => userDataModelFromJson('{"user":{"Password":12}}')).toThrow(DecodingError);
  });
});

describe('governorates and points', () => {
  // Null and an empty list stay distinct: the first governorate gives null, the second []. Callers
  // have to handle null before iterating.
  test('a governorate with "Cities": null has no city list', () => {
    const model = citiesModelFromJson(
      '{"Governorats":[{"Id":1,"Name":"Cairo","Cities":null},{"Id":2,"Cities":[]}]}',
    );
    expect(model.governorats!.map((g) => g.cities)).toEqual([null, []]);
  });

  test('an empty statement and a missing balance', () => {
    expect(
      myPointsModelFromJson('{"Points":{"ValidPoints":0,"PointsDetails":[]}}').points!.pointsDetails,
    ).toEqual([]);
    expect(myPointsModelFromJson('{"Points":null,"User":[{"Name":"Ahmed"}]}').points).toBeNull();
  });

  // The date is not turned into a date object; "2026-12-09" comes out exactly as sent.
  test('statement dates stay texts', () => {
    const line = myPointsModelFromJson('{"Points":{"PointsDetails":[{"Date":"2026-12-09","Points":80}]}}')
      .points!.pointsDetails![0];
    expect([line.date, line.points]).toEqual(['2026-12-09', 80]);
  });
});

describe('instalment replies', () => {
  // An empty "BankInfo" gives [], an absent one null.
  test('bank lists: empty, absent', () => {
    expect(bankInstallmentModelFromJson('{"BankInfo":[]}').bankInfo).toEqual([]);
    expect(bankInstallmentModelFromJson('{}').bankInfo).toBeNull();
  });

  test('a plan with only its monthly instalment', () => {
    const plan = installmentsResultsModelFromJson('{"MonthlyInstallment":3200}');
    expect([plan.monthlyInstallment, plan.yearInsuranceInstallment]).toEqual([3200, null]);
  });
});

// Each decode is wrapped in a function so that the error is thrown inside expect and not while the
// table is being built. The 5.0 row depends on the number as written: JSON.parse alone would turn
// 5.0 into 5 and lose the difference. The [null] row shows that a null element is an error,
// although a null list is accepted above.
test.each([
  ['an age of 30.5', () => signUpModelFromJson('{"user":{"age":30.5}}')],
  ['an age as text', () => userDataModelFromJson('{"user":{"age":"30"}}')],
  ['a user that is not an object', () => signUpModelFromJson('{"user":"1001"}')],
  ['a governorate id as text', () => citiesModelFromJson('{"Governorats":[{"Id":"1"}]}')],
  ['a city that is not an object', () => citiesModelFromJson('{"Governorats":[{"Cities":[3]}]}')],
  ['points as text', () => myPointsModelFromJson('{"Points":{"ValidPoints":"930"}}')],
  ['a bank rate as a number', () => bankInstallmentModelFromJson('{"BankInfo":[{"Rate":18}]}')],
  ['a bank term of 5.0 years', () => bankInstallmentModelFromJson('{"BankInfo":[{"MaxYear":5.0}]}')],
  ['a bank that is not an object', () => bankInstallmentModelFromJson('{"BankInfo":[null]}')],
  [
    'a monthly instalment with a fraction',
    () => installmentsResultsModelFromJson('{"MonthlyInstallment":4166.67}'),
  ],
  ['a monthly instalment as text', () => installmentsResultsModelFromJson('{"MonthlyInstallment":"5000"}')],
])('%s fails the whole reply', (_name, decode) => {
  expect(decode).toThrow(DecodingError);
});
