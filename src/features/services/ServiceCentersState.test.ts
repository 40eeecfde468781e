/*
 * Checks the booking form's state object without drawing a screen. The tests call the same methods
 * as the screen does, then read the selections, the values to be sent, and the shared message and
 * date-picker centres, where bars, dialogs and picker requests appear. Time is passed in as a
 * function and the send method is replaced on the form's own `api`, so dates and replies are under
 * the test's control. The two centres are shared by all the tests here, so the sending tests reset
 * the message centre first and the picker test closes what it opens.
 */
import type { ApiReply } from '../../api/ApiProviders';
import { configureSettings, settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { messageCenter } from '../../ui/messages';
import { datePickerCenter } from '../../ui/WheelDatePicker';
import { brandList } from './serviceCenterLists';
import { ServiceCentersState } from './ServiceCentersState';
import { dayText, visitPickerBounds } from './visitDate';

const names = (list: { name: string }[]) => list.map((m) => m.name);

describe('brand changes', () => {
  // Each row gives the language, the steps, then the expected model list, chosen model and Other
  // flag. The starting English list says "Pick Up" while the list for Nordan says "Pickup", which
  // reveals whether the list was replaced. For example, Sola then Nordan gives the new list and
  // its first model, Kito; Sola then Other keeps the old list and Sola.
  test.each<[lang: 'en' | 'ar', steps: string[], models: string[], model: string, other: boolean]>([
    ['en', [], ['Kito', 'Qaser', 'Sendo', 'Sola', 'Pick Up', 'URBO'], 'Kito', false],
    ['en', ['Nordan'], ['Kito', 'Qaser', 'Sendo', 'Sola', 'Pickup', 'URBO'], 'Kito', false],
    ['en', ['model:Sola', 'Nordan'], ['Kito', 'Qaser', 'Sendo', 'Sola', 'Pickup', 'URBO'], 'Kito', false],
    ['en', ['model:Sola', 'Other'], ['Kito', 'Qaser', 'Sendo', 'Sola', 'Pick Up', 'URBO'], 'Sola', true],
    [
      'en',
      ['model:Sola', 'Other', 'Vela'],
      ['Lumen', 'Qivo', 'Pavo', 'Dorvo', 'Tesa', '300', '300 C', '300 X', 'dorvo van'],
      'Lumen',
      false,
    ],
    ['en', ['Sorano', 'model:Imara', 'Sorano'], ['ZR', 'Imara'], 'ZR', false],
    ['ar', [], ['كيتو بلاتينيوم', 'قاسر', 'سندو', 'سولا', 'بيك اب', 'اوربو'], 'كيتو بلاتينيوم', false],
    ['ar', ['سورانو'], ['ZR', 'امارا'], 'ZR', false],
    [
      'ar',
      ['فيلا', 'model:تيسا', 'أخرى'],
      ['لومن', 'كيفو', 'بافو', 'دورفو', 'تيسا', '300', '300 C', '300 X', 'دورفو نقل'],
      'تيسا',
      true,
    ],
  ])('%s after %j lists %j with %s chosen (Other: %p)', (lang, steps, models, model, other) => {
    const form = new ServiceCentersState(lang);
    for (const step of steps) {
      // The model is looked up in the list as it stands at this step, so a row must choose the
      // brand before a model that only that brand has. `slice(6)` drops the six characters of
      // "model:".
      if (step.startsWith('model:')) form.onModelChange(form.models.find((m) => m.name === step.slice(6))!);
      else form.onBrandChange(form.brands.find((b) => b.name === step)!);
    }
    expect(names(form.models)).toEqual(models);
    expect(form.selectedModel.name).toBe(model);
    expect(form.isOtherBrand).toBe(other);
  });

  test('a brand change leaves the other language’s model list alone', () => {
    const form = new ServiceCentersState('en');
    // The form keeps one model list per language, and a brand change may replace only the list of
    // the form's own language.
    form.onBrandChange(form.brands[1]);
    expect(names(form.modelsAr)).toEqual(['كيتو بلاتينيوم', 'قاسر', 'سندو', 'سولا', 'بيك اب', 'اوربو']);
  });
});

describe('location choice', () => {
  const { ar, en } = settings.serviceCenterNames;
  // A name is matched against both languages, so an Arabic name gives index 1 on an English form
  // too. An unknown name leaves the index alone: `en[1]` sets it to 1, and "Somewhere else"
  // changes the location text but keeps 1.
  test.each([
    [[], 0, ''],
    [[en[1]], 1, en[1]],
    [[en[1], en[0]], 0, en[0]],
    [[ar[1]], 1, ar[1]],
    [[en[1], 'Somewhere else'], 1, 'Somewhere else'],
  ])('after %j the centre index is %p', (choices, index, selected) => {
    const form = new ServiceCentersState('en');
    form.ownerNameController.text = 'Karim Adel';
    for (const name of choices) form.onLocationChange(name);
    expect(form.selectedCenterIndex).toBe(index);
    expect(form.selectedLocation).toBe(selected);
    expect(form.shownLocation).toBe(selected || en[0]);
    expect(form.ownerNameController.text).toBe('Karim Adel');
  });
});

describe('visit date picker', () => {
  // A date with a time and no zone is read as local time, whereas a date alone would be read as
  // UTC and could fall on another day.
  const day = (text: string) => new Date(`${text}T10:30:00`);
  // The setting is the upper limit only while it lies after today; on the day itself, afterwards,
  // or when it can't be read, the limit is one year from today. Opened on 2030-05-15 with that
  // same date set, the range runs to 2031-05-15. From 2028-02-29 a year on is 2029-02-29, which
  // does not exist and rolls over to 2029-03-01.
  test.each([
    ['2026-12-26', '2030-05-15', '2026-12-26', '2030-05-15'],
    ['2030-05-15', '2030-05-15', '2030-05-15', '2031-05-15'],
    ['2030-05-16', '2030-05-15', '2030-05-16', '2031-05-16'],
    ['2029-06-01', '2030-05-15', '2029-06-01', '2030-06-01'],
    ['2028-02-29', '2020-01-01', '2028-02-29', '2029-03-01'],
    ['2026-12-26', 'not a date', '2026-12-26', '2027-12-26'],
  ])('opened on %s with the setting %s offers %s to %s', (today, setting, earliest, latest) => {
    const bounds = visitPickerBounds(day(today), setting);
    expect([dayText(bounds.earliest), dayText(bounds.latest)]).toEqual([earliest, latest]);
    expect(bounds.earliest.getTime()).toBeLessThanOrEqual(bounds.latest.getTime());
  });

  test('the picker opens at today even after another date was turned to; cancel keeps the turn', () => {
    let now = day('2030-06-02');
    // The clock reads the variable on each call, so assigning `now` later moves the form to
    // another day. Passing `undefined` keeps the default `api`.
    const form = new ServiceCentersState('en', undefined, () => now);
    expect(form.visitDate).toBe('2030-06-02');
    form.openVisitPicker();
    const first = datePickerCenter.request!;
    expect(dayText(first.minDate)).toBe('2030-06-02');
    expect(dayText(first.maxDate)).toBe('2031-06-02');
    first.onChange!(day('2030-07-09'));
    datePickerCenter.close();
    first.onCancel?.();
    // Stands for a wheel event arriving after the cancel. The callbacks of one opening share a
    // flag that `onCancel` has cleared, so 1 August is ignored and 9 July, turned to earlier,
    // stays.
    first.onChange!(day('2030-08-01'));
    expect(form.visitDate).toBe('2030-07-09');
    now = day('2030-06-03');
    form.openVisitPicker();
    // The second opening starts from the clock's new day, not from the visit date chosen before.
    expect(dayText(datePickerCenter.request!.initial)).toBe('2030-06-03');
    expect(form.todayDate).toBe('2030-06-03');
    datePickerCenter.close();
  });
});

describe('booking values', () => {
  // Fills the seven fields that are required for any brand. The typed brand is left empty, so
  // tests that choose Other must set it themselves.
  const fill = (form: ServiceCentersState) => {
    form.ownerNameController.text = 'Karim Adel';
    form.plateNumberController.text = 'ق ط ع 123';
    form.phoneController.text = '01001234567';
    form.modelYearController.text = '2021';
    form.kmController.text = '45000';
    form.chassisNoController.text = 'NRD0000000001';
    form.messageController.text = 'Brakes & oil = check?';
  };

  test('Nordan with its first model, then Other with a typed brand', () => {
    const form = new ServiceCentersState('en', undefined, () => new Date('2027-03-04T09:00:00'));
    fill(form);
    // The position of each value matters, because the values are passed on as separate arguments.
    // The last three are the typed brand, "0" while a listed brand is chosen, then the brand id
    // and the model id.
    expect(form.bookingValues()).toEqual([
      'Karim Adel',
      'ق ط ع 123',
      '01001234567',
      'Nordan',
      'Kito',
      '2027-03-04',
      'Brakes & oil = check?',
      'Routine Maintenance',
      'NRD0000000001',
      '45000',
      'Automatic',
      '2021',
      '0',
      '87',
      '145',
    ]);
    // The record comes from a separate `brandList` call, which works because the form finds the
    // brand's key by name, not by object identity. With Other chosen, the model name becomes "0",
    // the typed brand takes position 12, and both ids become the same fixed value.
    form.onBrandChange(brandList('en')[3]);
    form.otherBrandController.text = 'Fortan';
    expect(form.bookingValues().slice(3, 5)).toEqual(['Other', '0']);
    expect(form.bookingValues().slice(12)).toEqual(['Fortan', '50000', '50000']);
  });

  describe('checks before sending', () => {
    beforeEach(() => {
      translations.locale = { languageCode: 'en', countryCode: '' };
      messageCenter.reset();
      // Points sending at a local port where no server is expected, so a test that does not
      // replace the send method gets no reply.
      configureSettings({ webSiteBaseUrl: 'http://127.0.0.1:9/web/' });
    });

    test.each([
      'ownerNameController',
      'plateNumberController',
      'phoneController',
      'modelYearController',
      'kmController',
      'chassisNoController',
      'messageController',
    ] as const)('an empty %s stops the booking with the red bar', async (field) => {
      const form = new ServiceCentersState('en');
      fill(form);
      form[field].text = '';
      let sent = 0;
      // Replaced on this form's own `api` object, so other forms are unaffected. The counter
      // proves that the check stops the booking before any call is made.
      form.api.sendSerivceCenterAppointment = async () => {
        sent += 1;
        return { status: 200, body: '', headers: {} };
      };
      await form.submit('route');
      expect(sent).toBe(0);
      expect(messageCenter.flushBar?.message).toBe(
        translations.text('StaticPages.Service_Centers_Screens.FillFields'),
      );
      // The bar has no title here, yet it uses the same five-second duration as titled ones.
      expect(messageCenter.flushBar?.durationMs).toBe(5000);
    });

    test('blanks pass; the typed brand counts only while Other is chosen', async () => {
      const form = new ServiceCentersState('en');
      fill(form);
      // Only a zero-length text counts as empty, so three spaces pass the check and the booking is
      // sent.
      form.messageController.text = '   ';
      let sent = 0;
      form.api.sendSerivceCenterAppointment = async () => {
        sent += 1;
        return { status: 500, body: '', headers: {} };
      };
      await form.submit('route');
      expect(sent).toBe(1);
      // Choosing Other adds the typed brand to the required fields. It is still empty, so the
      // second submit sends nothing and the count stays at 1; a single space is then enough to
      // bring it to 2.
      form.onBrandChange(form.brands[3]);
      await form.submit('route');
      expect(sent).toBe(1);
      form.otherBrandController.text = ' ';
      await form.submit('route');
      expect(sent).toBe(2);
      expect(messageCenter.flushBar?.title).toBe(
        translations.text('StaticPages.Service_Centers_Screens.FailedTitle'),
      );
      expect(messageCenter.loadingDialog).toBeNull();
    });

    test('no reply closes the dialog with the red bar and keeps the values', async () => {
      const form = new ServiceCentersState('en');
      fill(form);
      // The send method is not replaced here: the call fails, `submit` catches the error and the
      // status stays null, which is handled like any status other than 200.
      await form.submit('route');
      expect(messageCenter.loadingDialog).toBeNull();
      expect(messageCenter.flushBar?.message).toBe(
        translations.text('StaticPages.Service_Centers_Screens.FailedSend'),
      );
      expect(form.ownerNameController.text).toBe('Karim Adel');
    });

    test('leaving while the booking is sent closes its dialog; the late reply closes nothing else', async () => {
      const form = new ServiceCentersState('en');
      fill(form);
      let answer: (reply: ApiReply) => void = () => undefined;
      // Keeps the promise's resolver in `answer`, so the test decides when the reply arrives.
      form.api.sendSerivceCenterAppointment = () => new Promise((resolve) => (answer = resolve));
      // Deliberately not awaited: the loading dialog must already be open when the call returns,
      // and the reply is still pending.
      const sending = form.submit('route');
      expect(messageCenter.loadingDialog).not.toBeNull();
      form.dispose();
      expect(messageCenter.loadingDialog).toBeNull();
      const other = messageCenter.takeId();
      // A dialog from elsewhere opens before the late reply. When `submit` resumes, it closes its
      // own dialog handle again, and that must not remove this one.
      messageCenter.openLoadingDialog({ id: other, title: 'another screen', onDismiss: null });
      answer({ status: 500, body: '', headers: {} });
      await sending;
      expect(messageCenter.loadingDialog?.id).toBe(other);
      // The form was disposed before the reply came, so the failure with status 500 shows no bar
      // over whatever screen follows.
      expect(messageCenter.flushBar).toBeNull();
    });
  });
});
