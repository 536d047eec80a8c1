/*
 * Measures small controls as the browser lays them out, at a phone and a desktop size, and taps
 * one of them off its centre. Each case pairs a name for the test title with a function that signs
 * in, opens the right page and returns a locator, which may stand for several controls.
 */
import type { Locator, Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import { longPdf } from './long_document';

const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

/** Small controls that were hard to hit, each opened from where a member meets it. */
const CASES: readonly [string, (page: Page) => Promise<Locator>][] = [
  [
    "the home banner's slide dots",
    async (page) => {
      await signedInAs(page, 'ada.lovell@example.com', '/home');
      return page.getByRole('group', { name: 'Slides' }).getByRole('button');
    },
  ],
  [
    "an agreement's Cancel",
    async (page) => {
      // Set before signing in, so the agreement's document is answered from memory from its first
      // request.
      await page.route('**/*.pdf', (route) =>
        route.fulfill({ contentType: 'application/pdf', body: longPdf(1) }),
      );
      await signedInAs(page, 'pat.pending@example.com', '/induction_screen');
      return page.getByRole('dialog', { name: 'I agree' }).getByRole('button', { name: 'Cancel' });
    },
  ],
];

for (const size of SIZES)
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const [name, open] of CASES)
      test(`${name} take a tap over at least 44x44`, async ({ page }) => {
        const controls = await open(page);
        await expect(controls.first()).toBeVisible();
        // `all()` takes what is there without waiting, hence the visibility check above; a control
        // without a box gives undefined and fails.
        for (const control of await controls.all()) {
          const box = await control.boundingBox();
          expect(box?.width).toBeGreaterThanOrEqual(44);
          expect(box?.height).toBeGreaterThanOrEqual(44);
        }
      });

    test('a slide dot is chosen by a tap beside its drawn dot', async ({ page }) => {
      await signedInAs(page, 'ada.lovell@example.com', '/home');
      const second = page.getByRole('group', { name: 'Slides' }).getByRole('button', { name: '2 / 3' });
      // 16 px from the centre is past the drawn dot's 4 px radius but inside the 22 px half of a
      // 44 px square.
      const box = await second.boundingBox();
      if (!box) throw new Error('The dot is not drawn');
      // Well clear of the 8 px dot, still within its square.
      await page.mouse.click(box.x + box.width / 2 + 16, box.y + box.height / 2 + 16);
      await expect(second).toHaveAttribute('aria-current', 'true');
    });
  });
