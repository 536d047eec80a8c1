import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { road } from './road';
import { mainNavigation } from './road_steps';
import { chooseCompany, fillTheRest, pagerOn } from './registration_steps';

interface Network {
  name: string;
  typed: string;
  email: string;
  /** A network that sells memberships to newcomers first asks whether they already hold one. */
  asksIfMember: boolean;
  /** The account form as this network asks for it. */
  fillForm(page: Page): Promise<void>;
  /** From the saved form to home: the notifications question, or the staff's approval. */
  toHome(page: Page, backend: Backend, userId: string): Promise<void>;
}

const NETWORKS: readonly Network[] = [
  {
    name: 'Plaxet House',
    typed: 'plax',
    email: 'road.newcomer@example.com',
    asksIfMember: true,
    fillForm: fillTheRest,
    toHome: async (page) => {
      // A new device has not been asked about notifications yet.
      await page
        .getByRole('region', { name: 'Stay in the loop' })
        .getByRole('button', { name: 'Not now' })
        .click();
    },
  },
  {
    name: 'Harbour Lofts',
    typed: 'harb',
    email: 'road.maker@harbourlofts.example',
    asksIfMember: false,
    fillForm: async (page) => {
      await page.getByRole('textbox', { name: /first name/i }).fill('Maya');
      await page.getByRole('combobox', { name: /membership type/i }).click();
      await page.getByRole('option', { name: 'Makers' }).click();
      await page.getByRole('button', { name: /select studio unit/i }).click();
      const picker = page.getByRole('dialog').last();
      await picker.getByRole('button', { name: 'Harbour Lofts' }).click();
      await picker.getByRole('button', { name: 'Block B' }).click();
      await picker.getByRole('button', { name: 'Unit B-204' }).click();
      await picker.getByTestId('location_picker_confirm').click();
      await chooseCompany(page, 'kiln', 'Kiln & Co');
      await page.getByRole('combobox', { name: /discipline/i }).click();
      await page.getByRole('option', { name: 'Ceramics' }).click();
    },
    toHome: async (page, backend, userId) => {
      const checkNow = page.getByRole('button', { name: /check now/i });
      await checkNow.click();
      await expect(page.getByText('Your approval is still pending.').last()).toBeVisible();
      await backend.hook('approve-member', { user_id: userId });
      await checkNow.click();
    },
  },
];

for (const network of NETWORKS) {
  road(`a new member of ${network.name} registers and reaches home`, async ({ page, backend, size }) => {
    await page.goto('/');
    await page.getByRole('combobox').fill(network.typed);
    await page.getByRole('option', { name: new RegExp(network.name) }).click();
    await page.getByRole('button', { name: 'next' }).click();

    // A phone shows the welcome page first; a wide window shows the next page beside it.
    if (size.name === 'phone') await page.getByTestId('lets_go').click();
    // The card that signs in says so, in the network's own words.
    if (network.asksIfMember) await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('user_email').fill(network.email);
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await page.getByTestId('login_click').click();
    await pagerOn(page, 103);

    const { user_id: userId } = (await backend.hook('confirm-email', { email: network.email })) as {
      user_id: string;
    };
    await page.getByTestId('i_confirmed_my_email').click();
    await pagerOn(page, 104);
    await network.fillForm(page);
    await page.getByTestId('register').click();

    await network.toHome(page, backend, userId);
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainNavigation(page)).toBeVisible();
  });
}
