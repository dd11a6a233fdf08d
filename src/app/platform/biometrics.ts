import { preferences } from './preferences';

/**
 * Sign-in by fingerprint. The web has no fingerprint API of its own; a platform authenticator
 * reached through WebAuthn (the phone's fingerprint, face or screen lock) plays its part:
 * switching the feature on registers a credential that demands user verification, and every
 * later prompt is an assertion with that credential. Nothing is sent to the bank: the prompt only
 * unlocks the credentials the app already keeps, so the challenges are random and stay local.
 */

/** How a prompt ended: verified, refused or cancelled by the user, or an error of the platform. */
export type BiometricOutcome = 'success' | 'failed' | 'error';

/** What the app asks of the prompt; platforms that cannot honour a point ignore it. */
export interface BiometricPromptOptions {
  /** The reason shown to the user where the platform shows one. */
  localizedReason: string;
  /** The platform's own error dialogs are not used; the app reports the outcome itself. */
  useErrorDialogs: boolean;
  /** Not sticky: the prompt ends as a failure when the app goes to the background. */
  stickyAuth: boolean;
  /** Ask for an explicit confirmation where the platform offers one. */
  sensitiveTransaction: boolean;
  /** False: the device's own PIN, pattern or password is accepted in place of a fingerprint. */
  biometricOnly: boolean;
}

/** The prompt's options, the same at the start and in the set-up. */
export const BIOMETRIC_PROMPT: BiometricPromptOptions = {
  localizedReason: 'Scan your fingerprint to authenticate',
  useErrorDialogs: false,
  stickyAuth: false,
  sensitiveTransaction: true,
  biometricOnly: false,
};

export interface Biometrics {
  /** True when the device can verify its user (fingerprint, face or its own screen lock). */
  isDeviceSupported(): Promise<boolean>;
  /** Switches the feature on: the first prompt, which also registers the device's credential. */
  enrol(options?: BiometricPromptOptions): Promise<BiometricOutcome>;
  /** The prompt: succeeds only when the registered credential was used with user verification. */
  authenticate(options?: BiometricPromptOptions): Promise<BiometricOutcome>;
  /** Forgets the registered credential (the feature was switched off). */
  forget(): Promise<void>;
}

/** Plain preference that keeps the registered credential's id (public, not a secret). */
export const CREDENTIAL_ID_KEY = 'biometricCredentialId';

/** A prompt nobody answers ends as a failure after this long. */
const PROMPT_TIMEOUT_MS = 60_000;

/** Bit "UV" of the authenticator data's flags byte (byte 32, after the RP id hash). */
const USER_VERIFIED = 0x04;
const FLAGS_OFFSET = 32;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  for (const b of new Uint8Array(bytes)) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const base64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

function userVerified(authenticatorData: ArrayBuffer | undefined): boolean {
  if (!authenticatorData || authenticatorData.byteLength <= FLAGS_OFFSET) return false;
  return (new Uint8Array(authenticatorData)[FLAGS_OFFSET] & USER_VERIFIED) !== 0;
}

/** Refused, cancelled or timed out: the user did not verify. Anything else is the platform's fault. */
function outcomeOf(error: unknown): BiometricOutcome {
  return error instanceof DOMException && error.name === 'NotAllowedError' ? 'failed' : 'error';
}

/**
 * Runs one WebAuthn ceremony. Unless the prompt is sticky, the app going to the background aborts
 * it, which ends it as a failure.
 */
