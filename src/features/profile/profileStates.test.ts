/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startBackend, type Backend } from '../../../backend/server';
import { configureSettings, settings } from '../../config/settings';
import { translations } from '../../i18n/GlobalTranslations';
import { LocalPhotoPicker, LOCAL_PHOTO_BASE64 } from '../../platform/photoPickerLocal';
import { preferenceStore } from '../../platform/preferenceStore';
import { installNodeFetch } from '../../testing/nodeFetch';
import { messageCenter } from '../../ui/messages';
import { EditProfileState } from './EditProfileState';
import { SignUpState } from './SignUpState';

installNodeFetch();

let backend: Backend;
const saved = { ...settings };
beforeAll(async () => {
  backend = await startBackend({ port: 0 });
  configureSettings({
    mobileApiBaseUrl: `${backend.url}/mobile/api/`,
    defaultAvatarUrl: `${backend.url}/images/200x200/avatars/default-avatar.png`,
    profileImageBaseUrl: `${backend.url}/images/200x200/`,
  });
  await translations.init(['en', 'ar']);
});
afterAll(async () => {
  configureSettings(saved);
  await backend.close();
});
beforeEach(async () => {
  await translations.setNewLanguage('en');
  await AsyncStorage.clear();
  messageCenter.reset();
  backend.reset();
});

const t = (key: string) => translations.text(key);
const bar = () => messageCenter.flushBar?.message ?? null;
const sent = (path: string) => backend.requests.filter((r) => r.rawUrl.includes(path));
const imageOf = (request: { bodyText: string }) => new URLSearchParams(request.bodyText).get('Image');
const cache = async () => {
  const keys = await preferenceStore.keys();
  return Object.fromEntries(
    await Promise.all(keys.map(async (k) => [k, await preferenceStore.getString(k)])),
  );
};
const until = async (done: () => boolean) => {
  for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
};

let mailNumber = 0;

async function openSignUp(picker = new LocalPhotoPicker()) {
  const state = new SignUpState('sign-up-route', { picker });
  await state.getCities();
  return { state, picker };
}

function fillSignUp(state: SignUpState, values: Partial<Record<string, string>> = {}) {
  const filled = {
    firstName: 'Salma',
    lastName: 'Fawzy',
    password: 'Nile river 7',
    confirm: 'Nile river 7',
    email: `salma.fawzy.${++mailNumber}@example.com`,
    phone: '01112223334',
    age: '31',
    job: 'Architect',
    income: '12,500',
    ...values,
  };
  state.firstNameController.text = filled.firstName;
  state.lastNameController.text = filled.lastName;
  state.passwordController.text = filled.password;
  state.confirmPasswordController.text = filled.confirm;
  state.emailController.text = filled.email;
  state.phoneController.text = filled.phone;
  state.ageController.text = filled.age;
  state.jobController.text = filled.job;
  state.incomeController.text = filled.income;
  return filled;
}

