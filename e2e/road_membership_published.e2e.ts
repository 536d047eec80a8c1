/*
 * Carries one plan from staff to member across two devices. Staff create it, price it at 40,
 * publish it, reprice it to 45 and add a member; the member's device then has to show it as held
 * and offered at the new price. Both pricing rounds go through the same helper, once in the create
 * dialog and once in the edit dialog.
 */
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { fillDetails, openDetail, pressAndAnswer, rowOf } from './membership_admin_steps';
import { membershipScreen, membershipTab, offers } from './membership_steps';
import { ADA, openHomeEntry, SAM, startAsMember } from './road_steps';

/**
 * Typed at creation and then used to find the plan in the staff list and on the member's device.
 */
const PLAN = 'Evening studio';

/** Opens the editor's billing tab, sets the monthly base price and saves it. */
async function priceMonthly(page: Page, editor: Locator, pounds: string): Promise<void> {
  // The editor has to be on Billing already: saving a new plan leads there, while an edit needs
  // its tab tapped first.
  await expect(editor.getByRole('tab', { name: 'Billing' })).toHaveAttribute('aria-selected', 'true');
  await editor
    .getByRole('region', { name: 'Price per month' })
    .getByRole('textbox', { name: 'Base price' })
    .fill(pounds);
  await editor.getByRole('button', { name: 'Update' }).click();
  // Closing waits for the move to Benefits that follows the update.
  await expect(editor.getByRole('tab', { name: 'Benefits' })).toHaveAttribute('aria-selected', 'true');
  await editor.getByRole('button', { name: 'close' }).first().click();
  await expect(editor).toBeHidden();
}

// What staff make of a plan reaches the member: the plan they publish, its price changed, and the member added.
road(
  'staff publish a plan, change its price and add a member, who holds it at its new price',
  async ({ page, otherDevice }) => {
    await startAsMember(page, SAM);
    await openHomeEntry(page, 'Plans and payments');
    await page.getByRole('button', { name: 'Memberships', exact: true }).click();
    await page.getByRole('button', { name: /^create new membership$/i }).click();
    const create = page.getByRole('dialog', { name: 'Create new membership' });
    await fillDetails(page, create, PLAN);
    await create.getByRole('button', { name: 'Save' }).click();
    await priceMonthly(page, create, '40');

    const panel = await openDetail(page, PLAN);
    await pressAndAnswer(page, 'Publish', 'Confirm');
    await expect(panel).toBeHidden();
    await expect(await rowOf(page, PLAN)).toContainText('active');

    await openDetail(page, PLAN);
    // A locator is looked up afresh at each use, so the panel from the first opening also serves
    // this second one.
    await panel.getByRole('button', { name: 'Edit', exact: true }).click();
    const edit = page.getByRole('dialog', { name: 'Update membership' });
    await edit.getByRole('tab', { name: 'Billing' }).click();
    await priceMonthly(page, edit, '45');
    // The 45 typed in the editor reads £45.00 here and £45 / month among the member's offers.
    await expect(panel.getByRole('region', { name: 'Price details' })).toContainText('£45.00');

    await panel.getByRole('button', { name: 'Add people to membership' }).click();
    const adding = page.getByRole('dialog', { name: 'Add people to membership' });
    await adding.getByRole('combobox', { name: 'Search Peoples by name or email' }).fill('ada.lovell');
    await page.getByRole('option').filter({ hasText: 'Ada' }).click();
    await adding.getByRole('button', { name: 'Active Membership' }).click();
    await expect(adding).toBeHidden();

    const member = await otherDevice(ADA);
    await openHomeEntry(member, 'Membership');
    await expect(
      membershipScreen(member).getByTestId('active_membership').filter({ hasText: PLAN }),
    ).toBeVisible();
    await membershipTab(member, /available/i).click();
    await expect(offers(member).getByRole('button', { name: PLAN })).toContainText('£45 / month');
  },
);
