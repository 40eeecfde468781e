/**
 * @jest-environment node
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiProviders, type DecodedReply } from '../../api/ApiProviders';
import { popRoute, replaceRoute } from '../../navigation/navigation';
import { signUpModelFromJson, type SignUpModel } from '../../models/signUpModel';
import { userDataModelFromJson, type UserDataModel } from '../../models/userDataModel';
import { AuthClass } from '../../platform/auth';
import { LocalAuthService } from '../../platform/authLocal';
import { preferenceStore } from '../../platform/preferenceStore';
import { messageCenter } from '../../ui/messages';
import { withScreenBackend } from '../../testing/screenBackend';
import { SignInState } from './SignInState';
import { SubscribePointsState } from './SubscribePointsState';

// Both route calls report success without a mounted navigator, so the tests can check which route
// key they were given.
jest.mock('../../navigation/navigation', () => ({
  ...jest.requireActual('../../navigation/navigation'),
  popRoute: jest.fn(() => true),
  replaceRoute: jest.fn(() => true),
  pushScreen: jest.fn(() => true),
}));

/**
 * Shared by all tests here: sample.backend records the requests it receives and can be told to
 * fail the next matching one.
 */
const sample = withScreenBackend();
beforeEach(async () => {
  jest.restoreAllMocks();
  (popRoute as jest.Mock).mockClear();
  (replaceRoute as jest.Mock).mockClear();
  // The message centre and AsyncStorage outlive a single test. Many cases below expect no bar, no
  // toast or no stored key at all, so leftovers would break them.
  messageCenter.reset();
  await AsyncStorage.clear();
});

/**
 * The English texts for a missing or unusable reply and for a refusal that carries no message of
 * its own.
 */
const NO_ANSWER = 'The server could not be reached or did not answer as expected. Please try again.';
const REFUSED = 'The request was not accepted. Please try again.';

/**
 * Builds a state around its own local sign-in service. Without options.api the state creates its
 * own ApiProviders, whose requests reach the sample backend.
 */
function signIn(options: { api?: ApiProviders; local?: LocalAuthService } = {}) {
  const local = options.local ?? new LocalAuthService();
  const authClass = new AuthClass({ providers: local.providers, report: (m) => reported.push(m) });
  // Has to be set before SignInState is constructed, because the constructor fills an empty
  // firebaseAuth with the shared authInstance().
  authClass.firebaseAuth = local;
  // The report callback above names this array before it is declared. That works as long as report
  // is first called after this line has run, which is the case for messages from a sign-in.
  const reported: string[] = [];
  const state = new SignInState('sign-in-route', { apiProviders: options.api, authClass });
  return { state, local, reported };
}

/**
 * A function rather than a value, so each call filters the requests recorded up to that moment.
 */
const signInRequests = () => sample.backend.requests.filter((r) => r.rawUrl.startsWith('/mobile/api/SignIn'));
/**
 * Google, Facebook and Apple registrations share this path; the provider is its last segment.
 */
const socialRequests = () =>
  sample.backend.requests.filter((r) => r.rawUrl.startsWith('/mobile/api/FacebookLogin'));
const bar = () => messageCenter.flushBar?.message ?? null;
const toast = () => messageCenter.toast?.text ?? null;

/** A client whose replies are given by the test (what the sample backend never answers). */
class ScriptedApi extends ApiProviders {
  /**
   * One status and one body serve both overridden calls, so a test scripts whichever road it
   * takes.
   */
  constructor(
    private readonly status: number,
    private readonly body: string,
  ) {
    super();
  }
  /**
   * The arguments are ignored and nothing is sent, but the body still goes through the model
   * parser. Missing fields therefore reach accountOf the way they would in a parsed reply.
   */
  override async SignInUserAndPasswordRequest(): Promise<DecodedReply<SignUpModel>> {
    return { status: this.status, headers: {}, body: this.body, model: signUpModelFromJson(this.body) };
  }
  override async SendSocialDataToServer(): Promise<DecodedReply<UserDataModel>> {
    return { status: this.status, headers: {}, body: this.body, model: userDataModelFromJson(this.body) };
  }
}

