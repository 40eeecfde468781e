/*
 * Checks the operations that post, edit, list, repost, cancel and delete used-car ads, together
 * with the choice lists the ad form needs. Posting and editing share one tuple of values followed
 * by the answers and the photos, and both send a JSON body; the other calls put their values in
 * the path. Posting returns no ad id, so a test that goes on with the new ad first reads it from
 * the user's list. Several checks run on the raw body text, because parsing would hide the order
 * of keys inside an answer.
 */
import { AddCarImageModel, AddCarItemModel } from '../models/addCarRequestModels';
import { rawText } from '../models/kit';
import { withSampleBackend } from './testBackend';

const t = withSampleBackend();

/** The fifteen values of an ad, in the order of the posting operations. */
const adValues = [
  '1001',
  '2',
  '21',
  '2019',
  '150000',
  '6',
  '87000',
  '2',
  '204',
  '1',
  '4',
  '1',
  'First owner, serviced at the agent',
  'Ahmed Hassan',
  '01001234567',
] as const;

/**
 * A function, so that posting and editing get fresh model objects instead of sharing one array.
 */
const photos = () => [new AddCarImageModel('iVBORw0KGgo='), new AddCarImageModel('/9j/4AAQSkZJRg==')];

describe('posting and saving an ad', () => {
  test('a new ad: JSON body with its keys in order, every value a string, no details, two photos', async () => {
    const api = t.client();
    const reply = await api.addUsedCarRequest(...adValues, [], photos());
    const request = t.last();
    expect([request.method, request.rawUrl.endsWith('/mobile/api/AddUsedCar')]).toEqual(['POST', true]);
    expect(request.headers['content-type']).toBe('application/json');
    const body = JSON.parse(request.bodyText);
    // JSON.parse keeps the order of such keys as they stood in the text, so this compares the
    // order actually sent.
    expect(Object.keys(body)).toEqual([
      'UserId',
      'BrandId',
      'ModelId',
      'Year',
      'Price',
      'CapcityId',
      'KM',
      'GovernorateId',
      'CityId',
      'TransmissionTypeId',
      'Doors',
      'BodyTypeId',
      'Description',
      'Name',
      'Tel',
      'Email',
      'ShowEmail',
      'FactoryPaint',
      'CarDetails',
      'Images',
    ]);
    // The quotes show that the price travels as a string, not as a number.
    expect(request.bodyText).toContain('"Price":"150000"');
    // FactoryPaint is the number 1 in a new ad, the one exception to the string values; the blank
    // Email and the "true" of ShowEmail are filled in by the client, as no argument supplies them.
    expect(body).toMatchObject({
      UserId: '1001',
      Email: ' ',
      ShowEmail: 'true',
      FactoryPaint: 1,
      CarDetails: [],
    });
    expect(body.Images).toEqual([{ Image: 'iVBORw0KGgo=' }, { Image: '/9j/4AAQSkZJRg==' }]);
    expect([reply.status, reply.model, api.addUsedCarResponse]).toEqual([200, undefined, reply]);
  });

  test('answers: a blank goes as "false", others as they are; a new ad sends "Id": null', async () => {
    const api = t.client();
    const details = [
      new AddCarItemModel({ keyId: 103, value: ' ' }),
      new AddCarItemModel({ keyId: 302, value: '' }),
      new AddCarItemModel({ keyId: 104, value: 'Leather' }),
    ];
    await api.addUsedCarRequest(...adValues, details, []);
    expect(JSON.parse(t.last().bodyText).CarDetails).toEqual([
      { Id: null, KeyId: 103, value: 'false' },
      { Id: null, KeyId: 302, value: '' },
      { Id: null, KeyId: 104, value: 'Leather' },
    ]);
    // toEqual ignores the order of keys, so the raw text is needed to prove that Id, KeyId and
    // value follow in that order.
    expect(t.last().bodyText).toContain('"CarDetails":[{"Id":null,"KeyId":103,"value":"false"}');
    const ads = await api.getUserAdds('1001', 'en');
    // The new ad is expected first in the list.
    const posted = ads.model.cars![0];
    expect([posted.model, posted.statusId, posted.status, rawText(posted.price)]).toEqual([
      'Lumen LX',
      1,
      'Under review',
      '150000',
    ]);
  });

  test('the same ad saved after editing differs by the leading "CarId", "FactoryPaint" "1" and the answer ids', async () => {
    const api = t.client();
    await api.addUsedCarRequest(...adValues, [new AddCarItemModel({ keyId: 201, value: 'true' })], photos());
    const posted = JSON.parse(t.last().bodyText);
    // The list gives a numeric id, while the edit operations are called with it as text.
    const carId = String((await api.getUserAdds('1001', 'en')).model.cars![0].carId);

    const forEdit = await api.GetUsedCarForEdit(carId, '1001', 'ar');
    expect(t.segmentsAfter('/GetForEdit/')).toEqual([carId, '1001', 'ar']);
    const ad = forEdit.model.results!.car![0];
    // Answers are grouped by category, so the groups are flattened before looking for key 201. The
    // server's id of the answer is needed for the save below.
    const answer = ad.carDetails!.flatMap((g) => g.categoryDetails!).find((d) => d.keyId === 201)!;
    expect([ad.brand, ad.model, answer.value, ad.images!.length]).toEqual(['فيلا', 'لومن LX', 'true', 2]);

    const saved = await api.EditUsedCarRequest(
      carId,
      ...adValues,
      [new AddCarItemModel({ keyId: 201, value: 'true', id: answer.id })],
      photos(),
    );
    expect(saved.status).toBe(200);
    const edited = JSON.parse(t.last().bodyText);
    expect(Object.keys(edited)).toEqual(['CarId', ...Object.keys(posted)]);
    // Takes out the three keys that are meant to differ; whatever remains must equal the posted
    // ad, so a new difference in any other key fails the test.
    const { CarId, FactoryPaint, CarDetails, ...rest } = edited;
    // FactoryPaint is the string "1" here but the number 1 when posting.
    expect([CarId, FactoryPaint, CarDetails]).toEqual([
      carId,
      '1',
      [{ Id: answer.id, KeyId: 201, value: 'true' }],
    ]);
    const { FactoryPaint: _paint, CarDetails: _details, ...postedRest } = posted;
    expect(rest).toEqual(postedRest);
    expect(api.editUsedCarResponse).toBe(saved);
  });
});

