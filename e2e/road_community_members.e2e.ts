import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { road } from './road';
import { ADA, openTab, startAsMember } from './road_steps';

const NEWCOMER = { email: 'aaron.abbot@example.com', firstname: 'Aaron', surname: 'Abbot' };
const NEWCOMER_NAME = `${NEWCOMER.firstname} ${NEWCOMER.surname}`;
const MAKERS_GUILD = 'Makers Guild';

/** The stage: a newcomer registers, confirms the address and gives a name, as registration ends. */
async function registerNewcomer(
  request: APIRequestContext,
  hook: (path: string, body?: unknown) => Promise<unknown>,
) {
  await request.post('/app_api/user_register', {
    form: { email: NEWCOMER.email, android_package_id: 'com.plaxet' },
  });
  await hook('confirm-email', { email: NEWCOMER.email });
  const login = (await (
    await request.post('/app_api/user_login', { form: { email: NEWCOMER.email } })
  ).json()) as {
    user: { user_id: string; auth_key: string };
  };
  await request.post('/app_api/user_profile_edit.php', {
    form: {
      user_id: login.user.user_id,
      auth_key: login.user.auth_key,
      network_id: '1',
      firstname: NEWCOMER.firstname,
      surname: NEWCOMER.surname,
      user_name: NEWCOMER_NAME,
    },
  });
}

/** From the directory's feed, the community's own page. */
async function openCommunity(page: Page): Promise<void> {
  await openTab(page, 'Community');
  await page.getByRole('main').getByRole('button', { name: 'Feed', exact: true }).click();
  await page.getByRole('button', { name: MAKERS_GUILD, exact: true }).click();
  await expect(page.getByTestId('community_screen')).toBeVisible();
}

/**
 * The community's member sheet, opened from its people section and scrolled by the wheel to its end and back,
 * so every page is in; its rows go in name order.
 */
async function openMembers(page: Page, count: number) {
  const pictures = page.getByRole('img', { name: /\d+ People/ });
  await page
    .locator('section')
    .filter({ has: pictures })
    .getByRole('button', { name: /see all/i })
    .click();
  const sheet = page.getByRole('dialog', { name: 'People' });
  const first = sheet.getByRole('listitem').first();
  await expect(async () => {
    // Over the list as it stands now: a sheet still sliding in leaves an earlier pointer over the page under it.
    await sheet.getByTestId('virtuoso-scroller').hover();
    await page.mouse.wheel(0, 5000);
    await page.mouse.wheel(0, -10000);
    await expect(first).toHaveAttribute('aria-setsize', String(count), { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  return { sheet, first };
}

// Who is in a community is one record: a member who joins shows in its member list on another member's
// device, and is gone from it once they leave.
road(
  'a newcomer joins the open community, a neighbour sees them among its members, then they leave',
  async ({ page, backend, otherDevice }) => {
    await registerNewcomer(page.request, (path, body) => backend.hook(path, body));
    const neighbour = await otherDevice(ADA);
    await openCommunity(neighbour);
    // The guild's twenty members and the newcomer, who sorts first.
    let members = await openMembers(neighbour, 21);
    await expect(members.first).toContainText(new RegExp(NEWCOMER_NAME, 'i'));
    await members.sheet.getByRole('button', { name: /close/i }).click();

    await startAsMember(page, NEWCOMER.email);
    await openCommunity(page);
    await page.getByTestId('community_screen').getByRole('button', { name: 'Community options' }).click();
    await page.getByRole('menuitem', { name: 'Leave community', exact: true }).click();
    await expect(page.getByText('You have left the community successfully')).toBeVisible();
    await page.getByRole('button', { name: /^ok$/i }).click();

    await neighbour
      .getByRole('button', { name: /^back$/i })
      .last()
      .click();
    await neighbour.getByRole('button', { name: MAKERS_GUILD, exact: true }).click();
    members = await openMembers(neighbour, 20);
    await expect(members.first).toContainText(/ada lovell/i);
    await expect(members.sheet.getByText(new RegExp(NEWCOMER_NAME, 'i'))).toHaveCount(0);
  },
);
