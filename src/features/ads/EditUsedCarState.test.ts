/**
 * @jest-environment node
 */
import { translations } from '../../i18n/GlobalTranslations';
import { LocalPhotoPicker } from '../../platform/photoPickerLocal';
import { withAdFormBackend } from '../../testing/adFormBackend';
import { nodeFetch } from '../../testing/nodeFetch';
import { messageCenter } from '../../ui/messages';
import { AddCarState } from './AddCarState';
import { EditUsedCarState } from './EditUsedCarState';

/**
 * The tests compare exact numbers of posts, so they rely on the recorded requests starting from
 * none in each test.
 */
const sample = withAdFormBackend({ signedIn: true });
const { t, bar, posts, lastBody } = sample;
/**
 * A zero timeout runs after the promise callbacks already queued, so once it is awaited the
 * effects of a download resolved just before can be checked.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Photo downloads that the test finishes by hand, in any order. */
function handDownloads() {
  // Entries stand in the order in which the downloads were asked for, which lets a test check that
  // order as well as choose the order of finishing.
  const pending: { path: string; resolve: (text: string) => void; reject: (e: Error) => void }[] = [];
  const download = (path: string) =>
    new Promise<string>((resolve, reject) => pending.push({ path, resolve, reject }));
  return { pending, download };
}

/** Downloads that answer at once with a text naming the photo. */
const instant = async (path: string) => `b64:${path}`;

/**
 * Returns once `open` has resolved, which does not mean that the photos are in: with hand-driven
 * downloads it returns while they are all still pending.
 */
async function openAd(carId: string, download: (path: string) => Promise<string> = instant) {
  const picker = new LocalPhotoPicker();
  const state = new EditUsedCarState({ picker, downloadPhoto: download });
  await state.open(carId);
  return { state, picker };
}

/**
 * The parameter type names just the two methods, so both the add form's state and the edit form's
 * state can be passed.
 */
function completeForm(state: { CheckedBox1(v: boolean): void; CheckedBox2(v: boolean): void }) {
  state.CheckedBox1(true);
  state.CheckedBox2(true);
}

describe('opening an ad', () => {
  test("each list starts with the ad's own entry, selected; models and cities come from the server's entry of the same id", async () => {
    const { state } = await openAd('5024');
    // This entry is the ad's own object, and the checks on it use `toBe`, so an equal copy at the
    // head of the list would not pass.
    const own = state.selectedBrand!;
    expect(state.brands[0]).toBe(own);
    const server = state.brands.filter((b) => b.id === own.id);
    // Two entries share the id: the ad's own at index 0 of the filtered list and the server's at
    // index 1. That is why the server's models are read from `server[1]` and its cities from the
    // governorate at `[1]`.
    expect(server).toHaveLength(2);
    expect(state.models[0]).toBe(state.selectedModel);
    expect(state.models.slice(1)).toEqual(server[1].models);
    expect(state.cities[0]).toBe(state.selectedCity);
    const gov = state.governorates.filter((g) => g.id === state.selectedGov!.id)[1];
    expect(state.cities.slice(1)).toEqual(gov.cities);
    expect(state.doors[0]).toBe(state.selectedDoor);
    expect(state.selectedDoor!.name).toMatch(/^\d$/);
    expect([state.loading, state.getDataFailed, state.imagePaths]).toEqual([
      false,
      false,
      ['used/5024-1.jpg', 'used/5024-2.jpg', 'used/5024-3.jpg'],
    ]);

    // Another brand brings its own first model; the ad's own brand again brings the ad's model back.
    const other = state.brands.find((b) => b.id !== own.id)!;
    // Switching away and back covers both cases: a foreign brand selects its first model, while
    // the ad's own brand must select the model stored in the ad and not simply the first of the
    // server's list.
    state.onDropDownBrandChange(other);
    expect(state.selectedModel).toBe(other.models![0]);
    state.onDropDownBrandChange(own);
    expect(state.models[0]).toBe(state.selectedModel);
    expect(state.selectedModel!.id).toBe(state.editModel!.results!.car![0].modelId);
  });

  test('select details show their stored value; check boxes stored "true" or "on" are ticked', async () => {
    const { state } = await openAd('5032');
    const seats = state.details.find((d) => d.keyId === 104)!;
    const windows = state.details.find((d) => d.keyId === 102)!;
    expect([state.selectedOption(seats), windows.value]).toEqual(['Fabric', 'on']);
    // Changes the value away from the stored one so that the check after the next `open` means
    // something. The same state object is used for both ads, so a choice left over from the first
    // would show up as 'Leather'.
    state.onDropDownApisValuesChange(seats, 'Leather');
    // The next ad with the same detail shows its own stored value, not the one left from here.
    await state.open('5024');
    expect(state.selectedOption(state.details.find((d) => d.keyId === 104)!)).toBe('Fabric');
  });

  // Both requests needed for opening are broken in turn. The slash that ends
  // '/mobile/api/AddUsed/' matters: without it the prefix would also match the AddUsedCar request
  // that saves an ad.
  test.each([
    ['/mobile/api/GetForEdit/', 'status500'],
    ['/mobile/api/GetForEdit/', 'drop'],
    ['/mobile/api/GetForEdit/', 'notJson'],
    ['/mobile/api/AddUsed/', 'status500'],
    ['/mobile/api/AddUsed/', 'drop'],
  ] as const)('a failure of %s (%s) ends the spinner with a retry that works', async (pathPrefix, mode) => {
    // Just one request fails, so the load made by `retryLoad` meets a healthy server.
    sample.backend.fail({ pathPrefix, mode, times: 1 });
    const { state } = await openAd('5024');
    expect([state.loading, state.getDataFailed]).toEqual([false, true]);
    await state.retryLoad();
    // More than one brand shows that the server's list arrived, since the ad's own entry alone
    // would give a length of 1.
    expect([state.getDataFailed, state.brands.length > 1]).toEqual([false, true]);
  });
});

