/*
 * Opens the sign-in screen once for each device locale and compares its texts with the app's own
 * translation files, so a reworded translation needs no change here. The table pairs each locale
 * with the texts expected for it.
 */
import de from '../src/texts/de.json';
import en from '../src/texts/en.json';
import es from '../src/texts/es.json';
import pt from '../src/texts/pt.json';
import { expect, test } from './fixtures';

// The browser's locale is the device locale: only whole tags the app knows choose a language,
// anything else (French here) falls back to English.
const CASES = [
  { locale: 'pt-BR', texts: pt },
  { locale: 'es-ES', texts: es },
  { locale: 'de-DE', texts: de },
  { locale: 'fr-FR', texts: en },
  { locale: 'en-US', texts: en },
];

for (const { locale, texts } of CASES) {
  test.describe(`device locale ${locale}`, () => {
    // The locale belongs to the browser context, so it is set for the group before the page is
    // created; hence one `describe` per case.
    test.use({ locale });

    test('the sign-in screen speaks its language', async ({ page, pageErrors }) => {
      await page.goto('/');
      const field = page.getByPlaceholder(texts.signInUsernameOrEmail.typeUsernameOrEmail, {
        exact: true,
      });
      await expect(field).toBeVisible();
      await expect(
        page.getByText(texts.signInUsernameOrEmail.next, { exact: true }).first(),
      ).toBeVisible();
      await expect(
        page.getByText(texts.signInUsernameOrEmail.usernameOrEmail).first(),
      ).toBeVisible();
      // Compares the imported objects themselves. French expects `en`, so it skips this check,
      // which would contradict the one above.
      if (texts !== en) {
        await expect(
          page.getByPlaceholder(en.signInUsernameOrEmail.typeUsernameOrEmail, { exact: true }),
        ).toHaveCount(0);
      }
      expect(pageErrors).toEqual([]);
    });
  });
}
