/*
 * Exercises the shared interface components on a standalone gallery page, which takes the network
 * to draw from its address. Some tests compare or capture how the page looks under two networks.
 * The rest operate single components: alerts, text fields, the paged table and the multi-selector.
 * Each test opens the gallery itself, so none depends on what another left behind.
 */
import { test, expect, seriousA11yViolations } from './fixtures';

const networks = ['com.plaxet', 'com.harbourlofts'] as const;
const viewports = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1440, height: 900 },
];

test.describe('kit gallery', () => {
  for (const network of networks) {
    test(`draws every section under the ${network} network without serious accessibility faults of its own`, async ({
      page,
    }, testInfo) => {
      await page.goto(`/kit-gallery/kit-gallery.html?network=${network}`);
      await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
      // Waiting for all six sections keeps the accessibility scan from running on a half-drawn
      // page.
      await expect(page.locator('section[aria-label]')).toHaveCount(6);
      // The kit draws exactly the colours each operator configures; their contrast is the operator's choice.
      expect(await seriousA11yViolations(page, { disableRules: ['color-contrast'] })).toEqual([]);
      // The scan above ran once, at the default size. Here the same page is only resized and its
      // pictures attached to the test report; nothing compares them.
      for (const viewport of viewports) {
        await page.setViewportSize(viewport);
        await testInfo.attach(`${network}-${viewport.name}.png`, {
          body: await page.screenshot({ fullPage: true }),
          contentType: 'image/png',
        });
      }
    });
  }

  test('the two networks draw the kit differently', async ({ page }) => {
    const look = async (network: string) => {
      await page.goto(`/kit-gallery/kit-gallery.html?network=${network}`);
      return page.getByTestId('gallery_continue').evaluate((el) => {
        const style = getComputedStyle(el);
        // Colour and font are joined in one string, so a difference in either is enough for the
        // two looks to differ.
        return `${style.backgroundColor}|${style.fontFamily}`;
      });
    };
    // Both calls navigate the same page, so they must run one after the other, as the two awaits
    // ensure.
    expect(await look('com.plaxet')).not.toBe(await look('com.harbourlofts'));
  });

  test('alerts open and close with their answer', async ({ page }) => {
    await page.goto('/kit-gallery/kit-gallery.html');
    await page.getByRole('button', { name: 'Show success' }).click();
    const alert = page.getByRole('dialog', { name: 'A success message' });
    await expect(alert).toBeVisible();
    await alert.getByTestId('alert_ok').click();
    await expect(alert).toBeHidden();
  });

  test('a refused keystroke keeps the text, and a multi-line field grows with each line', async ({
    page,
  }) => {
    await page.goto('/kit-gallery/kit-gallery.html');
    const percent = page.getByRole('textbox', { name: 'Discount (%)' });
    await percent.fill('');
    // The keys arrive one at a time: two nines are taken, the third is refused and 99 stays.
    // `fill` would set the whole text at once and never test a single keystroke.
    await percent.pressSequentially('999');
    await expect(percent).toHaveValue('99');

    // A field without a line limit wraps and grows line by line.
    const group = page.getByRole('textbox', { name: 'Group name' });
    // `boundingBox` gives null for an element that is not visible, which the `!` rules out for the
    // compiler only. The height is taken before the second line exists.
    const before = (await group.boundingBox())!.height;
    await group.fill('Tuesday book club');
    await group.press('Enter');
    await group.pressSequentially('fourth floor');
    await expect(group).toHaveValue('Tuesday book club\nfourth floor');
    expect((await group.boundingBox())!.height).toBeGreaterThan(before);
  });

  test('the administration table pages through its footer and page size, and the multi-selector searches', async ({
    page,
  }) => {
    await page.goto('/kit-gallery/kit-gallery.html');
    const admin = page.getByRole('region', { name: /^Administration/ });
    await expect(admin.getByText('Showing 1 to 50 of 120 entries')).toBeVisible();
    await admin.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(admin.getByText('Showing 51 to 100 of 120 entries')).toBeVisible();
    // 120 entries at 50 a page make three pages, the last holding 20. `exact` keeps other button
    // names that contain a 3 from matching.
    await admin.getByRole('button', { name: '3', exact: true }).click();
    await expect(admin.getByText('Showing 101 to 120 of 120 entries')).toBeVisible();
    // Twenty entries, 101 to 120, and the heading row make 21.
    await expect(admin.getByRole('table', { name: 'Check-ins' }).getByRole('row')).toHaveCount(21);
    await admin.getByRole('combobox', { name: 'Show entries' }).click();
    await page.getByRole('option', { name: '100', exact: true }).click();
    // A new page size leads back to the start: from the third page of 50, the table now shows
    // entries 1 to 100.
    await expect(admin.getByText('Showing 1 to 100 of 120 entries')).toBeVisible();

    await admin.getByRole('button', { name: /^User groups, add$/i }).click();
    const dialog = page.getByRole('dialog', { name: 'Choose user groups' });
    await dialog.getByRole('textbox', { name: 'Search user groups' }).fill('staff 199');
    // The search ignores letter case, as "staff 199" finds Staff 1997. Counting the choices by
    // `aria-pressed` leaves out the dialog's other buttons.
    await expect(dialog.locator('[aria-pressed]')).toHaveCount(2);
    await dialog.getByRole('button', { name: 'Staff 1997', exact: true }).click();
    await dialog.getByRole('button', { name: /^done$/i }).click();
    // The remove button outside the dialog shows that Done carried the choice over into the
    // administration section.
    await expect(admin.getByRole('button', { name: /^Staff 1997, remove$/i })).toBeVisible();
  });
});
