/*
 * Exercises `AuthClass` from its error texts and nonce up to the Google, Facebook and Apple
 * sign-ins and the sign-out. `authOver` joins it to one `LocalAuthService`, which acts both as the
 * providers and as the service behind `firebaseAuth`. A test can therefore script an outcome on
 * that object, run a sign-in and read back the credentials it received. Messages meant for the
 * user are collected in `reported`, where an empty list means the sign-in ended silently.
 */
import { AuthClass, NONCE_ALPHABET } from './auth';
import { LocalAuthService } from './authLocal';

/**
 * Passing `undefined` for `local` selects the default, so a test can replace just the random
 * source. The service is assigned after construction and must be in place before a sign-in runs.
 */
function authOver(local = new LocalAuthService(), randomBytes?: (count: number) => Uint8Array) {
  const reported: string[] = [];
  const auth = new AuthClass({ providers: local.providers, randomBytes, report: (m) => reported.push(m) });
  auth.firebaseAuth = local;
  return { auth, local, reported };
}

describe('getMessageFromErrorCode', () => {
  const used = 'Email already used. Go to login page.';
  test.each([
    ['ERROR_EMAIL_ALREADY_IN_USE', used],
    ['account-exists-with-different-credential', used],
    ['email-already-in-use', used],
    ['ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL', used],
    ['firebase_auth/account-exists-with-different-credential', used],
    ['ERROR_WRONG_PASSWORD', 'Wrong email/password combination.'],
    ['wrong-password', 'Wrong email/password combination.'],
    ['ERROR_USER_NOT_FOUND', 'No user found with this email.'],
    ['user-not-found', 'No user found with this email.'],
    ['ERROR_USER_DISABLED', 'User disabled.'],
    ['user-disabled', 'User disabled.'],
    ['ERROR_TOO_MANY_REQUESTS', 'Too many requests to log into this account.'],
    // Only the capitalised form is listed for this row.
    ['too-many-requests', 'Login failed. Please try again.'],
    ['ERROR_OPERATION_NOT_ALLOWED', 'Server error, please try again later.'],
    ['operation-not-allowed', 'Server error, please try again later.'],
    ['ERROR_INVALID_EMAIL', 'Email address is invalid.'],
    ['invalid-email', 'Email address is invalid.'],
    ['sign_in_canceled', 'Login failed. Please try again.'],
    ['', 'Login failed. Please try again.'],
    // The prefixed form is only listed for the first row.
    ['auth/wrong-password', 'Login failed. Please try again.'],
  ])('%j', (code, message) => {
    expect(new AuthClass().getMessageFromErrorCode({ code })).toBe(message);
  });

  // The last row holds a listed code inside an object, so the lookup must not reach into nested
  // values.
  test.each([[1001], [null], [undefined], [{ code: 'wrong-password' }]])(
    'a code that is not a text (%j) matches no row',
    (code) => {
      expect(new AuthClass().getMessageFromErrorCode({ code })).toBe('Login failed. Please try again.');
    },
  );
});

describe('nonce and digest', () => {
  // 64 divides the 256 values of a byte evenly, so after the modulo each character stands for
  // exactly four byte values and none is favoured. A change of length would lose that.
  test('the alphabet has 64 characters and no "W"', () => {
    expect(NONCE_ALPHABET).toHaveLength(64);
    expect(new Set(NONCE_ALPHABET).size).toBe(64);
    expect(NONCE_ALPHABET).not.toContain('W');
  });

  test('each character comes from one draw of the injected source', () => {
    // The draws are 0, 2, 4 up to 62, all below 64, so each is directly an index. Distinct values
    // also show that the characters keep the order of the draws.
    const draws = Uint8Array.from({ length: 32 }, (_, i) => i * 2);
    const { auth } = authOver(undefined, (count) => draws.slice(0, count));
    expect(auth.generateNonce()).toBe(
      Array.from({ length: 32 }, (_, i) => NONCE_ALPHABET[(i * 2) % 64]).join(''),
    );
    // Bytes above 63 fold onto the alphabet: 64 is "0", 86 (22 + 64) is "M", 255 is "_".
    const { auth: folded } = authOver(undefined, () => Uint8Array.from([64, 86, 255]));
    // The argument sets the length, which is 32 when left out.
    expect(folded.generateNonce(3)).toBe('0M_');
  });

  test('the real source gives 32 characters of the alphabet, never "W"', () => {
    const auth = new AuthClass();
    // 200 nonces make 6,400 characters, enough for a wrong character in the alphabet to be very
    // likely to show.
    for (let i = 0; i < 200; i += 1) {
      const nonce = auth.generateNonce();
      expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    }
  });

  test.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
    // UTF-8 bytes, not UTF-16 units
    ['é', '4a99557e4033c3539de2eb65472017cad5f9557f7a0625a09f1c3f6e2ba69c4c'],
  ])('sha256ofString(%j)', async (input, hex) => {
    // "é" is two bytes in UTF-8 but one UTF-16 unit, so hashing the units would give another
    // digest.
    await expect(new AuthClass().sha256ofString(input)).resolves.toBe(hex);
  });
});

