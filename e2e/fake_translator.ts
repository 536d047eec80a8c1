import type { Page } from '@playwright/test';

/**
 * Gives the page's browser an on-device translator of its own, as browsers with translation models have:
 * every English text comes back marked with the target language ("FR: Hello", "<p>FR: Hello</p>"), so a
 * test sees what was translated, and a marked text comes back into English without its marks. Test Chromium has no translator of its own.
 */
export async function installFakeTranslator(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const translator = {
      availability: async () => 'available',
      create: async ({ targetLanguage }: { sourceLanguage: string; targetLanguage: string }) => ({
        // Each run of text between tags is marked, as a translator keeps the markup it is given; into
        // English the marks go again.
        translate: async (text: string) =>
          targetLanguage === 'en'
            ? text.replace(/\b[A-Z]{2}: /g, '')
            : text.replace(
                /(^|>)([^<]+)/g,
                (_, tag: string, words: string) => `${tag}${targetLanguage.toUpperCase()}: ${words}`,
              ),
        destroy: () => {},
      }),
    };
    Object.defineProperty(globalThis, 'Translator', { value: translator, configurable: true });
  });
}