describe('sign-up', () => {
  test.each([
    ['en', 'Male', 'Cairo'],
    ['ar', 'ذكر', 'القاهرة'],
  ])('in %s sends the values in order, caches the server’s ten values and confirms', async (lang, gender) => {
    await translations.setNewLanguage(lang);
    const { state } = await openSignUp();
    expect(state.genderList[0]).toBe(gender);
    const typed = fillSignUp(state, { income: '١٢,٥٠٠' });
    await state.register();

    const [request] = sent('/SignUp/');
    const segments = request.rawUrl.split('/SignUp/')[1].split('/').map(decodeURIComponent);
    expect(segments).toEqual([
      'Salma',
      'Fawzy',
      'Nile river 7',
      typed.email,
      '01112223334',
      '31',
      '1',
      gender,
      '12500',
      'Architect',
    ]);
    expect(request.method).toBe('POST');
    expect(imageOf(request)).toBe('');
    expect(messageCenter.toast?.text).toBe(t('lognInModule.SignUpScreen.SucessLoading'));
    expect(messageCenter.loadingDialog).toBeNull();
    const stored = await cache();
    expect(stored).toMatchObject({
      UserName: 'Salma',
      UserMobile: '01112223334',
      UserEmail: typed.email,
      UserGovernorate: 'Cairo',
      UserJob: 'Architect',
      UserIncome: '12500',
      UserGender: gender,
    });
    // (The test store reads an empty text back as null; the key is written, as listed below.)
    expect(Object.keys(stored).sort()).toEqual(
      [
        'UserId',
        'UserName',
        'UserMobile',
        'UserEmail',
        'UserGovernorate',
        'UserJob',
        'UserIncome',
        'UserImage',
        'UserGender',
        'UserNationalId',
      ].sort(),
    );
  });

  test.each([
    // [what, values, message key]
    ['an empty field before a mismatch', { job: '', confirm: 'other' }, 'FillFields'],
    ['a confirmation one trailing blank longer', { confirm: 'Nile river 7 ' }, 'ErrorPassword'],
    ['an income of ","', { income: ',' }, 'FillFields'],
    ['an income that cleans to nothing, before a mismatch', { income: '—', confirm: 'x' }, 'FillFields'],
  ])('refuses %s without a request', async (_what, values, key) => {
    const { state } = await openSignUp();
    fillSignUp(state, values);
    await state.register();
    expect(bar()).toBe(t(`lognInModule.SignUpScreen.${key}`));
    expect(sent('/SignUp/')).toHaveLength(0);
  });

  test('a taken e-mail shows the server’s message and keeps every entry; the cache stays empty', async () => {
    const { state } = await openSignUp();
    const typed = fillSignUp(state, { email: 'ahmed.hassan@example.com' });
    await state.register();
    expect(bar()).toBe('This e-mail is already registered / هذا البريد مسجل بالفعل');
    expect(state.emailController.text).toBe(typed.email);
    expect(state.passwordController.text).toBe(typed.password);
    expect(messageCenter.loadingDialog).toBeNull();
    expect(await cache()).toEqual({});
  });

  test.each([
    ['status500', 'lognInModule.SignInScreen.Refused'],
    ['drop', 'lognInModule.SignInScreen.NoAnswer'],
    ['notJson', 'lognInModule.SignInScreen.NoAnswer'],
  ] as const)('a reply that cannot be used (%s) closes the dialog with a message', async (mode, key) => {
    const { state } = await openSignUp();
    fillSignUp(state);
    backend.fail({ pathPrefix: '/mobile/api/SignUp/', mode, times: 1 });
    await state.register();
    expect(bar()).toBe(t(key));
    expect(messageCenter.loadingDialog).toBeNull();
    expect(await cache()).toEqual({});
  });

  test('a "." value is refused before sending', async () => {
    const { state } = await openSignUp();
    fillSignUp(state, { lastName: '..' });
    await state.register();
    expect(bar()).toBe(t('lognInModule.SignInScreen.DotValue'));
    expect(sent('/SignUp/')).toHaveLength(0);
    expect(messageCenter.loadingDialog).toBeNull();
  });
});