describe('the three sign-ins over the stand-ins', () => {
  test('Google: the tokens become the credential, the user comes back', async () => {
    const { auth, local, reported } = authOver();
    const result = await auth.signWithGoogle();
    expect(result?.user).toEqual({
      uid: 'g-5550001',
      displayName: 'Sara Nabil',
      email: 'sara.nabil@example.com',
    });
    expect(local.credentials).toEqual([
      { providerId: 'google.com', accessToken: expect.any(String), idToken: expect.any(String) },
    ]);
    expect(reported).toEqual([]);
  });

  test('Facebook asks for "email" and "public_profile"; Karim has no e-mail', async () => {
    const { auth, local } = authOver();
    const result = await auth.signInWithFacebook();
    // The missing address stays null in the result, so code using the signed-in user has to cope
    // with an absent e-mail.
    expect(result?.user).toEqual({ uid: 'fb-1029384756', displayName: 'Karim Youssef', email: null });
    expect(local.facebookPermissions).toEqual([['email', 'public_profile']]);
    // Facebook's credential carries an access token alone, while Google's has an ID token as well.
    expect(local.credentials[0]).toEqual({ providerId: 'facebook.com', accessToken: expect.any(String) });
  });

  test('Apple: the hash goes to Apple, the raw nonce to the credential', async () => {
    // Each drawn byte is 10, and index 10 of the alphabet is "A" after the ten digits, so the
    // nonce is known in advance: 32 times "A".
    const { auth, local } = authOver(undefined, (count) => new Uint8Array(count).fill(10));
    await auth.signInWithApple();
    const raw = 'A'.repeat(32);
    // Apple receives the digest and Firebase the raw text, so Firebase can hash the latter and
    // compare it with the nonce in Apple's ID token. Swapping the two would break that match.
    expect(local.nonces).toEqual([await auth.sha256ofString(raw)]);
    expect(local.appleScopes).toEqual([['email', 'fullName']]);
    expect(local.credentials).toEqual([
      { providerId: 'apple.com', idToken: expect.any(String), rawNonce: raw },
    ]);
  });

  // `as const` keeps the method names as literal types, which `auth[operation]()` needs to
  // compile.
  test.each([
    ['google', 'signWithGoogle'],
    ['facebook', 'signInWithFacebook'],
  ] as const)('%s: a closed dialog ends silently, with no credential sent', async (provider, operation) => {
    const { auth, local, reported } = authOver();
    local.script(provider, { outcome: 'cancel' });
    await expect(auth[operation]()).resolves.toBeNull();
    expect(local.credentials).toEqual([]);
    expect(reported).toEqual([]);
  });

  // Unlike the other two providers, a cancel here reaches the error table and gets its fallback
  // text. The result is still null and no credential is sent.
  test('Apple: a cancel is reported with the general message', async () => {
    const { auth, local, reported } = authOver();
    local.script('apple', { outcome: 'cancel' });
    await expect(auth.signInWithApple()).resolves.toBeNull();
    expect(reported).toEqual(['Login failed. Please try again.']);
    expect(local.credentials).toEqual([]);
  });

  test.each([
    ['google', 'signWithGoogle'],
    ['facebook', 'signInWithFacebook'],
    ['apple', 'signInWithApple'],
  ] as const)(
    '%s: a refused credential shows the code’s message; a codeless failure shows nothing',
    async (provider, operation) => {
      const { auth, local, reported } = authOver();
      local.script(provider, { outcome: 'error', code: 'account-exists-with-different-credential' });
      await expect(auth[operation]()).resolves.toBeNull();
      expect(reported).toEqual(['Email already used. Go to login page.']);
      // The refusal must leave nobody signed in.
      expect(local.currentUserId).toBeNull();

      // The same `auth` is used again, so a length still at 1 below means the second failure added
      // no message.
      local.script(provider, { outcome: 'failure' });
      await expect(auth[operation]()).resolves.toBeNull();
      expect(reported).toHaveLength(1);
    },
  );

  test('signOut asks the service and returns at once; a failure is swallowed', async () => {
    const { auth, local } = authOver();
    await auth.signWithGoogle();
    auth.signOut();
    // The count is still 0 right after the call, so the service is reached in a later microtask.
    // The two awaits below give it the turns to get there.
    expect(local.signOutCalls).toBe(0);
    await Promise.resolve();
    await Promise.resolve();
    expect(local.signOutCalls).toBe(1);
    // Spreading copies the instance's own fields but not methods from its class's prototype, hence
    // the cast. `signOut` is supplied here as a rejecting function.
    auth.firebaseAuth = { ...local, signOut: () => Promise.reject(new Error('offline')) } as LocalAuthService;
    expect(() => auth.signOut()).not.toThrow();
  });
});
