import { Failure } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import type { LoginModel } from '@/app/models/login_model';
import { ReplyFormatError } from '@/app/models/model_reader';
import { startSessionWindow } from '@/app/net/dio_interceptor';
import { GENERIC_TEXT } from '@/app/net/error_mapping';
import { UserRepository } from '@/app/net/user_repository';
import { devLog } from '@/app/platform/log';
import { type PreferenceStore, preferences } from '@/app/platform/preferences';
import { CreateUserFamily } from '@/app/screens/login/state/create_user_state';
import { FamilyNotifier } from '@/app/state/family_notifier';
import { holdForFingerprint } from '@/app/state/fingerprint_password';
import { DATA_REFRESH_KEY, UPDATE_DATA_KEY } from '@/app/state/refresh_flags';

/** The application status of an accepted sign-in. */
const SIGN_IN_ACCEPTED = 2000;

/** A write that fails (a full or refused storage) costs the next start its convenience, not this sign-in. */
async function store(what: string, write: () => Promise<void>): Promise<void> {
  try {
    await write();
  } catch {
    devLog(`Sign-in: could not store "${what}"`);
  }
}

/**
 * Keeps what the next start needs after an accepted sign-in. The writes are issued in this order;
 * the password and the token go to the protected storage (the preference store routes them there).
 * The password is kept only where a later start signs in with it: remember-me ticked, or
 * fingerprint sign-in on. Resolves to whether it was stored.
 */
async function storeSignIn(
  prefs: PreferenceStore,
  values: { username: string; password: string; deviceId: string | null; rememberMe: boolean; token: string },
): Promise<boolean> {
  let fingerprint = false;
  try {
    fingerprint = (await prefs.getBool('biometric')) === true;
  } catch {
    devLog('Sign-in: the fingerprint setting could not be read');
  }
  const keepPassword = values.rememberMe || fingerprint;
  const writes = [
    store(DATA_REFRESH_KEY, () => prefs.setBool(DATA_REFRESH_KEY, false)),
    store(UPDATE_DATA_KEY, () => prefs.setBool(UPDATE_DATA_KEY, true)),
    // An unticked box is written too: an earlier tick must not open the next start with it.
    store('rememberMe', () => prefs.setBool('rememberMe', values.rememberMe)),
    store('username', () => prefs.setString('username', values.username)),
    keepPassword
      ? store('password', () => prefs.setString('password', values.password))
      : store('password', () => prefs.remove('password')),
    // No device id known: nothing is written (never the text "null").
    values.deviceId
      ? store('deviceId', () => prefs.setString('deviceId', values.deviceId as string))
      : Promise.resolve(),
    store('token', () => prefs.setString('token', values.token)),
  ];
  await Promise.all(writes);
  return keepPassword;
}

/** The sign-in form's controller; its state survives the screen, for the whole run of the app. */
export class UserController extends FamilyNotifier<LoginModel> {
  constructor(private readonly repository: Pick<UserRepository, 'fetchUser'> = new UserRepository()) {
    super(CreateUserFamily);
  }

  async fetchUser(
    username: string,
    password: string,
    deviceId: string | null,
    rememberMe: boolean,
  ): Promise<void> {
    const prefs = preferences();
    // The sign-in screen shows the error itself.
    await this.track(() => this.signIn(prefs, username, password, deviceId, rememberMe), { snackBar: false });
  }

  private async signIn(
    prefs: PreferenceStore,
    username: string,
    password: string,
    deviceId: string | null,
    rememberMe: boolean,
  ): Promise<LoginModel> {
    let model: LoginModel;
    try {
      model = await this.repository.fetchUser(username, password, deviceId);
    } catch (error) {
      if (error instanceof Failure) throw error;
      // Not a fault of the request: the form must still leave its spinner and say something.
      devLog(`Sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
      throw new Failure(GENERIC_TEXT);
    }
    if (model.status !== SIGN_IN_ACCEPTED) throw new Failure(model.message || GENERIC_TEXT);
    const token = model.body?.token;
    // Accepted without a token: nothing later could be sent, so it is no sign-in at all.
    if (!token) throw new ReplyFormatError('sign-in reply: body.token');
    // The next screens read the token from the store at once, so the writes land first.
    const stored = await storeSignIn(prefs, { username, password, deviceId, rememberMe, token });
    holdForFingerprint(token, stored ? null : password);
    globals.authToken = token;
    // A new sign-in gives the customer the full count of PIN tries again.
    globals.wrongPinAttempts = 0;
    startSessionWindow();
    return model;
  }
}
