// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type ResolvedConfig } from 'vite';
import config from './vite.config';

/**
 * Found by name, so renaming the plugin in the configuration leaves this undefined and `runCheck`
 * throws instead of passing unnoticed.
 */
const check = (config.plugins as Plugin[]).find((p) => p?.name === 'brell-refuse-insecure-back-end');

/** The build's check as Vite runs it once the configuration is resolved. */
function runCheck(command: 'build' | 'serve', env: Record<string, unknown>): void {
  const hook = check?.configResolved;
  // Vite also allows a hook to be an object with a handler; this helper calls only the plain
  // function form.
  if (typeof hook !== 'function') throw new Error('the build has no base-URL check');
  // The hook reads just `command` and `env`, so a partial configuration is enough.
  hook.call({} as never, { command, env } as unknown as ResolvedConfig);
}

afterEach(() => vi.unstubAllEnvs());

describe("the build's check of the back end's base URL", () => {
  const production = (url?: string) => ({ MODE: 'production', PROD: true, VITE_API_BASE_URL: url });

  // The third value is null when the build may go ahead, otherwise a pattern for the end of the
  // message. Its `$` follows the full stop that the plugin adds after the reason.
  it.each<[string, Record<string, unknown>, RegExp | null]>([
    ['https', production('https://api.bank.ng/api/v1/011'), null],
    ['plain http', production('http://api.bank.ng/api/v1/011'), /, not http:\/\/api\.bank\.ng\.$/],
    ['http to localhost', production('http://localhost:8114/api/v1/011'), null],
    ['http to 127.0.0.1', production('http://127.0.0.1:8114/api/v1/011'), null],
    ['not a URL', production('api.bank.ng/api'), /"api\.bank\.ng\/api" is not a URL\.$/],
    // No setting builds for the stand-in on this machine.
    ['empty', production(''), null],
    ['absent', production(), null],
    ['plain http, a development build', { ...production('http://api.bank.ng/api'), PROD: false }, null],
  ])('%s', (_what, env, refused) => {
    // The shared opening of the message is checked here, the part special to each row below.
    if (refused === null) expect(() => runCheck('build', env)).not.toThrow();
    else
      expect(() => runCheck('build', env)).toThrow(
        /^The build stops here: VITE_API_BASE_URL must be an https URL in a production build \(plain http only for localhost or 127\.0\.0\.1\)/,
      );
    if (refused) expect(() => runCheck('build', env)).toThrow(refused);
  });

  it('leaves the dev server and the tests alone', () => {
    expect(() => runCheck('serve', production('http://api.bank.ng/api'))).not.toThrow();
  });

  it('stops a real production build before it writes anything', async () => {
    vi.stubEnv('VITE_API_BASE_URL', 'http://api.bank.ng/api/v1/011');
    // As `vite build` runs from the command line; under the tests Vite would make a test build.
    vi.stubEnv('NODE_ENV', 'production');
    // The build loads the real configuration file, which proves that the check is wired in.
    // `write: false` keeps the disk untouched even if the build were to succeed.
    await expect(
      build({
        configFile: fileURLToPath(new URL('./vite.config.ts', import.meta.url)),
        mode: 'production',
        logLevel: 'silent',
        build: { write: false },
      }),
    ).rejects.toThrow(/VITE_API_BASE_URL must be an https URL/);
  });
});
