import { globals } from '@/app/models/globals';

/** One entry of the top-up form's network list: the name shown and the code sent. */
export class NetworksDetails {
  constructor(
    readonly name: string,
    readonly code: string,
  ) {}
}

/** The configured mobile networks, in the configuration's order; none without a configuration. */
export function configuredNetworks(): NetworksDetails[] {
  const networks = globals.appConfig?.body?.networks ?? [];
  return (
    networks
      // A network without a code could not be sent, so it is not offered.
      .filter((n) => typeof n.code === 'string' && n.code !== '')
      .map((n) => new NetworksDetails(n.name ?? n.code ?? '', n.code ?? ''))
  );
}
