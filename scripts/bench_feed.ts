import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/chromium_path';
import { feedSeedPost, FEED_SEED_COUNT } from '../fake-backend/fixtures/feed_seed';
import { startFakeBackend } from '../fake-backend/server';
import { storeSignedInMember } from '../e2e/stored_member';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// Figures of the home feed holding 2,000 posts: how much of it is in the page while it is scrolled to its
// end page by page, how long the main thread is held meanwhile, and the JS heap after. Run `npm run build`
// first.
const dist = fileURLToPath(new URL('../dist', import.meta.url));
const POSTS = 2000;
const NODE_GOAL = 1500;
const TASK_GOAL_MS = 50;
const HEAP_GOAL_MB = 80;
const NETWORK = 'com.harbourlofts';
const EMAIL = 'nia.quinn@harbourlofts.example';
/** Scrolls at most; the feed needs about one per page of 10. */
const MAX_SCROLLS = 600;

if (!existsSync(`${dist}/index.html`)) {
  console.error('No index.html in dist/: run "npm run build" first.');
  process.exit(1);
}

/** The oldest entry's card id: the list is at its end when it shows. */
function lastCardId(): string {
  const oldest = feedSeedPost(POSTS - 1);
  if (oldest.entry_type === 'new_chat_created_in_joined_community') {
    const chat = oldest.activity?.chat_model as { conversation_id: string; name: string };
    return `${chat.conversation_id}_${chat.name}`;
  }
  return oldest.userpost_id;
}

function feedNodes(page: Page): Promise<number> {
  return page.getByTestId('feed_section').evaluate((section) => section.querySelectorAll('*').length);
}

/** Scrolls to the page's end and waits until the page grew or the oldest entry shows. */
async function scrollToEnd(page: Page, lastId: string): Promise<boolean> {
  const before = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  const selector = `[data-post-id="${lastId}"]`;
  await page.waitForFunction(
    ({ height, target }) =>
      document.querySelector(target) !== null || document.documentElement.scrollHeight > height,
    { height: before, target: selector },
    { timeout: 10_000 },
  );
  return (await page.locator(selector).count()) > 0;
}

const server = await startFakeBackend({ port: 0, staticDir: dist });
for (let index = FEED_SEED_COUNT; index < POSTS; index++) server.state.posts.push(feedSeedPost(index));
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 900 } });
  await storeSignedInMember(page, { network: NETWORK, email: EMAIL }, `${server.url}manifest.webmanifest`);
  await page.goto(`${server.url}home_screen`);
  await page.getByTestId('post_card').first().waitFor();
  await watchLongTasks(page);
  const lastId = lastCardId();
  const nodes: number[] = [];
  let scrolls = 0;
  let atEnd = false;
  while (!atEnd && scrolls < MAX_SCROLLS) {
    atEnd = await scrollToEnd(page, lastId);
    nodes.push(await feedNodes(page));
    scrolls++;
  }
  const longTasks = await longTasksSeen(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const heapMb = usedSize / 2 ** 20;
  const longestTask = Math.max(0, ...longTasks);
  const mostNodes = Math.max(...nodes);
  console.log(`feed of ${POSTS} posts, ${scrolls} scrolls to the end${atEnd ? '' : ' (end not reached)'}`);
  console.log(`  DOM nodes in the feed: at most ${mostNodes} (goal under ${NODE_GOAL})`);
  console.log(
    `  longest task while scrolling: ${longTasks.length ? `${longestTask.toFixed(1)} ms (${longTasks.length} long tasks)` : `none of ${TASK_GOAL_MS} ms or more`} (goal under ${TASK_GOAL_MS} ms)`,
  );
  console.log(`  JS heap after: ${heapMb.toFixed(1)} MB (goal under ${HEAP_GOAL_MB} MB)`);
  // Goals are reported, not enforced, so the later benches still run; only an unfinished run fails.
  process.exitCode = atEnd ? 0 : 1;
} finally {
  await browser.close();
  await server.close();
}
