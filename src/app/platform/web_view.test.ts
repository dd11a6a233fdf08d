/*
 * Checks which addresses httpsUrl accepts and that the installed fake applies the same filter.
 * Accepted addresses come back as the URL parser writes them, hence the trimmed and lower-cased
 * expectations.
 */
import { FakeWebView, httpsUrl, setWebView, webView } from './web_view';

describe('httpsUrl', () => {
  it.each([
    [
      'https://checkout.example.com/authorise?reference=CW-1',
      'https://checkout.example.com/authorise?reference=CW-1',
    ],
    ['  https://bank.example/3ds  ', 'https://bank.example/3ds'],
    ['HTTPS://BANK.EXAMPLE/', 'https://bank.example/'],
  ])('lets %j through', (url, expected) => {
    expect(httpsUrl(url)).toBe(expected);
  });

  // The http, javascript and data entries parse but fail the protocol check; the relative ones and
  // the bare scheme make the URL constructor throw.
  it.each([
    'http://checkout.example.com/authorise',
    'javascript:alert(1)',
    'data:text/html,<b>x</b>',
    '//checkout.example.com/authorise',
    '/__stub/3ds',
    'https:',
    '',
    null,
    undefined,
  ])('refuses %j', (url) => {
    expect(httpsUrl(url)).toBeNull();
  });
});

describe('the web view accessor', () => {
  // Null makes the next webView() call build a fresh BrowserWebView, so the fake does not outlive
  // its case.
  afterEach(() => setWebView(null));

  it('hands out the installed fake, which opens https pages only', () => {
    const fake = new FakeWebView();
    setWebView(fake);
    webView().openWindow('http://checkout.example.com/');
    webView().openWindow('https://checkout.example.com/');
    expect(fake.opened).toEqual(['https://checkout.example.com/']);
  });
});
