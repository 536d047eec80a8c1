import type { Browser, Page } from '@playwright/test';
import { storeSignedInMember } from '../e2e/stored_member';
import { chatStoreOf } from '../fake-backend/lib/chat_store';
import { startFakeBackend, type FakeBackend } from '../fake-backend/server';
import {
  atMost,
  dist,
  figure,
  goal,
  median,
  ms,
  requireBuild,
  RUNS,
  repeated,
  REPEATS,
  runBench,
  ScreenChanged,
  section,
  WAIT_MS,
  launchBenchBrowser,
  sized,
} from './bench_goals';
import { reportScroll, scrollPages, type ScrollFigures } from './bench_scroll';

// A conversation of 10,000 messages. Opened at 1x CPU with all of them cached and the server's page held
// back, so only the cache answers: the time from the tap on its link until the frame that draws its newest
// rows, and the JS heap after. Then, from the server, scrolled to older pages at 4x CPU (see
// bench_scroll.ts), three times. Run `npm run build` first.
const MESSAGES = sized(10_000, 1_000);
const SHOW_GOAL_MS = 150;
const NETWORK = 'com.plaxet';
const EMAIL = 'ada.lovell@example.com';
const ALEX = { user_id: '103', auth_key: 'ak-103-alex' };
const DATABASE = '1/101private_message.db';
const CONVERSATION = 'G-kiln';
const VIEWPORT = { width: 420, height: 860 };

requireBuild();

/** The server's conversation grows to 10,000 messages, older ones copying the seeded kinds a minute apart. */
function seedMessages(server: FakeBackend): { newest: string; oldest: string } {
  const conversation = chatStoreOf(server.state).conversations.find(
    (entry) => entry.conversation_id === CONVERSATION,
  );
  if (!conversation) throw new Error(`No conversation ${CONVERSATION} in the seed`);
  const seeded = [...conversation.messages];
  const oldest = seeded[seeded.length - 1].datetime;
  for (let index = seeded.length; index < MESSAGES; index++) {
    conversation.messages.push({
      ...seeded[index % seeded.length],
      userpost_id: `${CONVERSATION}-B${index}`,
      datetime: oldest - (index - seeded.length + 1) * 60_000,
    });
  }
  return { newest: seeded[0].userpost_id, oldest: `${CONVERSATION}-B${MESSAGES - 1}` };
}

/** A post in the home feed whose link opens the kiln crew's conversation. */
async function postChatLink(url: string): Promise<void> {
  const link = Buffer.from(
    JSON.stringify({ id: CONVERSATION, user_name: 'Kiln crew chat', type: 'Chat' }),
  ).toString('base64');
  const answer = await fetch(`${url}app_api/admin_post_create.php`, {
    method: 'POST',
    body: new URLSearchParams({
      ...ALEX,
      body: `<p>Come to the <a href="message://${link}">kiln crew</a></p>`,
      temporary_userpost_id: 'bench-link',
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    }),
  });
  if (!answer.ok) throw new Error(`Posting the conversation's link answered ${answer.status}`);
}

/**
 * Opens the conversation once the feed shows its link, timed in the page from the click to the frame of
 * the newest message's row, so neither the feed's loading nor the test driver's polling counts.
 */
async function openConversation(page: Page, newest: string): Promise<number> {
  const link = page.getByRole('link', { name: 'kiln crew' });
  await link.waitFor();
  const shown = page.evaluate(
    ({ row, wait }) =>
      new Promise<number | null>((resolve) => {
        let clicked = 0;
        document.addEventListener('click', () => (clicked ||= performance.now()), { capture: true });
        const rows = new MutationObserver(() => {
          if (clicked === 0 || !document.querySelector(row)) return;
          rows.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - clicked));
        });
        rows.observe(document.body, { childList: true, subtree: true });
        setTimeout(() => resolve(null), wait);
      }),
    { row: `[data-testid="conversation_message"][data-message-id="${newest}"]`, wait: WAIT_MS },
  );
  await link.click();
  const time = await shown;
  if (time === null) throw new ScreenChanged(`the conversation's newest message ${newest} did not show`);
  return time;
}

