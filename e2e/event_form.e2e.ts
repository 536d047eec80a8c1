/*
 * Takes staff through creating, publishing and editing an event, between the Music category's
 * list, the form and the details panel. Results are checked on screen and also in the posts the
 * backend recorded, so a step that looks right but sends the wrong form, or sends it twice, fails.
 * Continuing from the basic details is what saves, and the move to the next tab is the sign that
 * the save went through. The longer tests build on their own earlier steps, so their order
 * matters. Failures are staged by backend hooks or a held script, set before the action that needs
 * the answer.
 */
import type { Page } from '@playwright/test';
import { expect, seriousA11yViolations, signedInAs, test } from './fixtures';
import { road } from './road';
import { eventRows, events, openMusicEvents, sentForms } from './event_admin_steps';
import { SAM } from './road_steps';

/**
 * Tests that use this size set it before signing in, so the app is laid out wide from its first
 * load. The road flow at the end does not set it.
 */
const WIDE = { width: 1280, height: 800 };

/**
 * The union allows just these two names, so a mistyped form name fails the type check instead of
 * timing out in the browser.
 */
const form = (page: Page, name: 'Create event' | 'Edit event') => page.getByRole('main', { name });
/**
 * Looked up on the page and not within a form, so the same helper serves creating and editing.
 */
const description = (page: Page) => page.getByRole('textbox', { name: 'Write a message...' });
/**
 * The same text may be on the page more than once, and Playwright refuses an assertion on several
 * matches, hence `first()`.
 */
const toast = (page: Page, text: string | RegExp) => page.getByText(text).first();
/** The list searched by name: a new event sits on a later page. */
const search = (page: Page, text: string) =>
  events(page).getByRole('textbox', { name: 'Search events by name' }).fill(text);

async function openDetails(page: Page, title: string) {
  // The exact name matters because titles can contain one another: 'Rooftop Jazz' would otherwise
  // also match 'Rooftop Jazz Late'.
  await eventRows(page).getByRole('button', { name: title, exact: true }).click();
  const panel = page.getByRole('dialog', { name: title });
  // Waits for the description as well as the dialog, so callers get a panel whose details are in
  // place and not one still loading or failed.
  await expect(panel.getByRole('region', { name: 'Description' })).toBeVisible();
  return panel;
}