describe('the photo', () => {
  test('a registration waits for the photo’s read and sends its text', async () => {
    const picker = new LocalPhotoPicker();
    picker.willAnswer({ kind: 'photo', base64: 'U2FsbWE=', readDelayMs: 150 });
    const { state } = await openSignUp(picker);
    fillSignUp(state);
    const pick = state.getImage('gallery');
    await until(() => state.imageFile !== null);
    expect(state.imageBase64).toBe('');
    await state.register();
    expect(imageOf(sent('/SignUp/')[0])).toBe('U2FsbWE=');
    await pick;
    expect(picker.requests[0]).toMatchObject({ quality: 1, maxWidth: 700, maxHeight: 700 });
  });

  test('an unreadable photo leaves the area with a message and nothing is sent', async () => {
    const picker = new LocalPhotoPicker();
    picker.willAnswer({ kind: 'photo' }, { kind: 'unreadable', readDelayMs: 50 });
    const { state } = await openSignUp(picker);
    fillSignUp(state);
    await state.getImage('camera');
    const first = state.imageFile;
    void state.getImage('gallery');
    await until(() => state.imageFile !== first);
    await state.register();
    expect(state.imageFile).toBe(first);
    expect(state.imageBase64).toBe(LOCAL_PHOTO_BASE64);
    expect(bar()).toBe(t('lognInModule.SignUpScreen.PhotoUnreadable'));
    expect(sent('/SignUp/')).toHaveLength(0);
    expect(messageCenter.loadingDialog).toBeNull();
  });

  test.each([
    ['cancel', null],
    ['denied', 'lognInModule.SignUpScreen.PhotoPermission'],
  ] as const)('a %s pick leaves the form as it was', async (kind, key) => {
    const picker = new LocalPhotoPicker();
    picker.willAnswer({ kind });
    const { state } = await openSignUp(picker);
    await state.getImage('camera');
    expect(state.imageFile).toBeNull();
    expect(state.imageBase64).toBe('');
    expect(bar()).toBe(key && t(key));
  });

  test('picking twice keeps the second photo and its text, whichever read ends first', async () => {
    const picker = new LocalPhotoPicker();
    picker.willAnswer(
      { kind: 'photo', base64: 'Rmlyc3Q=', readDelayMs: 120 },
      { kind: 'photo', base64: 'U2Vjb25k' },
    );
    const { state } = await openSignUp(picker);
    const first = state.getImage('gallery');
    await until(() => state.imageFile !== null);
    await state.getImage('gallery');
    await first;
    expect(state.imageBase64).toBe('U2Vjb25k');
  });
});

describe('the governorates', () => {
  test('the row is absent while loading, then the first is chosen', async () => {
    const state = new SignUpState('r', { picker: new LocalPhotoPicker() });
    const load = state.getCities();
    expect(state.governorateRow).toBe('loading');
    await load;
    expect(state.governorateRow).toBe('ready');
    expect(state.selectedGovernorate?.name).toBe('Cairo');
  });

  test('a failed list refuses the registration with a message and loads the list again', async () => {
    backend.fail({ pathPrefix: '/mobile/api/GovernoratsWithCities/', mode: 'status500', times: 1 });
    const { state } = await openSignUp();
    expect(state.governorateRow).toBe('failed');
    expect(state.selectedGovernorate).toBeNull();
    fillSignUp(state);
    await state.register();
    expect(bar()).toBe(t('lognInModule.SignUpScreen.NoGovernorate'));
    expect(sent('/SignUp/')).toHaveLength(0);
    await until(() => state.governorateRow === 'ready');
    expect(sent('/GovernoratsWithCities/')).toHaveLength(2);
  });
});

