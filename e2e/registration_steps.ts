import { expect, type Page } from '@playwright/test';
import type { Backend } from './fixtures';

/** From the first screen, seven taps on the logo list the staging networks; Plaxet Labs is chosen. */
export async function choosePlaxetLabs(page: Page): Promise<void> {
  // The served page draws the same screen first; its logo answers taps once the app has taken it over.
  await expect(page.locator('[data-served-screen]')).toHaveCount(0);
  const logo = page.getByRole('button', { name: 'logo' });
  for (let tap = 0; tap < 7; tap++) await logo.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await page.getByRole('combobox').fill('labs');
  await page.getByRole('option', { name: /Plaxet Labs/ }).click();
  await page.getByRole('button', { name: 'next' }).click();
}

export const pagerOn = (page: Page, id: number) =>
  expect(page.getByTestId('registration_pager')).toHaveAttribute('data-page', String(id));

export async function chooseGroup(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: /group/i }).click();
  await page.getByRole('option', { name }).click();
}

export async function pickHotDesks(page: Page): Promise<void> {
  await page.getByTestId('choose_location').click();
  const picker = page.getByRole('dialog', { name: /pick the floor/i });
  await picker.getByRole('button', { name: 'Plaxet House' }).click();
  await picker.getByRole('button', { name: 'Floor 2' }).click();
  await picker.getByRole('button', { name: 'Hot desks' }).click();
  await picker.getByTestId('location_picker_confirm').click();
  await expect(picker).toHaveCount(0);
}

export async function chooseCompany(page: Page, typed: string, name: string): Promise<void> {
  await page.getByTestId('company_name').click();
  const search = page.getByRole('textbox', { name: /enter name/i });
  await search.fill(typed);
  await page.getByRole('button', { name: new RegExp(name, 'i') }).click();
  await expect(search).toHaveCount(0);
}

/** The account form of a new member, whose account has no name yet. */
export async function fillTheRest(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: /first name/i }).fill('Ada');
  await page.getByRole('textbox', { name: /surname/i }).fill('Lovell');
  await chooseGroup(page, 'Members');
  await pickHotDesks(page);
  await chooseCompany(page, 'ana', 'Lovell Analytics');
  await page.getByRole('textbox', { name: /phone number/i }).fill('07700900000');
}

/** The sign-in mail's link, followed as the member's mail program would. */
export async function followMailLink(page: Page, backend: Backend, email: string): Promise<void> {
  const { mails } = (await backend.hook(`mailbox?email=${encodeURIComponent(email)}`)) as {
    mails: { confirmUrl: string }[];
  };
  await page.request.get(mails.at(-1)?.confirmUrl ?? '');
}

/** The network's account form asks only for names (the surname keeps it from skipping itself). */
export async function namesOnlyForm(page: Page, network: string): Promise<void> {
  await page.route(`**/app_api/config/${network}/config.json`, async (route) => {
    const response = await route.fetch();
    const config = await response.json();
    const fields = config.registration.enabled_registration_fields;
    for (const name of ['company_name', 'home_location', 'user_group'])
      fields[name] = { ...fields[name], is_enabled: false, is_mandatory: false };
    config.registration.additional_form_fields = [];
    await route.fulfill({ response, json: config });
  });
}