/** Copies of a cached message of the conversation, older and older, each under its own id, up to 10,000. */
async function fillCache(page: Page): Promise<number> {
  return page.evaluate(
    ({ name, total }) =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const store = db.transaction('store', 'readwrite').objectStore('store');
          const all = store.getAll();
          all.onsuccess = () => {
            const rows = all.result as { id: string; value: Record<string, unknown> }[];
            const template = rows[0];
            if (!template) return reject(new Error('Nothing cached to copy'));
            const oldest = Math.min(...rows.map((row) => Number(row.value.datetime)));
            for (let index = 0; index < total - rows.length; index++) {
              const id = `bench-${index}`;
              const value = {
                ...template.value,
                userpost_id: id,
                temporary_userpost_id: '',
                body: `Cached message ${index}`,
                message: `Cached message ${index}`,
                datetime: oldest - (index + 1) * 60_000,
              };
              store.put({ ...template, id, value });
            }
            store.transaction.oncomplete = () => {
              db.close();
              resolve(Math.max(total, rows.length));
            };
          };
        };
      }),
    { name: DATABASE, total: MESSAGES },
  );
}

/** At 1x CPU: the conversation opened from the cache alone, RUNS times. */
async function openFromCache(browser: Browser, server: FakeBackend, newest: string): Promise<void> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${server.url}manifest.webmanifest`);
    await page.goto(`${server.url}home_screen`);
    await openConversation(page, newest);
    const cached = await fillCache(page);
    // From here on only the cache answers.
    await page.route('**/app_api/message_posts_get?**', () => undefined);
    const shown: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      await page.goto(`${server.url}home_screen`);
      shown.push(await openConversation(page, newest));
    }
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    section(`conversation with ${cached} cached messages, opened (median of ${RUNS})`, 'conversation opened');
    goal('tap to the newest rows drawn (1x CPU)', median(shown), atMost(SHOW_GOAL_MS), ms);
    figure('JS heap after', `${(usedSize / 2 ** 20).toFixed(1)} MB`);
  } finally {
    await page.close();
  }
}

/** At 4x CPU: older pages from the server, asked for by scrolling to the top, in a page of its own. */
async function scrollOlder(
  browser: Browser,
  server: FakeBackend,
  newest: string,
  oldest: string,
): Promise<ScrollFigures> {
  const page = await browser.newPage({ viewport: VIEWPORT });
  try {
    await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${server.url}manifest.webmanifest`);
    await page.goto(`${server.url}home_screen`);
    await openConversation(page, newest);
    return await scrollPages(page, {
      // Rows a scroll brings hold their place with a shape until they are drawn a render later.
      row: '[data-testid="conversation_message"], [data-testid="deferred_row"]',
      loading: '[role="progressbar"], [data-testid="deferred_row"]',
      upward: true,
      settledFrames: 3,
      atEnd: async () => (await page.locator(`[data-message-id="${oldest}"]`).count()) > 0,
    });
  } finally {
    await page.close();
  }
}

await runBench('bench_conversation', async () => {
  const server = await startFakeBackend({ port: 0, staticDir: dist });
  const browser = await launchBenchBrowser();
  try {
    const { newest, oldest } = seedMessages(server);
    await postChatLink(server.url);
    await openFromCache(browser, server, newest);
    const scrolls = await repeated(() => scrollOlder(browser, server, newest, oldest));
    section(
      `conversation of ${MESSAGES} messages, ${median(scrolls.map((scroll) => scroll.pages))} older pages scrolled (${REPEATS} repeats)`,
      'conversation',
    );
    reportScroll(scrolls);
  } finally {
    await browser.close();
    await server.close();
  }
});
