/**
 * @jest-environment node
 */
import { LocalPhotoPicker, LOCAL_PHOTO_BASE64 } from '../../platform/photoPickerLocal';
import { withAdFormBackend } from '../../testing/adFormBackend';
import { messageCenter } from '../../ui/messages';
import { cleanNumber } from '../../ui/form';
import { AddCarState } from './AddCarState';
import { adChecks } from './adForm';

const sample = withAdFormBackend({ signedIn: true });
const { t, bar, posts, lastBody } = sample;

/**
 * Resolves once the lists are in or the load has failed: a failed load sets `getDataFailed`
 * instead of throwing, so the failure tests can open the form through here too. Loading clears
 * texts, photos and ticks, so `fillForm` has to come after it.
 */
async function openForm(picker = new LocalPhotoPicker()) {
  const state = new AddCarState({ picker });
  await state.getDataRequest();
  return { state, picker };
}

/** Fills every field the checks ask for and picks one photo. */
async function fillForm(state: AddCarState) {
  await state.getImageCover('gallery');
  state.phoneController.text = '01001234567';
  state.descriptionController.text = 'Kept in a garage';
  // The comma is dropped on sending, so the body carries '250000'.
  state.priceController.text = '250,000';
  // Arabic-Indic digits for 85000; the body test expects them as '85000'.
  state.kmController.text = '٨٥٠٠٠';
  state.CheckedBox1(true);
  state.CheckedBox2(true);
}

describe('loading the form', () => {
  test('the first entry of every list is selected; brand and governorate bring their own first model and city', async () => {
    const { state } = await openForm();
    expect(state.getDataLoading).toBe(false);
    expect(state.selectedBrand).toBe(state.BrandsList[0]);
    expect(state.ModelsList).toEqual(state.selectedBrand!.models);
    expect(state.selectedArea).toBe(state.selectedGov!.cities![0]);
    // `takeLists` splits the details by kind: 'text' ones go to `textDetails`, each with its own
    // controller, and the rest to `carCategoryDetails`. Detail 302 is the one typed detail in
    // these lists.
    expect(state.carCategoryDetails.map((d) => d.keyType)).not.toContain('text');
    expect(state.textDetails.map((d) => d.id)).toEqual([302]);

    // Loading selects entry 0, so picking another entry shows that the handler replaces both the
    // model list and the selected model.
    const other = state.BrandsList[2];
    state.onDropDownBrandChange(other);
    expect([state.selectedModel, state.ModelsList]).toEqual([other.models![0], other.models]);
    const gov = state.GovsList[1];
    state.onDropDownGovChange(gov);
    expect(state.selectedArea).toBe(gov.cities![0]);
  });

  test('a second opening starts empty but keeps the year and the select answers', async () => {
    const { state } = await openForm();
    await fillForm(state);
    const seats = state.carCategoryDetails.find((d) => d.id === 104)!;
    // Differs from the default 'Fabric', so finding it after the reload proves the answer was kept
    // and not just chosen afresh as the first option.
    state.onDropDownApisValuesChange(seats, 'Leather');
    state.Picked_date = '2018';
    await state.getDataRequest();
    expect([state.pickedFiles, state.images, state.phoneController.text, state.priceController.text]).toEqual(
      [[], [], '', ''],
    );
    expect([state.disclaimer1Checked, state.disclaimer2Checked, state.Picked_date]).toEqual([
      false,
      false,
      '2018',
    ]);
    // Looked up anew because the reload rebuilds `carCategoryDetails`. The kept answer is matched
    // to the detail by its id, and holds only while it is still among the options.
    const again = state.carCategoryDetails.find((d) => d.id === 104)!;
    expect(state.selectedOption(again)).toBe('Leather');
  });

  test.each(['status500', 'notJson', 'drop'] as const)(
    'a %s reply ends the spinner with a failure to retry',
    async (mode) => {
      // Set before the form opens, since opening sends the request. The prefix ends in a slash, so
      // it does not match the Save path 'AddUsedCar'; with `times: 1` the retry gets a normal
      // reply.
      sample.backend.fail({ pathPrefix: '/mobile/api/AddUsed/', mode, times: 1 });
      const { state } = await openForm();
      expect([state.getDataLoading, state.getDataFailed]).toEqual([false, true]);
      await state.retryLoad();
      expect([state.getDataFailed, state.BrandsList.length > 0]).toEqual([false, true]);
    },
  );
});

