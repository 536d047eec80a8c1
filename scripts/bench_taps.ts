import type { Browser, Locator, Page, Request } from '@playwright/test';
import { startFakeBackend } from '../fake-backend/server';
import {
  atMost,
  dist,
  launchBenchBrowser,
  ms,
  repeated,
  repeatedGoal,
  requireBuild,
  RUNS,
  runBench,
  ScreenChanged,
  section,
  signInBeforeLoad,
  WAIT_MS,
} from './bench_goals';
import { traced } from './bench_trace';
import { timeTap, type Answer } from './tap_answer';

// The taps members make most, each from a settled screen on a slow phone's processor (4x CPU, only around
// the tap): the time from the press to the first frame that draws its answer, which the fake backend serves
// at once. Median of five, each in a fresh page on a fresh seed. Run `npm run build` first.
const CPU_SLOWDOWN = 4;
const GOAL_MS = 100;
const MEMBER = 'ada.lovell@example.com';
const STAFF = 'sam.staff@example.com';
type Viewport = { width: number; height: number };
const PHONE: Viewport = { width: 390, height: 844 };
const WIDE: Viewport = { width: 1280, height: 800 };

requireBuild();

/** The control a tap lands on, and what the page shows once it is answered. */
interface Tap {
  control: Locator;
  answer: readonly Answer[];
}

interface TapCase {
  name: string;
  who: string;
  viewport: Viewport;
  /** Where the screen opens. */
  path: string;
  /** Brings the screen to the settled moment before the tap, and names the tap. */
  stage: (page: Page) => Promise<Tap>;
}

const navigation = (page: Page) => page.getByRole('navigation', { name: 'Main navigation' });
const tab = (page: Page, name: string) =>
  navigation(page).getByRole('button', { name: new RegExp(`^(\\d+ ?)?${name}$`) });
const postCardCss = (id: string) => `[data-testid="post_card"][data-post-id="${id}"]`;

/** The feed drawn down to a post's card, its rows and pictures in. */
async function feedAt(page: Page, id: string): Promise<Locator> {
  const card = page.locator(postCardCss(id));
  await card.scrollIntoViewIfNeeded({ timeout: WAIT_MS });
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="deferred_row"]') === null &&
      [...document.images].every((image) => image.complete),
    undefined,
    { timeout: WAIT_MS },
  );
  return card;
}

/** The screen opened from the main navigation, drawn once `ready` shows. */
async function openTab(page: Page, name: string, ready: Locator): Promise<void> {
  await tab(page, name).click();
  await ready.waitFor({ timeout: WAIT_MS });
}

/** A house market product open, its options drawn. */
async function productOpen(page: Page): Promise<void> {
  await page.getByTestId('home_tile').filter({ hasText: 'House market' }).click();
  await page
    .getByRole('region', { name: 'Stores' })
    .getByRole('button', { name: 'Pizza Place', exact: true })
    .click();
  await page.getByRole('button', { name: 'Margherita' }).click();
  await page.getByRole('button', { name: 'add Regular' }).waitFor({ timeout: WAIT_MS });
}

/** The staff poll list drawn with its first page of rows. */
async function staffPolls(page: Page): Promise<Locator> {
  const list = page.getByRole('main', { name: 'Polls and Surveys' });
  await list.getByText(/^Showing 1 to 10 of \d+ entries$/).waitFor({ timeout: WAIT_MS });
  return list;
}

/** A member's tap on a phone, from home. */
const memberTap = (name: string, stage: TapCase['stage']): TapCase => ({
  name,
  who: MEMBER,
  viewport: PHONE,
  path: 'home',
  stage,
});

/** A staff member's tap on a wide window, from the staff poll list. */
const staffTap = (name: string, stage: TapCase['stage']): TapCase => ({
  name,
  who: STAFF,
  viewport: WIDE,
  path: 'create_admin_poll',
  stage,
});

