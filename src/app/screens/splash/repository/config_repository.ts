import { ConfigModel } from '@/app/models/config_model';
import { httpClient } from '@/app/net/dio_manager';
import { guard } from '@/app/net/error_mapping';

const CONFIG_PATH = '/app/common/config';
/** The query key "all" without a value asks for the catalogues too. */
const CONFIG_ALL_PATH = `${CONFIG_PATH}?all`;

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
    const dio = await httpClient({ token: 'none', headers: { 'Access-Control-Allow-Origin': '*' } });
    return guard('unauthenticated', async () => {
      const reply = await dio.get<unknown>(url);
      return ConfigModel.fromJson(reply.data);
    });
  }
}
