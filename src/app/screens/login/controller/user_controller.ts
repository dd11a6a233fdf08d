import { globals } from '@/app/constant/globals';
import { check } from '@/app/net/connectivity';
import { startSessionWindow } from '@/app/net/dio_interceptor';
import { GENERIC_TEXT, ReplyFormatError } from '@/app/net/error_mapping';
import { Failure } from '@/app/net/failure';
import { devLog } from '@/app/net/log';
import { type PreferenceStore, preferences } from '@/app/platform/preferences';
import type { LoginModel } from '@/app/screens/login/model/login_model';
import { UserRepository } from '@/app/screens/login/repository/user_repository';
import {
  CreateUserError,
  CreateUserInitial,
  CreateUserLoaded,
  CreateUserLoading,
  type CreateUserState,
} from '@/app/screens/login/state/create_user_state';
import { StateNotifier } from '@/app/state/provider';

/** The application status of an accepted sign-in. */
export const SIGN_IN_ACCEPTED = 2000;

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
 */
export async function storeSignIn(
  prefs: PreferenceStore,
  values: { username: string; password: string; deviceId: string | null; rememberMe: boolean; token: string },
): Promise<void> {
  const writes = [
    store('datarefresh', () => prefs.setBool('datarefresh', false)),
    store('UpdateData', () => prefs.setBool('UpdateData', true)),
    // Never written false: an earlier tick stays until the session ends.
    values.rememberMe ? store('rememberMe', () => prefs.setBool('rememberMe', true)) : Promise.resolve(),
    store('username', () => prefs.setString('username', values.username)),
    store('password', () => prefs.setString('password', values.password)),
    // No device id known: nothing is written (never the text "null").
    values.deviceId
      ? store('deviceId', () => prefs.setString('deviceId', values.deviceId as string))
      : Promise.resolve(),
    store('token', () => prefs.setString('token', values.token)),
  ];
  await Promise.all(writes);
}

/** The sign-in form's controller; its state survives the screen, for the whole run of the app. */
export class UserController extends StateNotifier<CreateUserState> {
  constructor(private readonly repository: Pick<UserRepository, 'fetchUser'> = new UserRepository()) {
    super(CreateUserInitial);
  }

  async fetchUser(
    username: string,
    password: string,
    deviceId: string | null,
    rememberMe: boolean,
  ): Promise<void> {
    const prefs = preferences();
    this.state = CreateUserLoading;
    let model: LoginModel;
    try {
      model = await this.repository.fetchUser(username, password, deviceId);
    } catch (error) {
      await check();
      if (error instanceof Failure) {
        this.state = CreateUserError(error.message);
      } else {
        // Not a fault of the request: the form must still leave its spinner and say something.
        devLog(`Sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
        this.state = CreateUserError(GENERIC_TEXT);
      }
      return;
    }
    if (model.status !== SIGN_IN_ACCEPTED) {
      this.state = CreateUserError(model.message || GENERIC_TEXT);
      return;
    }
    const token = model.body?.token;
    if (!token) {
      // Accepted without a token: nothing later could be sent, so it is no sign-in at all.
      this.state = CreateUserError(new ReplyFormatError('sign-in reply: body.token').message);
      return;
    }
    // The next screens read the token from the store at once, so the writes land first.
    await storeSignIn(prefs, { username, password, deviceId, rememberMe, token });
    globals.authToken = token;
    startSessionWindow();
    this.state = CreateUserLoaded(model);
  }
}