async function ceremony<T>(
  options: BiometricPromptOptions,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T | 'aborted'> {
  const controller = new AbortController();
  const onHidden = () => {
    if (document.visibilityState === 'hidden') controller.abort();
  };
  if (!options.stickyAuth) document.addEventListener('visibilitychange', onHidden);
  try {
    return await run(controller.signal);
  } catch (error) {
    if (controller.signal.aborted) return 'aborted';
    throw error;
  } finally {
    document.removeEventListener('visibilitychange', onHidden);
  }
}

export class WebBiometrics implements Biometrics {
  async isDeviceSupported(): Promise<boolean> {
    try {
      if (typeof window === 'undefined' || !window.isSecureContext) return false;
      if (typeof PublicKeyCredential === 'undefined' || !navigator.credentials) return false;
      return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    } catch {
      return false;
    }
  }

  async enrol(options: BiometricPromptOptions = BIOMETRIC_PROMPT): Promise<BiometricOutcome> {
    try {
      const result = await ceremony(options, (signal) =>
        navigator.credentials.create({
          signal,
          publicKey: {
            challenge: randomBytes(32),
            rp: { name: 'Brell' },
            user: { id: randomBytes(16), name: 'Brell', displayName: options.localizedReason },
            pubKeyCredParams: [
              { type: 'public-key', alg: -7 },
              { type: 'public-key', alg: -257 },
            ],
            authenticatorSelection: {
              authenticatorAttachment: 'platform',
              userVerification: 'required',
              residentKey: 'discouraged',
              requireResidentKey: false,
            },
            timeout: PROMPT_TIMEOUT_MS,
            attestation: 'none',
          },
        }),
      );
      if (result === 'aborted' || !(result instanceof PublicKeyCredential)) return 'failed';
      const response = result.response as AuthenticatorAttestationResponse;
      // Older engines cannot hand the data out; "required" above already made them verify.
      const data =
        typeof response.getAuthenticatorData === 'function' ? response.getAuthenticatorData() : null;
      if (data && !userVerified(data)) return 'failed';
      await preferences().setString(CREDENTIAL_ID_KEY, toBase64Url(result.rawId));
      return 'success';
    } catch (error) {
      return outcomeOf(error);
    }
  }

  async authenticate(options: BiometricPromptOptions = BIOMETRIC_PROMPT): Promise<BiometricOutcome> {
    try {
      const stored = await preferences().getString(CREDENTIAL_ID_KEY);
      const id = stored ? fromBase64Url(stored) : null;
      // Without the credential of the set-up there is nothing this device could vouch for.
      if (!id || id.length === 0) return 'failed';
      const result = await ceremony(options, (signal) =>
        navigator.credentials.get({
          signal,
          publicKey: {
            challenge: randomBytes(32),
            allowCredentials: [{ type: 'public-key', id, transports: ['internal'] }],
            userVerification: 'required',
            timeout: PROMPT_TIMEOUT_MS,
          },
        }),
      );
      if (result === 'aborted' || !(result instanceof PublicKeyCredential)) return 'failed';
      const response = result.response as AuthenticatorAssertionResponse;
      return userVerified(response.authenticatorData) ? 'success' : 'failed';
    } catch (error) {
      return outcomeOf(error);
    }
  }

  async forget(): Promise<void> {
    await preferences().remove(CREDENTIAL_ID_KEY);
  }
}

/** Stand-in for tests: answers from a queue (success when it runs dry) and records each prompt. */
export class FakeBiometrics implements Biometrics {
  supported = true;
  enrolled = false;
  readonly prompts: Array<{ kind: 'enrol' | 'authenticate'; options: BiometricPromptOptions }> = [];
  private readonly answers: BiometricOutcome[] = [];

  /** The next prompts end this way, in order. */
  answer(...outcomes: BiometricOutcome[]): this {
    this.answers.push(...outcomes);
    return this;
  }

  async isDeviceSupported(): Promise<boolean> {
    return this.supported;
  }

  async enrol(options: BiometricPromptOptions = BIOMETRIC_PROMPT): Promise<BiometricOutcome> {
    this.prompts.push({ kind: 'enrol', options });
    const outcome = this.answers.shift() ?? 'success';
    if (outcome === 'success') this.enrolled = true;
    return outcome;
  }

  async authenticate(options: BiometricPromptOptions = BIOMETRIC_PROMPT): Promise<BiometricOutcome> {
    this.prompts.push({ kind: 'authenticate', options });
    return this.answers.shift() ?? 'success';
  }

  async forget(): Promise<void> {
    this.enrolled = false;
  }
}

let impl: Biometrics | null = null;

export function biometrics(): Biometrics {
  impl ??= new WebBiometrics();
  return impl;
}

export function setBiometrics(b: Biometrics | null): void {
  impl = b;
}