describe('an ad edited in the other language than it was posted in', () => {
  /** The answers of the select details Seats, Owners and Fuel, as the server keeps them. */
  async function storedAnswers(carId: string): Promise<Record<number, string>> {
    // The raw reply spells its keys with capitals (`Results.Car`), unlike the state's `editModel`,
    // which has `results.car`.
    const reply = await nodeFetch(`${sample.backend.url}/mobile/api/GetForEdit/${carId}/1001/en`);
    const ad = JSON.parse(await reply.text()).Results.Car[0];
    const details = ad.CarDetails.flatMap((g: { CategoryDetails: unknown[] }) => g.CategoryDetails);
    return Object.fromEntries(
      details
        .filter((d: { KeyId: number }) => [104, 301, 303].includes(d.KeyId))
        .map((d: { KeyId: number; Value: string }) => [d.KeyId, d.Value]),
    );
  }

  // [language posted in, its answers, language edited in]
  test.each([
    ['en', ['Leather', 'Second owner', 'Diesel'], 'ar'],
    ['ar', ['جلد', 'مالك ثان', 'ديزل'], 'en'],
  ] as const)(
    'posted in %s with %j and saved untouched in %s: the answers stay',
    async (postLang, answers, editLang) => {
      // The language has to be set before the form loads its data, so that the form is filled as a
      // user of that language would fill it.
      await translations.setNewLanguage(postLang);
      const form = new AddCarState({ picker: new LocalPhotoPicker() });
      await form.getDataRequest();
      // Pairs each id with the answer in the same position: 104 with `answers[0]`, 301 with
      // `answers[1]`, 303 with `answers[2]`. The add form's details are found by `id`, the edit
      // form's by `keyId`.
      for (const [keyId, answer] of [104, 301, 303].map((k, i) => [k, answers[i]] as const)) {
        form.onDropDownApisValuesChange(
          form.carCategoryDetails.find((d) => d.id === keyId)!,
          answer,
        );
      }
      await form.getImageCover('gallery');
      form.phoneController.text = '01001234567';
      form.descriptionController.text = 'One careful owner';
      form.priceController.text = '210000';
      form.kmController.text = '64000';
      completeForm(form);
      await form.SubmitCarRequest();
      const ads = JSON.parse(
        await (await nodeFetch(`${sample.backend.url}/mobile/api/GetAds/1001/en`)).text(),
      );
      // The first ad listed is taken as the one just posted, so the test depends on the server
      // listing the newest first. The id is made a string because the edit state takes it in that
      // form.
      const carId = String(ads.Cars[0].CarId);
      const posted = { 104: answers[0], 301: answers[1], 303: answers[2] };
      expect(await storedAnswers(carId)).toEqual(posted);

      // The switch comes before the ad is opened, so its options load in the other language while
      // its answers are still in the first.
      await translations.setNewLanguage(editLang);
      const { state } = await openAd(carId);
      // Each drop-down shows the ad's own answer, though it is none of this language's options.
      const shownAnswers = [104, 301, 303].map((k) =>
        state.selectedOption(state.details.find((d) => d.keyId === k)!),
      );
      expect(shownAnswers).toEqual(answers);
      // No detail is touched between opening and saving, so anything that differs afterwards was
      // changed by the save itself.
      completeForm(state);
      await state.SubmitCarRequest(carId);
      expect(messageCenter.toast?.text).toBe(t('AddUsedCarScreen.SuccessMesage'));
      expect(await storedAnswers(carId)).toEqual(posted);

      // A pick of this language's option is what goes then.
      const { state: again } = await openAd(carId);
      const seats = again.details.find((d) => d.keyId === 104)!;
      // `keyValues` holds the options as one comma-separated text, and the first of them is
      // picked. Afterwards only answer 104 may differ; 301 and 303 must still be in the language
      // of posting.
      const option = seats.keyValues!.split(',')[0];
      again.onDropDownApisValuesChange(seats, option);
      completeForm(again);
      await again.SubmitCarRequest(carId);
      expect(await storedAnswers(carId)).toEqual({ ...posted, 104: option });
    },
  );
});