test.describe('the staff event form', () => {
  test('create an event with bold text and a host, publish it, open its chat, and edit it', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await openMusicEvents(page);
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const create = form(page, 'Create event');
    await expect(create.getByRole('tab', { name: 'Basic details' })).toHaveAttribute('aria-selected', 'true');
    await expect(create.getByRole('tab')).toHaveText([
      'Basic details',
      'Location And Time',
      'Tickets',
      'Additional details',
    ]);
    expect(await seriousA11yViolations(page)).toEqual([]);

    // An empty name is refused and nothing is sent.
    await create.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(toast(page, 'Please enter event name')).toBeVisible();
    // A single reading of the posts, taken after the message has shown that the click was handled.
    expect(await sentForms(backend, 'admin_api/event_create.php')).toEqual([]);

    await create.getByRole('textbox', { name: 'Event name' }).fill('Rooftop Jazz');
    // The click puts the caret in the editor, and the text is then typed key by key, because Bold
    // applies to what is typed next: on for 'Live', off again for the rest.
    await description(page).click();
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('Live');
    await page.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type(' music on the roof');
    await create.getByRole('button', { name: 'Select Event Admin' }).click();
    const hosts = page.getByRole('dialog', { name: 'Select Event Admin' });
    await hosts.getByRole('textbox', { name: 'Search event admin' }).fill('alex');
    await hosts.getByRole('button', { name: /Alex Moreau/ }).click();
    await expect(hosts).toBeHidden();
    // The button's accessible name takes in the chosen host, which shows that the choice reached
    // the form.
    await expect(create.getByRole('button', { name: 'Select Event Admin: Alex Moreau' })).toBeVisible();

    // A double tap makes one event, and the form moves on to the location and time.
    await create.getByRole('button', { name: 'Continue to time and location' }).dblclick();
    await expect(create.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Read after the tab has changed, when the save has been answered. One entry then means that
    // the second click of the double tap sent no create of its own.
    const creates = await sentForms(backend, 'admin_api/event_create.php');
    expect(creates).toHaveLength(1);
    // Only the listed fields are compared; others in the post are ignored. The host is sent as an
    // id in text form, not as the name shown on the button.
    expect(creates[0].form).toMatchObject({
      event_name: 'Rooftop Jazz',
      event_hosts: '103',
      event_type: 'offline',
    });
    // Looks for the bold part alone, leaving open what markup the editor puts around it.
    expect(creates[0].form.event_description).toContain('<strong>Live</strong>');

    // The system back closes the form without asking; the list shows the new draft once loaded again.
    await page.goBack();
    await expect(events(page)).toBeVisible();
    await search(page, 'Rooftop');
    await expect(eventRows(page).filter({ hasText: 'Rooftop Jazz' })).toContainText('Draft');

    const panel = await openDetails(page, 'Rooftop Jazz');
    // Checks the computed style, so it fails if the markup is kept but has no effect. Browsers may
    // report bold as a number or a word, and the pattern takes both.
    await expect(panel.getByText('Live', { exact: true })).toHaveCSS('font-weight', /700|bold/);
    await panel.getByRole('button', { name: 'Publish' }).click();
    // The confirmation is looked up on the page because it is not part of the panel being
    // published from.
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(panel).toBeHidden();
    await expect(eventRows(page).filter({ hasText: 'Rooftop Jazz' })).toContainText('Active');

    // A seeded event with hosts, attendees and tickets left.
    await search(page, '');
    const jazz = await openDetails(page, 'Harbour Jazz Night');
    // Its host, named as the member's page names him.
    await expect(jazz.getByText('General manager')).toBeVisible();
    // Its places are its two slots' of twenty, less the tickets held: spaces and tickets agree.
    await expect(jazz.getByText(/^\d+\/40$/)).toHaveCount(2);
    expect(await seriousA11yViolations(page)).toEqual([]);
    await jazz.getByRole('button', { name: 'Close' }).click();

    // Published, the new event's chat opens beside its panel.
    await search(page, 'Rooftop');
    // Publishing closed the panel, so it has to be opened again from the list.
    const reopened = await openDetails(page, 'Rooftop Jazz');
    await reopened.getByRole('button', { name: 'Open chat' }).click();
    await expect(page.getByText('Rooftop Jazz chat').last()).toBeVisible();
    await page.keyboard.press('Escape');
    // Escape has to close the chat alone: the next step still uses the panel beside it.
    await expect(page.getByText('Rooftop Jazz chat')).toHaveCount(0);
    await reopened.getByRole('button', { name: 'Edit Event' }).click();
    const edit = form(page, 'Edit event');
    await expect(edit.getByRole('textbox', { name: 'Event name' })).toHaveValue('Rooftop Jazz');
    // Shows that the stored markup was read back into the editor as bold text and not as visible
    // tags.
    await expect(description(page).locator('strong')).toHaveText('Live');
    await expect(edit.getByRole('button', { name: 'Select Event Admin: Alex Moreau' })).toBeVisible();
    await edit.getByRole('textbox', { name: 'Event name' }).fill('Rooftop Jazz Late');
    await edit.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(edit.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The edit has to arrive as one update of the event made above. Its id and the unchanged
    // number of creates, checked below, rule out a second event.
    const updates = await sentForms(backend, 'admin_api/event_update.php');
    expect(updates).toHaveLength(1);
    // The seed numbers new events from 901.
    expect(updates[0].form.event_id).toBe('EV-901');
    expect(updates[0].form.event_description).toContain('<strong>Live</strong>');
    expect(await sentForms(backend, 'admin_api/event_create.php')).toHaveLength(1);

    // Back from an edit that saved: the panel loads again with the new name.
    await edit.getByRole('button', { name: 'back' }).click();
    await expect(page.getByRole('dialog', { name: 'Rooftop Jazz Late' })).toBeVisible();
  });

  test('a refused first save keeps the entries, and the next continue creates', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const create = form(page, 'Create event');
    // A name of blanks passes here; the server refuses it.
    await create.getByRole('textbox', { name: 'Event name' }).fill('  ');
    await description(page).click();
    await page.keyboard.type('Quiz night');
    await create.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(toast(page, 'Please enter event name')).toBeVisible();
    await expect(create.getByRole('tab', { name: 'Basic details' })).toHaveAttribute('aria-selected', 'true');
    // The description must outlast the refusal, because the next continue sends it without its
    // being typed again.
    await expect(description(page)).toHaveText('Quiz night');

    await create.getByRole('textbox', { name: 'Event name' }).fill('Quiz Night');
    await create.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(toast(page, 'Event created successfully.')).toBeVisible();
    const creates = await sentForms(backend, 'admin_api/event_create.php');
    // Two entries mean that the refused save did reach the backend, and that the next continue
    // went to the create address again. The empty list of updates below confirms that the refusal
    // was not taken for a saved event.
    expect(creates.map((entry) => entry.form.event_id)).toEqual(['', '']);
    expect(await sentForms(backend, 'admin_api/event_update.php')).toEqual([]);
  });

  test('a description holding a script reaches the details panel inert', async ({ page }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const create = form(page, 'Create event');
    await create.getByRole('textbox', { name: 'Event name' }).fill('Typed markup');
    await description(page).click();
    await page.keyboard.type('<img src=x onerror=window.__eventXss=1>');
    await create.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(create.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await page.goBack();
    await search(page, 'Typed');
    const typed = await openDetails(page, 'Typed markup');
    // Matches the text as drawn, so it passes only if the angle brackets appear as characters and
    // were not turned into an element.
    await expect(typed.getByText('<img src=x onerror=window.__eventXss=1>')).toBeVisible();
    await typed.getByRole('button', { name: 'Close' }).click();

    // A stored description with the same markup shows its text, and its picture runs nothing.
    await search(page, '');
    const stored = await openDetails(page, 'Open Mic Evening');
    await expect(stored.getByText('Bring')).toBeVisible();
    await expect(stored.locator('img[onerror]')).toHaveCount(0);
    // Read once the stored description has been drawn, since its picture could set the flag only
    // then. The cast merely adds the optional flag to the window's type.
    expect(await page.evaluate(() => (window as { __eventXss?: number }).__eventXss)).toBeUndefined();
  });

  test('the details panel: a failed load offers a retry, a hung one fails at the limit', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    await expect(eventRows(page).first()).toBeVisible();
    // Set after the list has loaded and just before the click, so the panel's first request is the
    // one that fails and the retry gets a normal answer.
    await backend.hook('fail-next', { path: '/admin_api/event_details_get.php' });
    await eventRows(page).getByRole('button', { name: 'Folk Afternoon', exact: true }).click();
    // The failed panel is found by its Retry button. After a successful retry that button is gone
    // and this locator matches nothing, so the loaded panel is found by its title instead.
    const panel = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(panel.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await panel.getByRole('button', { name: 'Retry' }).click();
    const folk = page.getByRole('dialog', { name: 'Folk Afternoon' });
    await expect(folk.getByText('Quayside Lounge')).toBeVisible();
    await expect(folk.getByRole('button', { name: 'Publish' })).toBeVisible();
    await folk.getByRole('button', { name: 'Close' }).click();

    // An answer the panel cannot read fails the same way.
    await eventRows(page).getByRole('button', { name: 'Harbour Blues', exact: true }).click();
    // No hook is set for this event: the backend's ordinary answer for it is the one that cannot
    // be read.
    const unreadable = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: 'Retry' }) });
    await expect(unreadable.getByText('Unable to reach the server, please try again.')).toBeVisible();
    await unreadable.getByRole('button', { name: 'Close' }).click();

    // The held request is not released, so only the app's own time limit can end the wait. The
    // clock is real here, which is why the check below allows twenty seconds.
    await backend.hook('hold', { path: 'admin_api/event_details_get.php' });
    await eventRows(page).getByRole('button', { name: 'Late Piano Set', exact: true }).click();
    await expect(page.getByText('Unable to reach the server, please try again.')).toBeVisible({
      timeout: 20_000,
    });
  });

  test('the form waits for its categories and offers a retry when they fail', async ({ page, backend }) => {
    await page.setViewportSize(WIDE);
    await signedInAs(page, SAM, '/event_category_page');
    await page.getByRole('button', { name: 'Music', exact: true }).click();
    // Has to come before the form is opened, because the form asks for its categories then.
    await backend.hook('fail-next', { path: '/admin_api/event_categories_get.php' });
    await page.getByRole('button', { name: 'Create Event', exact: true }).click();
    const create = form(page, 'Create event');
    // The message and the word Retry make up one accessible name, so the whole notice is a single
    // button.
    await create
      .getByRole('button', { name: 'Unable to reach the server, please try again., Retry' })
      .click();
    await expect(create.getByRole('tab', { name: 'Basic details' })).toBeVisible();
  });
});

