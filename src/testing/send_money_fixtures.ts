/*
 * Loads the configuration and the signed-in customer's details over HTTP into `globals`, and
 * clears both again.
 */
import { ConfigModel } from '@/app/models/config_model';
import { globals } from '@/app/models/globals';
import { UserDetailsModel } from '@/app/models/user_details_model';
import { apiBase } from '@/testing/stub_client';

/** Fills the two caches the transfer form reads, from the stand-in, as sign-in would. */
export async function loadSendMoneyCaches(token: string): Promise<void> {
  // Asked for without a token; only the second request needs one. The two run in turn, so if the
  // second fails, `appConfig` is already filled.
  const config = await fetch(`${apiBase()}/app/common/config?all`).then((r) => r.json());
  globals.appConfig = ConfigModel.fromJson(config);
  const details = await fetch(`${apiBase()}/app/user/current`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  globals.currentUserDetails = UserDetailsModel.fromJson(details);
}

/**
 * Works after a load that stopped halfway too, since it sets both to null whatever they hold.
 */
export function forgetSendMoneyCaches(): void {
  globals.appConfig = null;
  globals.currentUserDetails = null;
}