describe('existing photos', () => {
  test("downloads land in the ad's order whatever order they finish in", async () => {
    const hand = handDownloads();
    const { state } = await openAd('5032', hand.download);
    expect(hand.pending.map((p) => p.path)).toEqual(state.imagePaths);
    // The last photo finishes first here. A list filled in order of arrival would come out as 4,
    // 3, 2, 1 and fail the check.
    for (const p of [...hand.pending].reverse()) p.resolve(`b64:${p.path}`);
    await tick();
    expect(state.existingImages.map((i) => i.image)).toEqual(state.imagePaths.map((p) => `b64:${p}`));
  });

  test('after a deletion, late downloads of the earlier run change nothing', async () => {
    const hand = handDownloads();
    const { state } = await openAd('5032', hand.download);
    // `splice(0)` takes the entries out and leaves the list empty, so whatever is pending after
    // the deletion belongs to the second run alone.
    const firstRun = hand.pending.splice(0);
    // These are the same three calls, in the same order, that the delete icon of a kept photo
    // makes. Index 1 removes the second photo and leaves 1, 3 and 4.
    state.removeFromImageAPis(1);
    state.changeImagesState();
    state.convertApiImagesTobase();
    const secondRun = hand.pending.splice(0);
    expect(secondRun.map((p) => p.path)).toEqual(['used/5032-1.jpg', 'used/5032-3.jpg', 'used/5032-4.jpg']);
    // The new run finishes before the old one, so old results that were still accepted would
    // overwrite it. The prefixes 'new:' and 'old:' tell which run a picture came from.
    for (const p of secondRun) p.resolve(`new:${p.path}`);
    for (const p of firstRun) p.resolve(`old:${p.path}`);
    await tick();
    expect(state.existingImages.map((i) => i.image)).toEqual(secondRun.map((p) => `new:${p.path}`));
  });

  test('Save waits for downloads, refuses when one failed, and sends once they are all in', async () => {
    // The download reads this flag after its delay, so clearing it between the two saves repairs
    // the second photo without building a new state.
    let failing = true;
    const download = async (path: string) => {
      // The 30 ms keep the downloads running when the first Save is called right after opening, so
      // that Save has to wait before it can know that one failed.
      await new Promise((resolve) => setTimeout(resolve, 30));
      if (failing && path.endsWith('-2.jpg')) throw new Error('unreachable');
      return `b64:${path}`;
    };
    const { state } = await openAd('5024', download);
    completeForm(state);
    await state.SubmitCarRequest('5024');
    expect([bar(), posts().length]).toEqual([t('AddUsedCarScreen.PhotoDownloadError'), 0]);
    failing = false;
    // Called on the same state without opening the ad again, so this Save has to fetch the photo
    // it lacks by itself.
    await state.SubmitCarRequest('5024');
    expect(lastBody().Images.map((i: { Image: string }) => i.Image)).toEqual(
      state.imagePaths.map((p) => `b64:${p}`),
    );
  });
});

