import { expect } from './fixtures';
import { road } from './road';
import { eventRows, events, openMusicEvents } from './event_admin_steps';
import { ADA, openTab } from './road_steps';

// What staff publish reaches the members: a new event shows on the events home of a member's own device.
road(
  'staff publish a new event and a member opens it from the events home',
  async ({ page, otherDevice }) => {
    await openMusicEvents(page);
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const create = page.getByRole('main', { name: 'Create event' });
    await create.getByRole('textbox', { name: 'Event name' }).fill('Garden Supper');
    await page.getByRole('textbox', { name: 'Write a message...' }).click();
    await page.keyboard.type('Food from the beds');
    await create.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(create.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await create.getByRole('button', { name: 'back' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Garden');
    await eventRows(page).getByRole('button', { name: 'Garden Supper', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Garden Supper' });
    await panel.getByRole('button', { name: 'Publish' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(eventRows(page).filter({ hasText: 'Garden Supper' })).toContainText('Active');

    const member = await otherDevice(ADA);
    await openTab(member, 'Events');
    await member
      .getByRole('region', { name: 'Music' })
      .getByRole('button', { name: 'Garden Supper', exact: true })
      .click();
    await expect(member.getByText('Food from the beds')).toBeVisible();
  },
);
