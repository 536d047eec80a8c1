import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/chromium_path';
import { storeSignedInMember } from '../e2e/stored_member';
import { startFakeBackend } from '../fake-backend/server';

// Figures of a conversation with 10,000 cached messages: the time from the tap on its link until the frame
// that draws its first rows, while the server's page is held back so only the cache can answer, and the JS
// heap after.
// Run `npm run build` first; E2E_DIST names another build, as for the browser tests.
const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const CACHED = 10_000;
const SHOW_GOAL_MS = 150;
const NETWORK = 'com.plaxet';
const EMAIL = 'ada.lovell@example.com';
const ALEX = { user_id: '103', auth_key: 'ak-103-alex' };
const DATABASE = '1/101private_message.db';
const RUNS = 9;

if (!existsSync(`${dist}/index.html`)) {
  console.error('No index.html in dist/: run "npm run build" first.');
  process.exit(1);
}

/** A post in the home feed whose link opens the kiln crew's conversation. */
async function postChatLink(page: Page, url: string): Promise<void> {
  const link = Buffer.from(
    JSON.stringify({ id: 'G-kiln', user_name: 'Kiln crew chat', type: 'Chat' }),
  ).toString('base64');
  await page.request.post(`${url}app_api/admin_post_create.php`, {
    form: {
      ...ALEX,
      body: `<p>Come to the <a href="message://${link}">kiln crew</a></p>`,
      temporary_userpost_id: 'bench-link',
      lat: '',
      lng: '',
      hub_id: '',
      datetime: String(Date.now()),
    },
  });
}

/**
 * Opens the conversation once the feed shows its link, timed in the page from the click to the frame of
 * the first message row, so neither the feed's loading nor the test driver's polling counts.
 */
async function openConversation(page: Page): Promise<number> {
  const link = page.getByRole('link', { name: 'kiln crew' });
  await link.waitFor();
  const shown = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let clicked = 0;
        document.addEventListener('click', () => (clicked ||= performance.now()), { capture: true });
        const rows = new MutationObserver(() => {
          if (clicked === 0 || !document.querySelector('[data-testid="conversation_message"]')) return;
          rows.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - clicked));
        });
        rows.observe(document.body, { childList: true, subtree: true });
      }),
  );
  await link.click();
  return shown;
}

/** Copies of a cached message of the conversation, older and older, each under its own id. */
async function fillCache(page: Page): Promise<number> {
  return page.evaluate(
    ({ name, count }) =>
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
            for (let index = 0; index < count; index++) {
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
              resolve(rows.length + count);
            };
          };
        };
      }),
    { name: DATABASE, count: CACHED },
  );
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const server = await startFakeBackend({ port: 0, staticDir: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 420, height: 860 } });
  await postChatLink(page, server.url);
  await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${server.url}manifest.webmanifest`);
  await page.goto(`${server.url}home_screen`);
  await openConversation(page);
  const cached = await fillCache(page);
  // From here on only the cache answers.
  await page.route('**/app_api/message_posts_get?**', () => undefined);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await page.goto(`${server.url}home_screen`);
    times.push(await openConversation(page));
  }
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  console.log(`conversation with ${cached} cached messages, median of ${RUNS}`);
  console.log(
    `  first rows shown ${median(times).toFixed(0)} ms after the tap (goal under ${SHOW_GOAL_MS} ms)`,
  );
  console.log(`  JS heap after: ${(usedSize / 2 ** 20).toFixed(1)} MB`);
} finally {
  await browser.close();
  await server.close();
}
