import { ConfigModel } from '@/app/models/config_model';
import { guard } from '@/app/net/error_mapping';
import { plainGet } from '@/app/net/plain_get';
import { CONFIG_ALL_PATH, CONFIG_PATH } from './config_paths';

/**
 * The two configuration requests. Both are made before anyone signs in, so they carry no
 * "Authorization" header and map their faults with the unauthenticated row.
 */
export class ConfigRepository {
  /** The light configuration: display data and update flags, no catalogues. */
  fetchConfig(): Promise<ConfigModel> {
    return this.fetch(CONFIG_PATH);
  }

  /** The full configuration, catalogues included. */
  fetchConfigAll(): Promise<ConfigModel> {
    return this.fetch(CONFIG_ALL_PATH);
  }

  private async fetch(url: string): Promise<ConfigModel> {
    // The start's only request: it goes out without the full client, which the sign-in brings.
    return guard('unauthenticated', async () => {
      const reply = await plainGet(url, { anyOrigin: true });
      return ConfigModel.fromJson(reply.data);
    });
  }
}