describe('kept photos downloaded from the image service', () => {
  // Counts the requests that reached the server for this ad's full-size photos, in order of
  // arrival.
  const photoGets = () =>
    sample.backend.requests.filter((r) => r.rawUrl.startsWith('/images/1000x1000/used/5026-'));

  test('a Save after a refused one fetches the missing photo then and sends the whole set once', async () => {
    // The second photo fails until the server is healthy again.
    sample.backend.fail({ pathPrefix: '/images/1000x1000/used/5026-2', mode: 'status500' });
    // No `downloadPhoto` is passed, so the state's own download runs against the test server.
    const state = new EditUsedCarState({ picker: new LocalPhotoPicker() });
    await state.open('5026');
    completeForm(state);
    await state.SubmitCarRequest('5026');
    expect([bar(), posts().length]).toEqual([t('AddUsedCarScreen.PhotoDownloadError'), 0]);
    // The refused Save asked for the missing photo again and nothing more.
    expect(photoGets().map((r) => r.rawUrl.split('/').pop())).toEqual([
      '5026-1.jpg',
      '5026-2.jpg',
      '5026-3.jpg',
      '5026-2.jpg',
    ]);

    sample.backend.reset();
    // Clears the earlier error message, so that the null bar expected at the end shows that this
    // Save raised none.
    messageCenter.reset();
    await state.SubmitCarRequest('5026');
    expect(posts()).toHaveLength(1);
    // The expected pictures are fetched straight from the server and encoded here, so the check
    // covers the bytes that were sent and their order, not just their number.
    const kept = await Promise.all(
      [1, 2, 3].map(async (i) => {
        const reply = await nodeFetch(`${sample.backend.url}/images/1000x1000/used/5026-${i}.jpg`);
        return Buffer.from(await reply.arrayBuffer()).toString('base64');
      }),
    );
    expect(lastBody().Images.map((i: { Image: string }) => i.Image)).toEqual(kept);
    expect([bar(), messageCenter.toast?.text]).toEqual([null, t('AddUsedCarScreen.SuccessMesage')]);
  });

  test('a photo that is still failing at the next Save is refused again, with nothing sent', async () => {
    sample.backend.fail({ pathPrefix: '/images/1000x1000/used/5031-2', mode: 'drop' });
    const state = new EditUsedCarState({ picker: new LocalPhotoPicker() });
    await state.open('5031');
    expect(state.imagePaths).toEqual(['used/5031-1.jpg', 'used/5031-2.jpg']);
    completeForm(state);
    for (let i = 0; i < 2; i++) {
      // Without this, the message of the first round would still be there in the second and the
      // check would pass even if that Save said nothing.
      messageCenter.reset();
      await state.SubmitCarRequest('5031');
      expect([bar(), posts().length]).toEqual([t('AddUsedCarScreen.PhotoDownloadError'), 0]);
    }
    expect(messageCenter.loadingDialog).toBeNull();
  });
});