test('the choice lists of the ad form', async () => {
  const api = t.client();
  const { model } = await api.drawAddUsedCarsReq('en');
  expect(t.segmentsAfter('/mobile/api/')).toEqual(['AddUsed', 'en']);
  const lists = model.results!;
  const item = lists.carCategories![0].carCategoryDetails![0];
  // The boolean initial value false also appears as the text "false" in value, the form in which
  // answers are sent.
  expect([item.keyType, item.Intialvalue, item.value]).toEqual(['boolean', false, 'false']);
  // Engine capacities have numbers as names, so the text "1600" would not match.
  expect(lists.engineCapacity!.map((e) => e.name)).toContain(1600);
  expect(lists.governorats!.find((g) => g.name === 'Giza')!.cities!.map((c) => c.name)).toContain(
    'Sheikh Zayed',
  );
  expect(lists.brands!.find((b) => b.name === 'Mireva')!.models!.length).toBe(2);
  expect(api.addUsedFormResponse!.status).toBe(200);
});

test('repost, cancel and delete send the user first and the ad second', async () => {
  const api = t.client();
  const ads = (await api.getUserAdds('1001', 'en')).model.cars!;
  // Searches the list fetched before any change, so an id found by its old status stays the same
  // after the repost or the deletion.
  const ofStatus = (s: number) => String(ads.find((a) => a.statusId === s)!.carId);
  // The calls are wrapped in functions so that they run one at a time in the loop; the slot is
  // wrapped too, because it must be read after its call has finished.
  const cases = [
    ['Repost', () => api.RepostAddrequest('1001', ofStatus(7)), ofStatus(7), () => api.repostAdResponse],
    ['CancelAd', () => api.CancelAddrequest('1001', ofStatus(1)), ofStatus(1), () => api.cancelAdResponse],
    ['DeleteAd', () => api.DeleteAddrequest('1001', ofStatus(4)), ofStatus(4), () => api.deleteAdResponse],
  ] as const;
  for (const [path, run, carId, slot] of cases) {
    const reply = await run();
    expect([t.segmentsAfter(`/${path}/`), reply.status, slot()]).toEqual([['1001', carId], 200, reply]);
  }
  // An ad with status 2 cannot be deleted: the reply is 409 and the call still resolves.
  expect((await api.DeleteAddrequest('1001', ofStatus(2))).status).toBe(409);
  // Fetched again, because the first list does not show the changes.
  const after = (await api.getUserAdds('1001', 'ar')).model.cars!;
  expect(after.find((a) => String(a.carId) === ofStatus(7))!.status).toBe('منشور');
  expect(after.some((a) => String(a.carId) === ofStatus(4))).toBe(false);
});
