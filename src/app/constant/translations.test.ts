/*
 * Checks that locale choice, key lookup and the page's early download of the locale table agree.
 * The choice and the file name are tested as plain functions, and the lookup cases share one small
 * table loaded before them. The last group runs the page's own script against fake browser objects
 * and compares the link it adds with what chooseLocale and localeFile give, so a change on one
 * side alone fails here.
 */
import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { pageScript } from '@/testing/page_script';
import { chooseLocale, initTranslations, localeFile, tr } from './translations';

describe('locale choice', () => {
  // Language and country must both match: en-GB splits into en and GB, the supported locales have
  // only US and UK, so es_SP results.
  it.each([
    [null, 'en-US', 'en_US'],
    [null, 'en_US', 'en_US'],
    [null, 'en-UK', 'en_UK'],
    [null, 'en-GB', 'es_SP'],
    [null, 'en', 'es_SP'],
    [null, 'fr-FR', 'es_SP'],
    ['en_UK', 'en-US', 'en_UK'],
    ['en_US', 'en-GB', 'en_US'],
    [null, '', 'es_SP'],
  ])('saved %s, device %s → %s', (saved, device, locale) => {
    expect(chooseLocale(saved, device)).toBe(locale);
  });

  it.each([
    ['en_US', 'assets/locales/en-US.json'],
    ['es_SP', 'assets/locales/es-SP.json'],
  ] as const)('%s reads %s', (locale, file) => {
    expect(localeFile(locale)).toBe(file);
  });
});

describe('tr', () => {
  beforeAll(async () => {
    installFakePlatform();
    // A table passed in is used directly, so no locale file is fetched.
    await initTranslations(
      {
        'app.name': 'Brell',
        'btn.login_lbl': 'Log in',
        'label.empty_lbl': '',
        'label.fee_lbl': 'Fee: {{amount}} ($t(app.name))',
      },
      'en-US',
    );
  });
  afterAll(() => resetPlatform());

  // The last three keys are inherited by plain objects; the own-property check in tr keeps them
  // from being found.
  it.each([
    ['app.name', 'Brell'],
    ['btn.login_lbl', 'Log in'],
    ['', ''],
    ['Send Money', 'Send Money'],
    ['label.missing_lbl', 'label.missing_lbl'],
    ['label.empty_lbl', 'label.empty_lbl'],
    ['Pay {{amount}} now', 'Pay {{amount}} now'],
    ['A $t(app.name) title', 'A $t(app.name) title'],
    ['Note: due', 'Note: due'],
    ['label.fee_lbl', 'Fee: {{amount}} ($t(app.name))'],
    ['__proto__', '__proto__'],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%j → %j', (key, shown) => {
    expect(tr(key)).toBe(shown);
  });
});

describe('the locale table preloaded by the page', () => {
  // The page starts the download before the app runs; it must ask for the very file the app reads.
  const run = pageScript("'preload'");

  function preloaded(saved: string | null, device: string): string {
    const added: Array<{ href: string; rel: string; as: string }> = [];
    const storage = { getItem: (key: string) => (key === 'brell.locale' && saved !== null ? saved : null) };
    const doc = {
      createElement: () => ({}) as { href: string; rel: string; as: string },
      head: { appendChild: (link: { href: string; rel: string; as: string }) => added.push(link) },
    };
    run({ localStorage: storage, navigator: { language: device }, document: doc }, { '%BASE_URL%': '/' });
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ rel: 'preload', as: 'fetch' });
    return added[0].href;
  }

  it.each([
    [null, 'en-US'],
    [null, 'en-UK'],
    [null, 'en-GB'],
    [null, 'en'],
    [null, 'fr-FR'],
    [null, ''],
    ['"en_UK"', 'en-US'],
    ['"en_US"', 'en-GB'],
    ['"fr_FR"', 'en-US'],
    ['not json', 'en-UK'],
    ['true', 'en-US'],
  ])('saved %s, device %j', (saved, device) => {
    // Storage holds JSON text, so it is decoded before the comparison: "fr_FR" in quotes counts as
    // saved and gives es_SP even on an en-US device, while true is no string and leaves the choice
    // to the device.
    const savedLocale =
      saved === null
        ? null
        : (() => {
            try {
              const value: unknown = JSON.parse(saved);
              return typeof value === 'string' ? value : null;
            } catch {
              return null;
            }
          })();
    expect(preloaded(saved, device)).toBe(`/${localeFile(chooseLocale(savedLocale, device))}`);
  });
});
