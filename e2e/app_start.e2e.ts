import { APP_ORIGIN, expect, test } from './fixtures';

const THEME_COLOUR = 'rgb(30, 132, 73)'; // the brand green, deepened to read at 4.5:1

test.describe('app start', () => {
  test('opens on the splash screen in the theme colour and the self-hosted Salsa font', async ({ page }) => {
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(splash).toHaveCSS('background-color', THEME_COLOUR);

    const textFonts = await splash.evaluate((root) => {
      const fonts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent?.trim() && node.parentElement)
          fonts.push(getComputedStyle(node.parentElement).fontFamily);
      }
      return fonts;
    });
    expect(textFonts.length, 'the splash shows some text').toBeGreaterThan(0);
    for (const family of textFonts) expect(family).toMatch(/^\s*["']?Salsa["']?\s*(,|$)/);

    // The face must really load from our own files, not fall back to a system font.
    const salsaLoaded = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts].some(
        (f) => f.family.replace(/["']/g, '') === 'Salsa' && f.status === 'loaded',
      );
    });
    expect(salsaLoaded, 'the Salsa face has loaded').toBe(true);
  });

  test("the browser's back button does not leave the app", async ({ page }) => {
    // Arrive from another page, so that a back that escapes the app has somewhere to go.
    await page.goto('about:blank');
    await page.goto('/');
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();

    for (const press of [1, 2]) {
      await page.goBack();
      expect(new URL(page.url()).origin, `origin after back press ${press}`).toBe(APP_ORIGIN);
      await expect(splash, `splash after back press ${press}`).toBeVisible();
    }
  });
});