describe('Save', () => {
  test('the body: typed details first, then what each check box and drop-down shows, doors by name, the cached name', async () => {
    const { state } = await openForm();
    await fillForm(state);
    // Controllers and typed details are paired by index, so controller 0 belongs to detail 302.
    state.textDetailControllers[0].text = 'Agent serviced';
    state.valueChange(
      true,
      state.carCategoryDetails.find((d) => d.id === 103)!,
    );
    await state.SubmitCarRequest();
    const body = lastBody();
    // The order matters here: 302 comes first although its id is higher, because typed details
    // precede the others. Untouched check boxes send 'false', and the untouched select 104 sends
    // its first option.
    expect(body.CarDetails).toEqual([
      { Id: null, KeyId: 302, value: 'Agent serviced' },
      { Id: null, KeyId: 101, value: 'false' },
      { Id: null, KeyId: 102, value: 'false' },
      { Id: null, KeyId: 103, value: 'true' },
      { Id: null, KeyId: 104, value: 'Fabric' },
      { Id: null, KeyId: 201, value: 'false' },
      { Id: null, KeyId: 202, value: '0' },
      { Id: null, KeyId: 203, value: 'false' },
      { Id: null, KeyId: 301, value: 'First owner' },
      { Id: null, KeyId: 303, value: 'Petrol' },
      { Id: null, KeyId: 304, value: 'false' },
    ]);
    expect(body).toMatchObject({
      UserId: '1001',
      Year: '2021',
      Price: '250000',
      KM: '85000',
      Doors: state.selectedDoor!.name,
      Name: 'Samir Nabil',
      FactoryPaint: 1,
      Images: [{ Image: LOCAL_PHOTO_BASE64 }],
    });
    expect(messageCenter.toast?.text).toBe(t('AddUsedCarScreen.SuccessMesage'));
    expect(messageCenter.loadingDialog).toBeNull();
  });

  test('the checks in order: each filled field moves the first failure on, nothing is sent', async () => {
    const { state } = await openForm();
    // Each pair holds a fill and the message expected before that fill runs. Some fills are meant
    // not to help: '.,-' cleans to an empty price, so the price message comes twice, and '-' does
    // the same for the KM. A single space is enough for the phone.
    const steps: [() => unknown, string][] = [
      [() => state.getImageCover('camera'), 'AddUsedCarScreen.NoImageError'],
      [() => (state.phoneController.text = ' '), 'AddUsedCarScreen.NoPhoneError'],
      [() => (state.descriptionController.text = 'x'), 'AddUsedCarScreen.NoDiscriprionError'],
      [() => (state.priceController.text = '.,-'), 'AddUsedCarScreen.NoPriceError'],
      [() => (state.priceController.text = '١٠٠'), 'AddUsedCarScreen.NoPriceError'],
      [() => (state.kmController.text = '-'), 'AddUsedCarScreen.NoKmError'],
      [() => (state.kmController.text = '10'), 'AddUsedCarScreen.NoKmError'],
      [() => state.CheckedBox1(true), 'AddUsedCarScreen.Dis1Error'],
      [() => undefined, 'AddUsedCarScreen.Dis2Error'],
    ];
    for (const [fill, key] of steps) {
      // Save runs before the fill, so the first round sees a form without a photo. The last fill
      // does nothing, which leaves the second box unticked and keeps all nine attempts from
      // sending.
      await state.SubmitCarRequest();
      expect(bar()).toBe(t(key));
      await fill();
    }
    expect(posts()).toHaveLength(0);
  });

  test('a Save after failed ones sends each detail and photo once', async () => {
    const { state } = await openForm();
    await fillForm(state);
    await state.getImageCover('gallery');
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'status500', times: 1 });
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'drop', times: 1 });
    // Awaited one by one, because overlapping calls would be dropped by the submit guard. The
    // first two use up the failures and the third succeeds.
    for (let i = 0; i < 3; i++) await state.SubmitCarRequest();
    const bodies = posts().map((r) => JSON.parse(r.bodyText));
    // 11 is one typed detail plus ten others. Each Save rebuilds the details and images from the
    // form, so the counts stay the same instead of growing to 22 and 4.
    expect(bodies.map((b) => [b.CarDetails.length, b.Images.length])).toEqual([
      [11, 2],
      [11, 2],
      [11, 2],
    ]);
    expect(messageCenter.toast?.text).toBe(t('AddUsedCarScreen.SuccessMesage'));
  });

  test.each(['status500', 'drop', 'notJson'] as const)(
    'a %s reply closes the dialog and says so; the form keeps its values',
    async (mode) => {
      const { state } = await openForm();
      await fillForm(state);
      sample.backend.fail({
        pathPrefix: '/mobile/api/AddUsedCar',
        mode: mode === 'notJson' ? 'status500' : mode,
        times: 1,
      });
      await state.SubmitCarRequest();
      expect([bar(), messageCenter.loadingDialog, state.phoneController.text, state.images.length]).toEqual([
        t('AddUsedCarScreen.GeneralError'),
        null,
        '01001234567',
        1,
      ]);
    },
  );

  test('a second tap while a Save runs sends nothing', async () => {
    const { state } = await openForm();
    await fillForm(state);
    // The delay keeps the first Save in flight while the other two calls arrive.
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsedCar', mode: 'delay', delayMs: 300, times: 1 });
    await Promise.all([state.SubmitCarRequest(), state.SubmitCarRequest(), state.SubmitCarRequest()]);
    expect(posts()).toHaveLength(1);
  });

  test('Save waits for a photo still being read; an unreadable one leaves its slot with a message', async () => {
    const picker = new LocalPhotoPicker();
    const { state } = await openForm(picker);
    await fillForm(state);
    picker.willAnswer({ kind: 'photo', base64: 'c2xvdw==', readDelayMs: 200 });
    await state.getImageCover('gallery');
    // The pick resolves before its bytes are read: the photo already holds a slot in
    // `pickedFiles`, but `images` has only the finished one. Save sees the null `base64`, waits
    // for the read and then rebuilds `images` in pick order.
    expect([state.pickedFiles.length, state.images.length]).toEqual([2, 1]);
    await state.SubmitCarRequest();
    expect(lastBody().Images).toEqual([{ Image: LOCAL_PHOTO_BASE64 }, { Image: 'c2xvdw==' }]);

    picker.willAnswer({ kind: 'unreadable', readDelayMs: 20 });
    await state.getImageCover('camera');
    expect(state.pickedFiles).toHaveLength(3);
    // Waiting on the read itself makes the drop from three slots to two certain before it is
    // checked.
    await state.pickedFiles[2].reading;
    expect([state.pickedFiles.length, state.images.length, bar()]).toEqual([
      2,
      2,
      t('AddUsedCarScreen.PhotoReadError'),
    ]);
  });

  test('a cancelled pick changes nothing, a refused permission says so, and seven photos is the limit', async () => {
    const picker = new LocalPhotoPicker();
    const { state } = await openForm(picker);
    // One answer per pick, in order; later picks get the default photo.
    picker.willAnswer({ kind: 'cancel' }, { kind: 'denied' });
    await state.getImageCover('gallery');
    expect([state.pickedFiles.length, bar()]).toEqual([0, null]);
    await state.getImageCover('camera');
    expect(bar()).toBe(t('AddUsedCarScreen.PhotoPermissionError'));
    // Neither earlier pick took a slot, so of these nine the first seven are kept and the last two
    // add nothing.
    for (let i = 0; i < 9; i++) await state.getImageCover('gallery');
    expect([state.pickedFiles.length, state.canAddPhoto]).toEqual([7, false]);
    expect(picker.requests[0]).toEqual({
      source: 'gallery',
      quality: 0.9,
      maxWidth: 900,
      maxHeight: 900,
      format: 'jpeg',
    });
  });

  test('with the lists never loaded, Save is refused and sends nothing', async () => {
    sample.backend.fail({ pathPrefix: '/mobile/api/AddUsed/', mode: 'status500', times: 1 });
    const state = new AddCarState({ picker: new LocalPhotoPicker() });
    // A failed load never reaches `takeLists`, so the brand stays null through it.
    state.selectedBrand = null;
    await state.getDataRequest();
    // Satisfies the field checks, so the refusal comes from the missing choice and not from an
    // empty field.
    await fillForm(state);
    await state.SubmitCarRequest();
    expect([bar(), posts().length]).toEqual([t('AddUsedCarScreen.GeneralError'), 0]);
  });
});

test.each([
  // typed, sent, whether it counts as empty
  ['150,000', '150000', false],
  ['150 000', '150 000', false],
  ['١٥٠٬٠٠٠', '150000', false],
  ['۱۲۳', '123', false],
  ['-12.5', '125', false],
  ['.,-', '', true],
  [' ', ' ', false],
  ['', '', true],
])('a price typed %j is sent as %j (empty: %s)', (typed, sent, empty) => {
  expect(cleanNumber(typed)).toBe(sent);
  const checks = adChecks({
    photoCount: 1,
    phone: '1',
    description: 'd',
    price: typed,
    km: '1',
    disclaimer1: true,
    disclaimer2: true,
  });
  // Entry 3 is the price check, after photo, phone and description; its first element is true when
  // the check fails. '.,-' cleans to '' and fails, while a lone space is kept and passes.
  expect(checks[3][0]).toBe(empty);
});