const CASES: readonly TapCase[] = [
  memberTap("open a post's replies", async (page) => ({
    control: (await feedAt(page, 'P-1003')).getByRole('button', { name: 'Comments' }),
    answer: [{ css: '[data-testid="reply_thread"] [data-testid="thread_reply"]' }],
  })),
  memberTap('send a message', async (page) => {
    await openTab(page, 'Chats', page.getByRole('navigation', { name: 'Chat' }));
    await page
      .getByRole('navigation', { name: 'Chat' })
      .getByRole('button', { name: /^Kiln crew chat/ })
      .click();
    await page.getByTestId('conversation_message').first().waitFor({ timeout: WAIT_MS });
    await page.getByTestId('composer_editor').locator('.ql-editor').click();
    await page.keyboard.type('Shelves are loaded');
    return {
      control: page.getByRole('button', { name: 'Send' }),
      answer: [{ css: '[data-testid="conversation_message"]', text: 'Shelves are loaded' }],
    };
  }),
  memberTap('like a post', async (page) => ({
    control: (await feedAt(page, 'P-1002')).getByRole('button', { name: /^like$/i }),
    answer: [{ css: `${postCardCss('P-1002')} [data-testid="post_reactions"]`, text: '👍' }],
  })),
  memberTap('open an event', async (page) => {
    const event = page.getByRole('button', { name: 'Open Mic Evening', exact: true });
    await openTab(page, 'Events', event);
    return { control: event, answer: [{ css: '[role="dialog"] main h1', text: 'Open Mic Evening' }] };
  }),
  memberTap('add to the basket', async (page) => {
    await productOpen(page);
    return {
      control: page.getByRole('button', { name: 'add Regular' }),
      answer: [{ css: '[data-testid="basket_count"]', text: '1' }],
    };
  }),
  memberTap('open the basket', async (page) => {
    await productOpen(page);
    await page.getByRole('button', { name: 'add Regular' }).click();
    const basket = page.getByRole('region', { name: 'Basket' });
    await basket.getByTestId('basket_count').waitFor({ timeout: WAIT_MS });
    return {
      control: basket.getByRole('button', { name: 'Basket' }),
      answer: [{ css: '[role="dialog"][aria-label="Basket"] [data-testid="basket_total"]' }],
    };
  }),
  memberTap('switch a bottom-bar tab', async (page) => {
    await page.getByTestId('home_tiles').waitFor({ timeout: WAIT_MS });
    return { control: tab(page, 'Community'), answer: [{ css: '[data-testid="directory_feed"]' }] };
  }),
  memberTap('open a directory profile', async (page) => {
    await openTab(page, 'Community', page.getByTestId('directory_feed'));
    await page.getByRole('main').getByRole('button', { name: 'People', exact: true }).click();
    const person = page.getByTestId('virtuoso-scroller').getByRole('button', { name: 'Ada Member01' });
    return { control: person, answer: [{ css: '[role="dialog"] main h1', text: 'Ada Member01' }] };
  }),
  staffTap("open a staff table's next page", async (page) => {
    const list = await staffPolls(page);
    return {
      control: list.getByRole('button', { name: 'Next', exact: true }),
      answer: [{ css: 'main span', text: 'Showing 11 to 20 of' }],
    };
  }),
  memberTap('open a poll', async (page) => {
    const card = page.getByTestId('polls_section').getByRole('article', { name: 'Workshop night' });
    await openTab(page, 'Community', card);
    return {
      control: card.getByRole('button'),
      answer: [{ css: 'main[aria-label="Workshop night"] button', text: 'Tuesday' }],
    };
  }),
  staffTap('toggle a filter chip', async (page) => {
    const list = await staffPolls(page);
    await list.getByRole('button', { name: 'Filter' }).click();
    return {
      control: list.getByRole('group', { name: 'Filter' }).getByRole('button', { name: 'Riverside Runners' }),
      answer: [{ css: 'main span', text: 'Showing 1 to 5 of 5 entries' }],
    };
  }),
];

/** With BENCH_TAPS=<words>, only the taps whose names hold them. */
const ONLY = process.env.BENCH_TAPS;

/** How long no request may be in flight before the page counts as at rest. */
const QUIET_MS = 500;

/**
 * Follows the page's requests from now on; the answer waits until none has been in flight for a while,
 * then for a frame and an idle moment of the page's own, so the tap meets no loading left from the staging.
 */
function watchRequests(page: Page): () => Promise<void> {
  let inFlight = 0;
  let changedAt = performance.now();
  const change = (by: number) => {
    inFlight += by;
    changedAt = performance.now();
  };
  // The push stream stays open as long as the page does.
  const counted = (request: Request) => request.resourceType() !== 'eventsource';
  page.on('request', (request) => counted(request) && change(1));
  page.on('requestfinished', (request) => counted(request) && change(-1));
  page.on('requestfailed', (request) => counted(request) && change(-1));
  return async () => {
    const startedAt = performance.now();
    while (inFlight > 0 || performance.now() - changedAt < QUIET_MS) {
      if (performance.now() - startedAt > WAIT_MS)
        throw new ScreenChanged(`the page still had ${inFlight} requests in flight`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    await page.evaluate(
      () =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => requestIdleCallback(() => resolve(), { timeout: 1_000 })),
        ),
    );
  };
}

/** One tap on a fresh seed in a fresh page: the screen staged at full speed, the tap at 4x CPU. */
async function timeOnce(browser: Browser, tapCase: TapCase): Promise<number> {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const context = await browser.newContext({ viewport: tapCase.viewport, hasTouch: true });
  try {
    await context.grantPermissions(['notifications']);
    const page = await context.newPage();
    const settled = watchRequests(page);
    await signInBeforeLoad(page, server.url, tapCase.who);
    await page.goto(`${server.url}${tapCase.path}`);
    const { control, answer } = await tapCase.stage(page);
    await settled();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    try {
      return await traced(page, () => timeTap(control, answer, tapCase.name));
    } finally {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await cdp.detach();
    }
  } finally {
    await context.close();
    await server.close();
  }
}

await runBench('bench_taps', async () => {
  const browser = await launchBenchBrowser();
  try {
    section(`a tap to its answer drawn, ${CPU_SLOWDOWN}x CPU (median of ${RUNS})`, 'taps');
    for (const tapCase of CASES.filter((entry) => !ONLY || entry.name.includes(ONLY))) {
      const runs = await repeated(() => timeOnce(browser, tapCase), RUNS);
      repeatedGoal(tapCase.name, runs, atMost(GOAL_MS), ms);
    }
  } finally {
    await browser.close();
  }
});
