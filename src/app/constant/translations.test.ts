import { chooseLocale, localeFile } from './translations';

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
