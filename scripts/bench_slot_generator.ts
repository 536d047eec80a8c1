/*
 * Times the ticket slot model on a full year in the bench's own process, then drives the staff
 * event form in a browser to count the elements its slot preview puts in the page. Both halves
 * describe the same year, 365 days of 96 quarter hours, and share one zone and one "now", so the
 * 35,040 slots of the first are what the second previews. The model runs finish before the server
 * and browser start, so their start-up takes no time from the measurement. An outcome or a summary
 * that does not match stops the run, so no figure is reported for a smaller job.
 */
import type { Page } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import { CreateTicketSlotModel } from '../src/admin_panel/events/models/create_ticket_slot_model';
import { readClockText, readDateText } from '../src/admin_panel/events/models/slot_engine';
import {
  dist,
  figure,
  goal,
  launchBenchBrowser,
  median,
  ms,
  requireBuild,
  runBench,
  RUNS,
  ScreenChanged,
  section,
  signInBeforeLoad,
  under,
} from './bench_goals';

// A year of 15-minute slots round the clock (35,040 slots): how long the generator takes to make them, and how
// many nodes the preview of them puts in the page. Run `npm run build` first.
const GENERATE_GOAL_MS = 200;
const NODE_GOAL = 2000;
const ZONE = 'Europe/Berlin';
const SAM = 'sam.staff@example.com';

requireBuild();

/** The generator filled for 2027, midnight to midnight, 15 minutes, one ticket, as the dialog fills it. */
function filledYear(): CreateTicketSlotModel {
  // Noon UTC falls on 1 January in Berlin too. The fixed `now` is 10:00 there, the same instant
  // `previewNodes` gives the page's clock.
  const model = new CreateTicketSlotModel({
    job: { kind: 'create', eventStatus: '' },
    date: Date.UTC(2027, 0, 1, 12),
    days: [],
    timeZone: ZONE,
    now: () => Date.UTC(2027, 0, 1, 9),
  });
  model.pickEndDate(readDateText('2027-12-31')!);
  model.pickStartTime(readClockText('12:00 AM')!);
  model.pickEndTime(readClockText('12:00 AM')!);
  model.typeLength('15');
  model.typeTickets('1');
  return model;
}

/** Turns a hand of the clock pop-up with the keyboard, then goes on to the next one. */
async function turnHand(page: Page, hand: RegExp, to: number, steps: number): Promise<void> {
  const list = page.getByRole('listbox', { name: hand });
  const shown = /Selected time is (\d+):(\d+)/.exec((await list.getAttribute('aria-label')) ?? '');
  // The remainder puts both hands on a scale from zero: an hour shown as 12 becomes 0, so a target
  // of 0 means twelve o'clock.
  const from = Number(hand.source.includes('hours') ? shown?.[1] : shown?.[2]) % steps;
  await list.focus();
  // Only upward presses are used, wrapping past the top: from 10 to 0 on the hours is (0 - 10 +
  // 12) % 12 = 2 presses, and a hand already in place gets none.
  for (let press = 0; press < (to - from + steps) % steps; press++) await list.press('ArrowUp');
  await list.press('Enter');
}

async function midnight(page: Page, field: string): Promise<void> {
  await page.getByRole('button', { name: `Pick ${field}` }).click();
  // Twelve o'clock is midnight only in the AM half. The hours come before the minutes because
  // Enter on the first hand brings up the second.
  await page.getByRole('button', { name: 'AM', exact: true }).last().click();
  await turnHand(page, /Select hours/, 0, 12);
  await turnHand(page, /Select minutes/, 0, 60);
  await page.getByRole('button', { name: 'OK' }).click();
}

/** The preview of the year from the staff's event form: nodes in the viewer and in the page. */
async function previewNodes(page: Page, base: string): Promise<{ viewer: number; page: number }> {
  // Set before the page loads, so the calendars open on January 2027 and the eleven "Next month"
  // clicks below land on December.
  await page.clock.setFixedTime(new Date('2027-01-01T10:00:00+01:00'));
  await signInBeforeLoad(page, base, SAM);
  await page.goto(`${base}event_category_page`);
  await page.getByRole('button', { name: 'Music', exact: true }).click();
  await page.getByRole('button', { name: 'Create Event', exact: true }).click();
  const form = page.getByRole('main', { name: 'Create event' });
  await form.getByRole('textbox', { name: 'Event name' }).fill('Year of slots');
  await page.getByRole('textbox', { name: 'Write a message...' }).click();
  await page.keyboard.type('Every quarter hour');
  await form.getByRole('button', { name: 'Continue to time and location' }).click();
  await form.getByRole('gridcell', { name: '1', exact: true }).first().click();
  const generator = page.getByRole('main', { name: 'Create Ticket Slots' });
  await page.getByRole('button', { name: 'Pick End Date' }).click();
  for (let month = 0; month < 11; month++)
    await page.getByRole('button', { name: 'Next month', exact: true }).last().click();
  await page.getByRole('gridcell', { name: '31', exact: true }).last().click();
  await page.getByRole('button', { name: 'OK' }).click();
  await midnight(page, 'Start Time');
  await midnight(page, 'End Time');
  await generator.getByRole('textbox', { name: 'Ticket Slot Duration (mins)' }).fill('15');
  await generator.getByRole('textbox', { name: 'How many tickets are available' }).fill('1');
  const summary = (await generator.getByLabel('Summary').textContent()) ?? '';
  // Checked before the preview opens: a mis-set date or time would give fewer slots and a node
  // count that says nothing about the full year.
  if (!summary.includes('35040 slots')) throw new ScreenChanged(`the summary reads "${summary}"`);
  await generator.getByRole('button', { name: 'View Slots' }).click();
  const viewer = page.getByRole('dialog', { name: 'Slots' });
  // Without a first row drawn, the count could be taken from a dialog still empty.
  await viewer.getByRole('listitem').first().waitFor();
  return {
    viewer: await viewer.evaluate((element) => element.getElementsByTagName('*').length),
    page: await page.evaluate(() => document.getElementsByTagName('*').length),
  };
}

await runBench('bench_slot_generator', async () => {
  const generating: number[] = [];
  let made = 0;
  for (let run = 0; run < RUNS; run++) {
    // A fresh model for each run, filled before the clock starts, so the time covers `save` alone.
    const model = filledYear();
    const started = performance.now();
    const outcome = model.save();
    generating.push(performance.now() - started);
    if (outcome.kind !== 'saved')
      throw new ScreenChanged(`the generator refused the year: ${outcome.message}`);
    // Counted after the time is taken; the figure printed is the last run's.
    made = outcome.value.days.flatMap((day) => day.slots).length;
  }
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    // The browser gets the model's zone, so the page's local dates agree with it.
    const context = await browser.newContext({ viewport: { width: 1280, height: 900 }, timezoneId: ZONE });
    const nodes = await previewNodes(await context.newPage(), server.url);
    section('a year of 15-minute slots, generated and previewed', 'slot generator');
    figure('slots made', String(made));
    goal('generation, median', median(generating), under(GENERATE_GOAL_MS), ms);
    figure('generation, each', generating.map(ms).join(', '));
    // Only the viewer's descendants are held to the goal; the whole page's count is printed for
    // reference.
    goal('preview nodes', nodes.viewer, under(NODE_GOAL), String);
    figure('page nodes with the preview open', String(nodes.page));
  } finally {
    await browser.close();
    await server.close();
  }
});
