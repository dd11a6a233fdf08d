import { installFakePlatform, resetPlatform } from '@/testing/fake_platform';
import { chooseLocale, initTranslations, localeFile, tr } from './translations';

describe('locale choice', () => {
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
    await initTranslations(
      { 'app.name': 'Brell', 'btn.login_lbl': 'Log in', 'label.empty_lbl': '' },
      'en-US',
    );
  });
  afterAll(() => resetPlatform());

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
  ])('%j → %j', (key, shown) => {
    expect(tr(key)).toBe(shown);
  });
});
