import { expect, type Page } from '@playwright/test';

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