test.describe("the edit form's description editor", () => {
  // Requests a service worker answers never reach the test's routes.
  test.use({ serviceWorkers: 'block' });

  test('arriving after the name was typed leaves the name field with the keys and the text', async ({
    page,
    backend,
  }) => {
    await page.setViewportSize(WIDE);
    // The two promises fix the order of events: `editorAsked` settles when the browser requests
    // the editor's script, and `released` holds that script back until the test lets it go. The
    // empty functions only give the variables a value until the promises hand over their
    // resolvers.
    let asked = () => {};
    const editorAsked = new Promise<void>((resolve) => (asked = resolve));
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // The pattern allows for the changing part that a build adds to the file name. The route is
    // set before the app loads, so the request cannot slip past it.
    await page.route(/\/assets\/quill_editor-[\w-]+\.js/, async (route) => {
      asked();
      await released;
      await route.continue();
    });
    await openMusicEvents(page);
    await eventRows(page).getByRole('button', { name: 'Harbour Jazz Night', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Harbour Jazz Night' })
      .getByRole('button', { name: 'Edit Event' })
      .click();
    const edit = form(page, 'Edit event');
    const name = edit.getByRole('textbox', { name: 'Event name' });
    // From here the script is known to be requested and held, so the name is filled in while the
    // editor cannot be there yet.
    await editorAsked;
    await name.fill('Harbour Jazz Late');
    release();
    // The stored text shows that the editor has arrived and been filled, the moment at which it
    // might take the focus.
    await expect(description(page)).toContainText('on the harbour');

    await expect(name).toBeFocused();
    // Keys go to whichever element has the focus, so the mark lands in the name only if the focus
    // stayed there: 'Harbour Jazz Late' becomes 'Harbour Jazz Late!'.
    await page.keyboard.type('!');
    await expect(name).toHaveValue('Harbour Jazz Late!');
    // Catches the opposite case, in which text meant for the name ends up in the description.
    await expect(description(page)).not.toContainText('Harbour Jazz');
    await edit.getByRole('button', { name: 'Continue to time and location' }).click();
    await expect(edit.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Takes the first recorded update. Its name must include the late '!', so what was typed after
    // the editor's arrival is also what gets saved.
    const [update] = await sentForms(backend, 'admin_api/event_update.php');
    expect(update.form.event_name).toBe('Harbour Jazz Late!');
  });
});

// From home's tile to a new event and back to its panel's edit, on a phone and a wide window.
road('staff create an event and open its panel from their home', async ({ page }) => {
  await openMusicEvents(page);
  await page.getByRole('button', { name: 'Create Event', exact: true }).click();
  const create = form(page, 'Create event');
  await create.getByRole('textbox', { name: 'Event name' }).fill('Garden Supper');
  await description(page).click();
  await page.keyboard.type('Food from the beds');
  await create.getByRole('button', { name: 'Select Event Admin' }).click();
  await page
    .getByRole('dialog', { name: 'Select Event Admin' })
    .getByRole('button', { name: /Sam Okafor/ })
    .click();
  // This saves the event, so leaving the form below does not lose it.
  await create.getByRole('button', { name: 'Continue to time and location' }).click();
  await expect(create.getByRole('tab', { name: 'Location And Time' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await create.getByRole('button', { name: 'back' }).click();
  // The form's own back button asks for confirmation here, whereas the browser's back in the first
  // test closes the form without asking.
  await page.getByRole('button', { name: 'Yes' }).click();
  await search(page, 'Garden');
  const panel = await openDetails(page, 'Garden Supper');
  await expect(panel.getByText('Food from the beds')).toBeVisible();
  await panel.getByRole('button', { name: 'Edit Event' }).click();
  // Opening the form from the panel must bring the saved name with it, which closes the circle
  // from creating to editing.
  await expect(form(page, 'Edit event').getByRole('textbox', { name: 'Event name' })).toHaveValue(
    'Garden Supper',
  );
});
