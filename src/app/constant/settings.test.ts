/*
 * Checks which back-end URLs a build accepts, first by the rule itself, then through the settings
 * a build is given. The second table covers the default for an absent or blank setting, the
 * trimming and both forms of `PROD`, and holds the throwing reader and the reporting one to the
 * same verdict.
 */
import { apiBaseUrlOf, apiBaseUrlRefusal, apiBaseUrlRefusalOf } from './settings';

describe('apiBaseUrlRefusal', () => {
  // `URL` lower-cases scheme and host, so the address in capitals still counts as https. Text that
  // does not parse is refused with the same opening words.
  it.each([
    ['https://api.bank.ng/api/v1/011', true],
    ['http://localhost:8000/api/v1/011', true],
    ['http://127.0.0.1:8108/api/v1/011', true],
    ['HTTPS://API.BANK.NG/api', true],
    ['http://api.bank.ng/api/v1/011', false],
    ['http://192.168.1.20:8000/api', false],
    // A host that only begins like the loopback name is somebody else's machine.
    ['http://localhost.attacker.ng/api', false],
    ['ftp://api.bank.ng/', false],
    ['not a url', false],
  ])('production, %s → accepted %s', (url, accepted) => {
    if (accepted) expect(apiBaseUrlRefusal(url, true)).toBeNull();
    else expect(apiBaseUrlRefusal(url, true)).toMatch(/^VITE_API_BASE_URL must be an https URL/);
  });

  it('a development build takes any URL', () => {
    expect(apiBaseUrlRefusal('http://api.bank.ng/api', false)).toBeNull();
  });
});

describe('apiBaseUrlOf', () => {
  it.each<[Record<string, unknown>, string | null]>([
    [{}, 'http://localhost:8000/api/v1/011'],
    [{ VITE_API_BASE_URL: '  ' }, 'http://localhost:8000/api/v1/011'],
    [{ VITE_API_BASE_URL: ' https://api.bank.ng/api ', PROD: true }, 'https://api.bank.ng/api'],
    // Vite hands the page's build a boolean, the app's code a text.
    [{ VITE_API_BASE_URL: 'http://api.bank.ng/api', PROD: 'true' }, null],
    [{ VITE_API_BASE_URL: 'http://api.bank.ng/api', PROD: true }, null],
    [{ VITE_API_BASE_URL: 'http://api.bank.ng/api', PROD: false }, 'http://api.bank.ng/api'],
  ])('%j → %s', (values, url) => {
    if (url === null) {
      expect(() => apiBaseUrlOf(values)).toThrow(/^VITE_API_BASE_URL must be an https URL/);
      // The refusal ends with scheme and host only: the path `/api` is left out.
      expect(apiBaseUrlRefusalOf(values)).toMatch(/, not http:\/\/api\.bank\.ng$/);
    } else {
      expect(apiBaseUrlOf(values)).toBe(url);
      expect(apiBaseUrlRefusalOf(values)).toBeNull();
    }
  });
});