describe('Save', () => {
  test('the body: the ad id first, the stored values of untouched details, new photos before the kept ones', async () => {
    const { state, picker } = await openAd('5032');
    // The answers are used up in order: the gallery call gets the first photo, the camera call the
    // second.
    picker.willAnswer({ kind: 'photo', base64: 'bmV3MQ==' }, { kind: 'photo', base64: 'bmV3Mg==' });
    await state.getImageCover('gallery');
    await state.getImageCover('camera');
    completeForm(state);
    await state.SubmitCarRequest('5032');
    const body = lastBody();
    // Parsing JSON keeps the order of such keys, so this checks the order in which the fields were
    // written to the request.
    expect(Object.keys(body).slice(0, 2)).toEqual(['CarId', 'UserId']);
    expect([body.CarId, body.FactoryPaint, body.Name, body.Doors]).toEqual([
      '5032',
      '1',
      'Samir Nabil',
      state.selectedDoor!.name,
    ]);
    // Turns the list into an object by KeyId, so values can be compared wherever they stand.
    // `toMatchObject` then allows further details in the body.
    const sent = Object.fromEntries(
      body.CarDetails.map((d: { KeyId: number; value: string }) => [d.KeyId, d.value]),
    );
    // Detail 102 is stored as 'on' in this ad, yet goes out as 'true'.
    expect(sent).toMatchObject({
      101: 'true',
      102: 'true',
      103: 'false',
      104: 'Fabric',
      302: 'Serviced every 10,000 km',
    });
    expect(body.CarDetails[0].KeyId).toBe(302);
    // Stored answers go back with their own ids.
    expect(body.CarDetails.find((d: { KeyId: number }) => d.KeyId === 102).Id).toEqual(expect.any(Number));
    // The two new photos come first in the order they were picked, followed by the ad's four kept
    // ones.
    expect(body.Images.map((i: { Image: string }) => i.Image)).toEqual([
      'bmV3MQ==',
      'bmV3Mg==',
      'b64:used/5032-1.jpg',
      'b64:used/5032-2.jpg',
      'b64:used/5032-3.jpg',
      'b64:used/5032-4.jpg',
    ]);
    expect(messageCenter.toast?.text).toBe(t('AddUsedCarScreen.SuccessMesage'));
  });

  test('retries after failed replies send each detail and photo once', async () => {
    const { state } = await openAd('5024');
    await state.getImageCover('gallery');
    completeForm(state);
    // Each failure is used once, so the first two saves fail and the third goes through.
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'status500', times: 1 });
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'drop', times: 1 });
    for (let i = 0; i < 3; i++) {
      await state.SubmitCarRequest('5024');
      if (i < 2) expect(bar()).toBe(t('AddUsedCarScreen.GeneralError'));
    }
    const counts = posts()
      .map((r) => JSON.parse(r.bodyText))
      .map((b) => [b.CarDetails.length, b.Images.length]);
    // All three bodies must have the same size. If a retry added to the lists of the attempt
    // before, the counts would grow from post to post.
    expect(counts).toEqual([counts[0], counts[0], counts[0]]);
    // The 4 pictures are the ad's three kept photos and the one picked here.
    expect(counts[0]).toEqual([11, 4]);
    expect(messageCenter.loadingDialog).toBeNull();
  });

  test('kept plus new photos stay at most seven; a removed new photo leaves exactly its own place', async () => {
    const { state, picker } = await openAd('5031');
    expect(state.imagePaths).toHaveLength(2);
    picker.willAnswer(
      { kind: 'photo', base64: 'YQ==' },
      { kind: 'photo', base64: 'Yg==' },
      { kind: 'photo', base64: 'Yw==' },
    );
    // Two photos are kept, so five picks reach 2 + 5 = 7 and the sixth must add nothing.
    for (let i = 0; i < 6; i++) await state.getImageCover('gallery');
    expect([state.photoCount, state.canAddPhoto, state.newFiles.length]).toEqual([7, false, 5]);
    await tick();
    state.RemoveFromImageBases(1);
    // Index 1 was the photo 'Yg==', so its neighbours 'YQ==' and 'Yw==' close up. The files shown
    // and the pictures to be sent must both drop to 4, since they are matched by position.
    expect(state.images.map((i) => i.image).slice(0, 2)).toEqual(['YQ==', 'Yw==']);
    expect([state.newFiles.length, state.images.length]).toEqual([4, 4]);
  });

  test('a second tap while a Save runs sends nothing; punctuation alone is no price', async () => {
    const { state } = await openAd('5024');
    completeForm(state);
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'delay', delayMs: 300, times: 1 });
    // Both calls start in the same turn, and the delayed reply keeps the first one running while
    // the second is made.
    await Promise.all([state.SubmitCarRequest('5024'), state.SubmitCarRequest('5024')]);
    expect(posts()).toHaveLength(1);
    state.priceController.text = ',.';
    await state.SubmitCarRequest('5024');
    // The count is still 1 from the Save before, so the refused one sent nothing.
    expect([bar(), posts().length]).toEqual([t('AddUsedCarScreen.NoPriceError'), 1]);
  });
});