describe('the profile editor', () => {
  async function openEditor(userId: string | null, picker = new LocalPhotoPicker()) {
    if (userId !== null) await AsyncStorage.setItem('UserId', userId);
    const state = new EditProfileState('edit-route', { picker });
    state.start();
    expect(state.isLoadingUser).toBe(true);
    await until(() => !state.isLoadingUser && !state.isLoadingCities);
    return state;
  }

  test.each([
    ['en', 'Female', 'Alexandria'],
    ['ar', 'انثى', 'الإسكندرية'],
  ])(
    'in %s fills the form from the stored record and preselects its gender and governorate',
    async (lang, gender, gov) => {
      await translations.setNewLanguage(lang);
      const state = await openEditor('1002');
      expect(state.firstNameController.text).toBe('Mona');
      expect(state.lastNameController.text).toBe('Adel');
      expect(state.ageController.text).toBe('29');
      expect(state.incomeController.text).toBe('18000');
      expect(state.selectedGender).toBe(gender);
      expect(state.selectedGovernorate?.name).toBe(gov);
      // Her record has no picture.
      expect(state.imageUrl).toBe(settings.defaultAvatarUrl);
      expect(sent('/GetUser/')[0].rawUrl).toMatch(new RegExp(`/GetUser/1002/${lang}$`));
    },
  );

  test('the governorate is preselected also when the list arrives after the record', async () => {
    backend.fail({ pathPrefix: '/mobile/api/GovernoratsWithCities/', mode: 'delay', delayMs: 300, times: 1 });
    await AsyncStorage.setItem('UserId', '1003');
    const state = new EditProfileState('edit-route', { picker: new LocalPhotoPicker() });
    state.start();
    await until(() => !state.isLoadingUser);
    expect(state.isLoadingCities).toBe(true);
    await until(() => !state.isLoadingCities);
    expect(state.selectedGovernorate?.name).toBe('Giza');
    expect(state.imageUrl).toBe(`${settings.profileImageBaseUrl}avatars/1003.png`);
  });

  test('saves the cleaned age and income without the e-mail, caches the typed values and closes', async () => {
    const state = await openEditor('1001');
    await AsyncStorage.setItem('UserEmail', 'ahmed.hassan@example.com');
    state.emailController.text = 'another.address@example.com';
    state.ageController.text = '30.';
    state.incomeController.text = '٢٦,٠٠٠';
    state.firstNameController.text = 'Ahmed Samy';
    state.onDropDownCityChange(state.governorateList[1]);
    await state.save();
    const [request] = sent('/EditUser/');
    const segments = request.rawUrl.split('/EditUser/')[1].split('/').map(decodeURIComponent);
    expect(segments).toEqual([
      '1001',
      'Ahmed Samy',
      'Hassan',
      '01001234567',
      '30',
      '2',
      'Male',
      '26000',
      'Civil engineer',
    ]);
    expect(imageOf(request)).toBe('');
    expect(bar()).toBeNull();
    expect(messageCenter.toast).toBeNull();
    expect(await cache()).toEqual({
      UserId: '1001',
      UserName: 'Ahmed Samy',
      UserMobile: '01001234567',
      UserAge: '30.',
      UserGovernorate: 'Giza',
      UserJob: 'Civil engineer',
      UserIncome: '٢٦,٠٠٠',
      UserGender: 'Male',
      UserEmail: 'ahmed.hassan@example.com',
    });
  });

  test.each([
    ['an empty e-mail', 'emailController', ''],
    ['an age of "."', 'ageController', '.'],
  ] as const)('refuses %s with FillFields', async (_what, field, value) => {
    const state = await openEditor('1001');
    state[field].text = value;
    await state.save();
    expect(bar()).toBe(t('lognInModule.SignUpScreen.FillFields'));
    expect(sent('/EditUser/')).toHaveLength(0);
  });

  test('a refused save shows the error and keeps entries and cache', async () => {
    const state = await openEditor('1001');
    state.jobController.text = 'Site manager';
    backend.fail({ pathPrefix: '/mobile/api/EditUser/', mode: 'status500', times: 1 });
    await state.save();
    expect(bar()).toBe(t('lognInModule.SignUpScreen.ErrorLoading'));
    expect(state.jobController.text).toBe('Site manager');
    expect(await cache()).toEqual({ UserId: '1001' });
    expect(messageCenter.loadingDialog).toBeNull();
  });

  test.each(['status500', 'drop', 'notJson'] as const)(
    'a record load that fails (%s) shows the empty form with the default avatar and a message',
    async (mode) => {
      backend.fail({ pathPrefix: '/mobile/api/GetUser/', mode, times: 1 });
      const state = await openEditor('1001');
      expect(state.firstNameController.text).toBe('');
      expect(state.imageUrl).toBe(settings.defaultAvatarUrl);
      expect(bar()).toBe(t('EditProfileScreen.LoadFailed'));
    },
  );

  test('with nobody cached, the record of the blank id is asked for and refused', async () => {
    const state = await openEditor(null);
    expect(sent('/GetUser/')[0].rawUrl).toContain('/GetUser/%20/en');
    expect(state.userId).toBe(' ');
    expect(state.firstNameController.text).toBe('');
  });
});
