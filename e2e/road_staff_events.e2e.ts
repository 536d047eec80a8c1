/*
 * Checks that what staff save about an event is what is read afterwards, by a member on her own
 * device or by staff back in the edit form. One road creates and publishes an event, one renames
 * and moves an existing one, and one adds a building location to an event that already has an
 * address. In the first two the member's device is opened only once the staff's page shows the
 * change. The last stays with staff, and compares both the form sent to the backend and the form
 * opened again.
 */
import { expect } from './fixtures';
import { road } from './road';
import {
  editMusicEvent,
  eventRows,
  events,
  openMusicEvents,
  pickBuildingLocation,
  sentForms,
} from './event_admin_steps';
import { coveredIn } from './layout_checks';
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
    // The form is left after its first step. The event has been created by then, without times,
    // place or tickets, and that is enough for it to be published below.
    await create.getByRole('button', { name: 'back' }).click();
    // The saved event's toast, still showing, keeps off the question asked over the form.
    const ask = page.getByRole('dialog').filter({ hasText: 'Are you sure' });
    const saved = page.getByRole('status').filter({ hasText: 'Event created successfully.' });
    await expect(ask).toBeVisible();
    // Both must be on screen before their positions are compared; with the toast already gone, the
    // check below would prove nothing.
    await expect(saved).toBeVisible();
    // Polled rather than read once, so a toast or dialog still moving into place gets time to
    // settle. An empty list means the toast covers nothing in the dialog.
    await expect.poll(() => coveredIn(saved, ask)).toEqual([]);
    await ask.getByRole('button', { name: 'Yes' }).click();
    await events(page).getByRole('textbox', { name: 'Search events by name' }).fill('Garden');
    await eventRows(page).getByRole('button', { name: 'Garden Supper', exact: true }).click();
    const panel = page.getByRole('dialog', { name: 'Garden Supper' });
    await panel.getByRole('button', { name: 'Publish' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // Publishing is complete once the row reads Active, so the member's events load after that.
    await expect(eventRows(page).filter({ hasText: 'Garden Supper' })).toContainText('Active');

    const member = await otherDevice(ADA);
    await openTab(member, 'Events');
    const music = member.getByRole('region', { name: 'Music' });
    const supper = music.getByRole('button', { name: 'Garden Supper', exact: true });
    // Made without slots, the event has no date yet: its card draws no date badge, a dated one does.
    await expect(supper).toBeVisible();
    await expect(supper.getByTestId('event_date_badge')).toHaveCount(0);
    // The dated event is the control: if the badge's test id changed, the count of zero above
    // would still pass, but this would fail.
    await expect(
      music.getByRole('button', { name: 'Harbour Jazz Night', exact: true }).getByTestId('event_date_badge'),
    ).toHaveText(/\d/);
    await supper.click();
    await expect(member.getByText('Food from the beds')).toBeVisible();
  },
);

// One record per event: a name and a place staff save are what the member's page of it reads.
road(
  'staff rename an event and move it, and a member reads both on its page',
  async ({ page, otherDevice }) => {
    await openMusicEvents(page);
    await events(page).getByRole('button', { name: 'Harbour Jazz Night', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Harbour Jazz Night' })
      .getByRole('button', { name: 'Edit Event' })
      .click();
    const form = page.getByRole('main', { name: 'Edit event' });
    await form.getByRole('textbox', { name: 'Event name' }).fill('Harbour Jazz Late');
    await form.getByRole('button', { name: 'Continue to time and location' }).click();
    // Part of the name is enough to bring up the suggestion; the place is set by clicking the
    // option, not by the typed text.
    await form.getByRole('combobox', { name: 'Search location' }).fill('harbour p');
    await page.getByRole('option', { name: /Harbour Pier/i }).click();
    // Waits until the form has taken up the picked place before moving to the next step.
    await expect(form.getByTestId('place_point')).toContainText('Harbour Pier');
    // The remaining steps are passed through unchanged, because the button that saves is on the
    // last one.
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await form.getByRole('button', { name: 'Continue to additional details' }).click();
    await form.getByRole('button', { name: 'Update event' }).click();
    await expect(form).toBeHidden();
    // The panel staff return to reads the saved event.
    await expect(page.getByRole('dialog', { name: 'Harbour Jazz Late' })).toContainText('2 Quay Street');

    const member = await otherDevice(ADA);
    await openTab(member, 'Events');
    await member
      .getByRole('region', { name: 'Music' })
      .getByRole('button', { name: 'Harbour Jazz Late', exact: true })
      .click();
    const detail = member
      .getByRole('main')
      .filter({ has: member.getByRole('heading', { name: 'Harbour Jazz Late' }) });
    await expect(detail.getByText('Harbour Pier').first()).toBeVisible();
    // Runs after the new place is visible, so the zero is not that of a page still loading. The
    // name must be gone from the whole detail page.
    await expect(detail.getByText('Harbour Hall')).toHaveCount(0);
  },
);

// The edit form opens on what the event was saved with: its place in the search, its days' month on the
// calendar, and its building location by the path staff picked it by.
road(
  'staff edit an event and find its place, month and building location as saved',
  async ({ page, backend }) => {
    const { form, toLocation } = await editMusicEvent(page, 'Late Piano Set');
    await toLocation();
    await expect(form.getByRole('combobox', { name: 'Search location' })).toHaveValue('1 Quay Street');
    await expect(form.getByText('Mar 2027')).toBeVisible();
    // The path runs from the outermost place inwards, and is read back in the same order after
    // saving.
    await pickBuildingLocation(page, ['Plaxet House', 'Floor 1', 'Studio 12']);
    await form.getByRole('button', { name: 'Continue to tickets' }).click();
    await form.getByRole('textbox', { name: 'Ticket name 1' }).fill('Standard');
    await form.getByRole('textbox', { name: 'Cost 1' }).fill('5');
    await form.getByRole('button', { name: 'Continue to additional details' }).click();
    await form.getByRole('button', { name: 'Update event' }).click();
    await expect(form).toBeHidden();
    // Takes the latest form sent to this endpoint. If none was sent, `saved` is undefined and the
    // next line throws.
    const [saved] = (await sentForms(backend, 'admin_api/event_update.php')).slice(-1);
    // The venue travels as JSON text inside the form, so it is parsed first. `toMatchObject`
    // ignores further fields, and the two named here must survive although only the building
    // location was picked.
    expect(JSON.parse(saved.form.venue)).toMatchObject({
      name: 'Harbour Hall',
      map_address: '1 Quay Street',
    });

    // The form was closed by saving, so this call opens it again at the location step, now showing
    // what was stored.
    await toLocation();
    await expect(form.getByLabel('Select Location', { exact: true })).toHaveText(
      'Building Plaxet House, Floor 1, Studio 12',
    );
    // The address is the same as before the save: a building location stands beside it and does
    // not replace it.
    await expect(form.getByRole('combobox', { name: 'Search location' })).toHaveValue('1 Quay Street');
  },
);
