// @vitest-environment node

import { messageOf } from '@/app/models/failure';
import { globals } from '@/app/models/globals';
import { AUTH_FAILED_TEXT, GENERIC_TEXT } from '@/app/net/error_mapping';
import { FILE_UPLOAD_PATH } from '@/app/net/temp_file_repository';
import { SIGN_IN_PATH } from '@/app/net/user_repository';
import { fixturePhoto } from '@/app/platform/camera';
import { preferences } from '@/app/platform/preferences';
import { UserController } from '@/app/screens/login/controller/user_controller';
import { ResetPasswordController } from '@/app/screens/reset_password/controller/reset_password_controller';
import { PASSWORD_RESET_PATH } from '@/app/screens/reset_password/repository/reset_password_repository';
import { ConfigRepository } from '@/app/screens/splash/repository/config_repository';
import { Session } from '@/app/state/session';
import type { FamilyState } from '@/app/state/state_family';
import { TempFileController } from '@/app/state/temp_file_controller';
import { scriptReply } from '@/testing/stub_client';
import { stubHarness } from '@/testing/stub_harness';

const h = stubHarness();

/** A remembered customer, as an earlier sign-in with remember-me left the store. */
const REMEMBERED = { rememberMe: true, username: 'demo', deviceId: 'YnJvd3Nlcg==' };

/** What each call shows the customer: its error state's message, or the failure's message. */
async function messageOfCall(call: () => Promise<unknown>): Promise<string> {
  try {
    const end = await call();
    // The calls resolve to different things, so the cast is only a way to look for a kind. An end
    // without an error becomes a text such as "ended loaded", which matches no expected message
    // and names what happened.
    const state = end as FamilyState<unknown> | undefined;
    return state?.kind === 'error' ? state.message : `ended ${state?.kind ?? 'without a state'}`;
  } catch (error) {
    // Calls that reject instead of publishing an error state are read here, so both styles are
    // compared as one text.
    return messageOf(error);
  }
}

/**
 * Each row holds the label, the path that is scripted to answer 401, the call itself and the
 * message expected from it.
 */
const calls: Array<[string, string, () => Promise<unknown>, string]> = [
  [
    'sign-in',
    SIGN_IN_PATH,
    async () => {
      // Created inside the call, so it exists only once the test runs. fetchUser resolves to
      // nothing, hence the state is returned separately.
      const controller = new UserController();
      await controller.fetchUser('demo', 'Password1', 'YnJvd3Nlcg==', false);
      return controller.state;
    },
    AUTH_FAILED_TEXT,
  ],
  [
    'password reset',
    PASSWORD_RESET_PATH,
    async () => {
      const controller = new ResetPasswordController();
      await controller.resetUserPassword('08031234567');
      return controller.state;
    },
    GENERIC_TEXT,
  ],
  ['upload', FILE_UPLOAD_PATH, () => new TempFileController().tempFileUpload(fixturePhoto()), GENERIC_TEXT],
  ['light configuration', '/app/common/config', () => new ConfigRepository().fetchConfig(), AUTH_FAILED_TEXT],
  [
    'full configuration',
    '/app/common/config',
    () => new ConfigRepository().fetchConfigAll(),
    AUTH_FAILED_TEXT,
  ],
];

describe('HTTP 401 on a call made without a session', () => {
  it.each(calls)('%s: shows "%s", ends no session, forgets nobody', async (_what, path, call, text) => {
    // Replaced by a stub that does nothing, so an unwanted call is recorded without running its
    // real effects.
    const jwtAuthenticate = vi.spyOn(Session.instance, 'jwtAuthenticate').mockResolvedValue();
    h.platform.preferences.seed(REMEMBERED);
    // The password is seeded apart from the other remembered values because it belongs in the
    // protected storage.
    h.platform.protectedStorage.seed({ password: 'Password1' });
    globals.authToken = null;
    await scriptReply({
      path,
      status: 401,
      body: { status: 401, message: 'Unauthorized', error: 'Unauthorized' },
    });

    expect(await messageOfCall(call)).toBe(text);

    expect(h.endSession).not.toHaveBeenCalled();
    expect(jwtAuthenticate).not.toHaveBeenCalled();
    const prefs = preferences();
    expect(await prefs.getBool('rememberMe')).toBe(true);
    expect(await prefs.getString('username')).toBe('demo');
    // Read through the preference store, which finds the password in the protected storage by its
    // key, just as a later start would.
    expect(await prefs.getString('password')).toBe('Password1');
    expect(globals.authToken).toBeNull();
  });
});
