/*
 * Runs WebBiometrics against a fake WebAuthn: navigator.credentials is replaced by two mocks, and
 * preferences are held in memory. Each test sets what create or get answers, then checks the
 * outcome and the stored credential id. That id links the two halves, since enrol writes it and
 * authenticate reads it back to name the one credential it accepts. Everything is set up afresh
 * before each test.
 */
import { BIOMETRIC_PROMPT, CREDENTIAL_ID_KEY, WebBiometrics } from './biometrics';
import { MemoryPreferences, setPreferences } from './preferences';

/** Authenticator data: a 32-byte RP id hash, then the flags byte. */
function authenticatorData(userVerified: boolean): ArrayBuffer {
  // 32 bytes of hash, one of flags and four for the signature counter make 37; the code under test
  // reads only byte 32.
  const bytes = new Uint8Array(37);
  // 0x01 says a user was present, 0x04 that the user was verified. The byte is therefore 0x05 or
  // 0x01, and only 0x05 passes the mask.
  bytes[32] = 0x01 | (userVerified ? 0x04 : 0);
  return bytes.buffer;
}

/**
 * Has to be a real class: WebBiometrics tests results with instanceof against the global
 * PublicKeyCredential, so a plain object would end as "failed".
 */
class FakePublicKeyCredential {
  static available: boolean | Error = true;
  static isUserVerifyingPlatformAuthenticatorAvailable() {
    const answer = FakePublicKeyCredential.available;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
  constructor(
    readonly rawId: ArrayBuffer,
    readonly response: object,
  ) {}
}

/**
 * Picked to exercise the URL-safe alphabet: ordinary base64 gives "+/8AAQI+Pw==", which becomes
 * "-_8AAQI-Pw" once + and / are swapped and the padding is dropped.
 */
const RAW_ID = new Uint8Array([251, 255, 0, 1, 2, 62, 63]).buffer;
const RAW_ID_TEXT = '-_8AAQI-Pw';

let store: MemoryPreferences;
let create: ReturnType<typeof vi.fn>;
let get: ReturnType<typeof vi.fn>;

beforeEach(() => {
  store = new MemoryPreferences();
  setPreferences(store);
  FakePublicKeyCredential.available = true;
  create = vi.fn();
  get = vi.fn();
  vi.stubGlobal('PublicKeyCredential', FakePublicKeyCredential);
  vi.stubGlobal('isSecureContext', true);
  // Configurable, so that the next test can define the property again; unstubbing globals does not
  // undo it.
  Object.defineProperty(navigator, 'credentials', { value: { create, get }, configurable: true });
});
afterEach(() => {
  setPreferences(null);
  vi.unstubAllGlobals();
});

const domError = (name: string) => new DOMException('stopped', name);
/**
 * A registration hands its data out through a method, an assertion through a property, so the two
 * fakes differ in shape.
 */
const attestation = (verified: boolean) =>
  new FakePublicKeyCredential(RAW_ID, { getAuthenticatorData: () => authenticatorData(verified) });
const assertion = (verified: boolean) =>
  new FakePublicKeyCredential(RAW_ID, { authenticatorData: authenticatorData(verified) });

describe('WebBiometrics', () => {
  it.each([
    { available: true, supported: true },
    { available: false, supported: false },
    { available: new Error('no platform'), supported: false },
  ])(
    'a user-verifying platform authenticator $available: supported $supported',
    async ({ available, supported }) => {
      FakePublicKeyCredential.available = available;
      expect(await new WebBiometrics().isDeviceSupported()).toBe(supported);
    },
  );

  it('is not supported where WebAuthn is missing', async () => {
    vi.stubGlobal('PublicKeyCredential', undefined);
    expect(await new WebBiometrics().isDeviceSupported()).toBe(false);
  });

  it('switching on registers a platform credential that demands user verification and keeps its id', async () => {
    create.mockResolvedValue(attestation(true));
    expect(await new WebBiometrics().enrol()).toBe('success');
    const { publicKey } = create.mock.calls[0][0];
    expect(publicKey.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    expect(publicKey.challenge.byteLength).toBe(32);
    expect(await store.getString(CREDENTIAL_ID_KEY)).toBe(RAW_ID_TEXT);
  });

  it.each([
    {
      what: 'a credential made without user verification',
      // The flags byte is 0x01 here, so enrol returns before it reaches the line that stores the
      // id.
      answer: () => Promise.resolve(attestation(false)),
      outcome: 'failed',
    },
    {
      what: 'the user cancels',
      answer: () => Promise.reject(domError('NotAllowedError')),
      outcome: 'failed',
    },
    {
      what: 'the platform fails',
      // Only NotAllowedError counts as the user's refusal; every other name maps to "error".
      answer: () => Promise.reject(domError('NotReadableError')),
      outcome: 'error',
    },
  ])('switching on: $what → $outcome, no id kept', async ({ answer, outcome }) => {
    create.mockImplementation(answer);
    expect(await new WebBiometrics().enrol()).toBe(outcome);
    expect(await store.containsKey(CREDENTIAL_ID_KEY)).toBe(false);
  });

  it('the prompt asks for that one credential with user verification', async () => {
    await store.setString(CREDENTIAL_ID_KEY, RAW_ID_TEXT);
    get.mockResolvedValue(assertion(true));
    expect(await new WebBiometrics().authenticate(BIOMETRIC_PROMPT)).toBe('success');
    const { publicKey } = get.mock.calls[0][0];
    expect(publicKey.userVerification).toBe('required');
    // The id has been decoded from its stored text, so this also checks the way back from
    // base64url, including the restored padding.
    expect([...publicKey.allowCredentials[0].id]).toEqual([...new Uint8Array(RAW_ID)]);
  });

  it.each([
    { what: 'no credential was registered', stored: null, answer: undefined, outcome: 'failed' },
    {
      what: 'an assertion without user verification',
      stored: RAW_ID_TEXT,
      answer: () => Promise.resolve(assertion(false)),
      outcome: 'failed',
    },
    {
      what: 'the user cancels or it times out',
      stored: RAW_ID_TEXT,
      answer: () => Promise.reject(domError('NotAllowedError')),
      outcome: 'failed',
    },
    {
      what: 'the platform fails',
      stored: RAW_ID_TEXT,
      answer: () => Promise.reject(domError('UnknownError')),
      outcome: 'error',
    },
  ])('the prompt: $what → $outcome', async ({ stored, answer, outcome }) => {
    if (stored) await store.setString(CREDENTIAL_ID_KEY, stored);
    if (answer) get.mockImplementation(answer);
    expect(await new WebBiometrics().authenticate()).toBe(outcome);
    // With no stored id, authenticate must return before any prompt opens.
    if (!stored) expect(get).not.toHaveBeenCalled();
  });

  it('is not sticky: going to the background ends the prompt as a failure', async () => {
    await store.setString(CREDENTIAL_ID_KEY, RAW_ID_TEXT);
    // Behaves like a browser that rejects once its signal aborts. AbortError alone would map to
    // "error"; the outcome is "failed" because ceremony sees its own signal aborted first.
    get.mockImplementation(
      ({ signal }: { signal: AbortSignal }) =>
        new Promise((_, reject) => signal.addEventListener('abort', () => reject(domError('AbortError')))),
    );
    const prompt = new WebBiometrics().authenticate();
    // authenticate reads the stored id before it starts listening for visibility changes, so an
    // event sent any earlier would be missed.
    await vi.waitFor(() => expect(get).toHaveBeenCalled());
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(await prompt).toBe('failed');
  });
});