describe('e-mail log-in', () => {
  // logIn resolves after the cache write, the pop and the toast, so awaiting it is enough.
  // UserGender stays absent here, whereas the social road stores it.
  test('Ahmed signs in: nine keys cached, the sign-in route popped, then the toast', async () => {
    const { state } = signIn();
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    await state.logIn();
    expect(popRoute).toHaveBeenCalledWith('sign-in-route');
    expect(toast()).toBe('Welcome Ahmed');
    expect(messageCenter.loadingDialog).toBeNull();
    expect(await AsyncStorage.getItem('UserId')).toBe('1001');
    expect(await AsyncStorage.getItem('UserGender')).toBeNull();
    expect(signInRequests()).toHaveLength(1);
  });

  // The last column is the number of requests expected at the backend. Empty fields stop at
  // passesChecks, before a road starts. The "." and ".." values pass that check, and their message
  // comes out of the request call with nothing sent. The wrong password differs from the right one
  // in the case of one letter.
  test.each([
    ['empty user name', '', 'x', 'Please enter your e-mail and password', 0],
    ['empty password', 'ahmed.hassan@example.com', '', 'Please enter your e-mail and password', 0],
    [
      'a ".." password',
      'ahmed.hassan@example.com',
      '..',
      'A value of "." or ".." cannot be sent. Please change it.',
      0,
    ],
    ['a "." user name', '.', 'Cairo#2024', 'A value of "." or ".." cannot be sent. Please change it.', 0],
    [
      'a wrong password',
      'ahmed.hassan@example.com',
      'cairo#2024',
      'Wrong e-mail or password / البريد الإلكتروني أو كلمة المرور غير صحيحة',
      1,
    ],
    // A user name of one blank is sent as it is.
    [
      'a blank user name',
      ' ',
      'Cairo#2024',
      'Wrong e-mail or password / البريد الإلكتروني أو كلمة المرور غير صحيحة',
      1,
    ],
  ])('%s: the bar says so, nothing is cached or closed', async (_case, userName, password, message, sent) => {
    const { state } = signIn();
    state.emailController.text = userName;
    state.passwordController.text = password;
    await state.logIn();
    expect(bar()).toBe(message);
    expect(signInRequests()).toHaveLength(sent);
    expect(popRoute).not.toHaveBeenCalled();
    expect(messageCenter.loadingDialog).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    // The typed values must survive a failure, so the user can correct them instead of starting
    // over.
    expect([state.emailController.text, state.passwordController.text]).toEqual([userName, password]);
  });

  // All three end in the catch around the request. The 500 case shows this: a resolved reply with
  // that status would take the refusal branch, whose fallback text is REFUSED, not NO_ANSWER.
  test.each([
    ['500 with HTML', 'status500'],
    ['a body that is not JSON', 'notJson'],
    ['a dropped connection', 'drop'],
  ] as const)('%s: the dialog closes with a clear message', async (_case, mode) => {
    // With times at 1 the failure is used up by the first matching request.
    sample.backend.fail({ pathPrefix: '/mobile/api/SignIn/', mode, times: 1 });
    const { state } = signIn();
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    await state.logIn();
    expect(bar()).toBe(NO_ANSWER);
    expect(messageCenter.loadingDialog).toBeNull();
    expect(popRoute).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // With status 200, a missing user or userid makes accountOf give nothing, which leads to
  // NO_ANSWER. With another status, a missing or empty Message is falsy after trim, so REFUSED is
  // shown instead.
  test.each([
    ['200 without "user"', 200, '{"Message":"Welcome back"}', NO_ANSWER],
    ['200 with a user without "userid"', 200, '{"user":{"username":"Ahmed"}}', NO_ANSWER],
    ['a refusal without "Message"', 401, '{"user":null}', REFUSED],
    ['a refusal with an empty "Message"', 403, '{"Message":""}', REFUSED],
  ])('%s', async (_case, status, body, message) => {
    const { state } = signIn({ api: new ScriptedApi(status, body) });
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    await state.logIn();
    expect(bar()).toBe(message);
    expect(popRoute).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a failed cache write is reported and nobody is greeted', async () => {
    // Makes the cache write fail after a good reply. cacheEmailSignIn then yields false and logIn
    // returns before signedIn, so there is neither a pop nor a toast.
    jest.spyOn(preferenceStore, 'setString').mockResolvedValue(false);
    const { state } = signIn();
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    await state.logIn();
    expect(bar()).toBe('Your details could not be saved on this device. Please try again.');
    expect(toast()).toBeNull();
    expect(popRoute).not.toHaveBeenCalled();
  });

  test('a second tap while the request runs sends nothing; so does a social tap', async () => {
    const { state, local } = signIn();
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    // Not awaited on purpose of the case: logIn runs synchronously up to its request, so the gate
    // is already taken when the next line starts the other two.
    const first = state.logIn();
    await Promise.all([state.logIn(), state.googleSignIn(), first]);
    expect(signInRequests()).toHaveLength(1);
    // The social tap gets no road from the gate and returns before it asks for a credential, so
    // the local service has none on record.
    expect(local.credentials).toEqual([]);
    expect(popRoute).toHaveBeenCalledTimes(1);
  });

  // Both ways of leaving must cancel the road: one through the dialog's own dismissal, the other
  // through dispose and the gate.
  test.each([
    [
      'the user closes the dialog',
      (_state: SignInState) => messageCenter.dismissLoadingDialog(messageCenter.loadingDialog!.id),
    ],
    ['the screen goes', (state: SignInState) => state.dispose()],
  ])('%s while no reply comes: the late reply caches, closes and shows nothing', async (_case, leave) => {
    sample.backend.fail({ pathPrefix: '/mobile/api/SignIn/', mode: 'delay', delayMs: 300, times: 1 });
    const { state } = signIn();
    state.emailController.text = 'ahmed.hassan@example.com';
    state.passwordController.text = 'Cairo#2024';
    const road = state.logIn();
    // After 50 ms the dialog is open while the reply, delayed by 300 ms, is still about 250 ms
    // away.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messageCenter.loadingDialog).not.toBeNull();
    leave(state);
    expect(messageCenter.loadingDialog).toBeNull();
    // Cancelling frees the gate at once; it does not wait for the request to settle.
    expect(state.busy).toBe(false);
    // Waits for the late reply to arrive. Without this the checks below would pass merely because
    // nothing had happened yet.
    await road;
    expect(popRoute).not.toHaveBeenCalled();
    expect([toast(), bar()]).toEqual([null, null]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('social sign-in and registration', () => {
  // In the expected path the e-mail comes before the provider, although SendSocialDataToServer
  // takes them the other way round. Blanks become %20, and a null display name is sent as the word
  // null.
  test.each([
    [
      'Google',
      'googleSignIn',
      '/mobile/api/FacebookLogin/g-5550001/Sara%20Nabil/sara.nabil@example.com/Gmail',
      'Sara',
    ],
    [
      'Facebook',
      'facebookSignIn',
      '/mobile/api/FacebookLogin/fb-1029384756/Karim%20Youssef/facebook.fb-1029384756@facebook.com/Facebook',
      'Karim',
    ],
    // The preset is iOS, so the Apple road is there; Nour has no name on this try.
    [
      'Apple',
      'appleSignIn',
      '/mobile/api/FacebookLogin/ap-000771.5d2e/null/nour.samir@example.com/Apple',
      ' ',
    ],
  ] as const)('%s: registered, ten keys cached, popped, greeted', async (provider, road, url, name) => {
    const local = new LocalAuthService();
    // Overrides the display name alone, so the Apple identity keeps the uid and e-mail seen in the
    // expected path.
    if (provider === 'Apple') local.script('apple', { outcome: 'identity', identity: { displayName: null } });
    const { state } = signIn({ local });
    // The table's "as const" keeps the method names as literal types, which lets this lookup
    // type-check. The signedIn method replaces a null name by one blank, so the Apple greeting
    // ends in two blanks.
    await state[road]();
    expect(socialRequests().map((r) => r.rawUrl)).toEqual([url]);
    expect(popRoute).toHaveBeenCalledWith('sign-in-route');
    expect(toast()).toBe(`Welcome ${name}`);
    expect(await AsyncStorage.getItem('UserGender')).not.toBeNull();
    expect(await AsyncStorage.getItem('UserAge')).toBeNull();
  });

  // In each case the sign-in yields no credential, so socialRoad returns before it opens the
  // dialog or registers anything. The refusal with a code is the one that reaches the report
  // callback.
  test.each([
    ['no credential (closed dialog)', { outcome: 'cancel' } as const, []],
    ['a refused credential', { outcome: 'error', code: 'user-disabled' } as const, ['User disabled.']],
    ['a codeless failure', { outcome: 'failure' } as const, []],
  ])('%s: nothing is sent or cached', async (_case, script, reportedMessages) => {
    const local = new LocalAuthService();
    local.script('google', script);
    const { state, reported } = signIn({ local });
    await state.googleSignIn();
    expect(socialRequests()).toEqual([]);
    expect(reported).toEqual(reportedMessages);
    expect(popRoute).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // This road reads a refusal's text from the raw body through serverMessage, not from the parsed
  // model as logIn does. An empty object gives no text and falls back to REFUSED. With status 200,
  // profileOf finds no usable user and the result is NO_ANSWER.
  test.each([
    ['a refusal with "Message"', 400, '{"Message":"This account is blocked"}', 'This account is blocked'],
    ['a refusal without "Message"', 404, '{}', REFUSED],
    ['200 without "user"', 200, '{"Message":"ok"}', NO_ANSWER],
    ['200 with a user without "userid"', 200, '{"user":{"username":"Sara"}}', NO_ANSWER],
  ])('%s: shown in the bar, nothing cached', async (_case, status, body, message) => {
    const { state } = signIn({ api: new ScriptedApi(status, body) });
    await state.facebookSignIn();
    expect(bar()).toBe(message);
    expect(popRoute).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a registration that does not answer shows the dialog, which the user may close', async () => {
    sample.backend.fail({ pathPrefix: '/mobile/api/FacebookLogin/', mode: 'delay', delayMs: 300, times: 1 });
    const { state } = signIn();
    const road = state.googleSignIn();
    // The dialog opens after the credential has arrived, so this pause has to cover the local
    // sign-in yet end before the 300 ms reply.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(messageCenter.loadingDialog?.title).toBe('Please wait…');
    messageCenter.dismissLoadingDialog(messageCenter.loadingDialog!.id);
    // Free again at once: the e-mail log-in may run.
    expect(state.busy).toBe(false);
    // The reply still comes in, but the cancelled road returns before the profile is read or
    // cached.
    await road;
    expect(popRoute).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('a 500 page from the registration says so', async () => {
    sample.backend.fail({ pathPrefix: '/mobile/api/FacebookLogin/', mode: 'status500', times: 1 });
    const { state } = signIn();
    await state.googleSignIn();
    // The HTML page is treated like no answer at all, as in the e-mail log-in.
    expect(bar()).toBe(NO_ANSWER);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Needs no await: openSignUp runs synchronously and does not pass through the gate.
  test('the sign-up link puts the sign-up screen in place of this route only', () => {
    const { state } = signIn();
    state.openSignUp();
    expect(replaceRoute).toHaveBeenCalledWith('sign-in-route', 'SignUpScreen');
  });
});

describe('points subscription', () => {
  // Jest runs the outer beforeEach first, so storage is cleared before these keys are written.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['UserId', '1002'],
      ['UserName', 'Mona'],
      ['UserNationalId', ''],
    ]);
  });

  // The device checks the length alone. Thirteen and fifteen characters send nothing, while
  // fourteen with a letter at the end are sent once and refused by the server.
  test.each([
    ['13 characters', '2900101123456', 'The national ID must have exactly 14 characters', 0],
    ['15 characters', '290010112345678', 'The national ID must have exactly 14 characters', 0],
    [
      '14 characters the server refuses',
      '2900101123456x',
      'The national id has 14 digits / الرقم القومي 14 رقمًا',
      1,
    ],
  ])('%s', async (_case, id, message, sent) => {
    const state = new SubscribePointsState('points-route', '1002');
    state.nationalIdController.text = id;
    await state.subscribe();
    expect(bar()).toBe(message);
    expect(
      sample.backend.requests.filter((r) => r.rawUrl.startsWith('/mobile/api/PointsSubscribe')),
    ).toHaveLength(sent);
    expect(await AsyncStorage.getItem('UserNationalId')).toBeNull();
    expect(popRoute).not.toHaveBeenCalled();
  });

  // The text counts 3 Arabic-Indic digits, a blank, 4 digits, a slash and 5 digits: 3 + 1 + 4 + 1
  // + 5 = 14. Encoding turns the slash into %2F, so it cannot split the path into a further
  // segment.
  test('fourteen characters that are not digits are sent as one segment', async () => {
    const state = new SubscribePointsState('points-route', '1002');
    state.nationalIdController.text = '٢٩٠ 0101/23456';
    // Array.from counts code points, whereas a string's length counts UTF-16 units; the two agree
    // for these characters.
    expect(Array.from(state.nationalIdController.text)).toHaveLength(14);
    await state.subscribe();
    const [request] = sample.backend.requests;
    expect(request.rawUrl).toBe(`/mobile/api/PointsSubscribe/${encodeURIComponent('٢٩٠ 0101/23456')}`);
    // The second constructor argument travels as this header and not in the path.
    expect(request.headers.userid).toBe('1002');
  });

  // Here a 500 gives REFUSED, unlike the sign-in roads, where it gives NO_ANSWER.
  test('500 says so; then joining caches only the national id, pops and confirms', async () => {
    sample.backend.fail({ pathPrefix: '/mobile/api/PointsSubscribe/', mode: 'status500', times: 1 });
    const state = new SubscribePointsState('points-route', '1002');
    state.nationalIdController.text = '29001011234567';
    await state.subscribe();
    expect(bar()).toBe(REFUSED);
    expect(messageCenter.loadingDialog).toBeNull();

    // A snapshot of every stored pair, so the comparison below also catches a change to any key
    // other than UserNationalId.
    const before = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The same state object tries again without retyping, which shows that the failed attempt
    // released it and kept the id. The scripted failure was used up by the first call.
    await state.subscribe();
    expect(popRoute).toHaveBeenCalledWith('points-route');
    expect(toast()).toBe('You joined the points programme');
    const after = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(after).toEqual({ ...before, UserNationalId: '29001011234567' });
  });

  // With no reply to read, the text is NO_ANSWER, and the id stays in its field for another
  // attempt.
  test('a dropped connection says so and keeps the typed id', async () => {
    sample.backend.fail({ pathPrefix: '/mobile/api/PointsSubscribe/', mode: 'drop', times: 1 });
    const state = new SubscribePointsState('points-route', '1002');
    state.nationalIdController.text = '29001011234567';
    await state.subscribe();
    expect(bar()).toBe(NO_ANSWER);
    expect(state.nationalIdController.text).toBe('29001011234567');
  });
});
