import { chromium, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from '../e2e/chromium_path';
import { startFakeBackend } from '../fake-backend/server';
import { longTasksSeen, watchLongTasks } from './long_tasks';

// Figures of the directory's people tab holding 1,000 members: how much of it is in the page, and how long the
// main thread is held while the member scrolls through it.
// Run `npm run build` first; E2E_DIST names another build, as for the browser tests.
const dist = process.env.E2E_DIST ?? fileURLToPath(new URL('../dist', import.meta.url));
const MEMBERS = 1000;
const NODE_GOAL = 1500;
const TASK_GOAL_MS = 50;

if (!existsSync(`${dist}/index.html`)) {
  console.error('No index.html in dist/: run "npm run build" first.');
  process.exit(1);
}

const members = Array.from({ length: MEMBERS }, (_, index) => ({
  user_id: `B-${index}`,
  user_name: `Member ${String(index).padStart(4, '0')}`,
  title: 'Engineer',
  company_name: `Company ${index % 40}`,
  location: { id: 'LOC-1', name: 'Main Hall', address: '1 Square' },
  linked_interests: [{ id: 'INT-1', name: 'Running' }],
}));

async function signIn(page: Page, base: string): Promise<void> {
  const stored = await (
    await page.request.post(`${base}app_api/user_login`, {
      form: { email: 'ada.lovell@example.com' },
    })
  ).text();
  await page.addInitScript((member) => {
    if (localStorage.getItem('com.plaxet_user_register_data') !== null) return;
    localStorage.setItem('com.plaxet_user_register_data', member);
    localStorage.setItem('com.plaxet_user_member_login_email', 'ada.lovell@example.com');
  }, stored);
}

const server = await startFakeBackend({ port: 0, staticDir: dist });
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
});
try {
  const page = await browser.newPage({
    viewport: { width: 1280, height: 900 },
  });
  await page.route('**/app_api/user_list_get.php*', (route) => {
    const start = new URL(route.request().url()).searchParams.get('start');
    const body =
      start === '0'
        ? { success: 1, message: '', users: members, start: '0', length: '10' }
        : { success: 0, message: 'No more records.' };
    return route.fulfill({ json: body });
  });
  await signIn(page, server.url);
  await page.goto(`${server.url}directory`);
  // The directory opens on its feed: the member taps the people tab.
  await page.getByRole('button', { name: 'People', exact: true }).click();
  await page.getByText('Member 0000', { exact: true }).waitFor();
  await watchLongTasks(page);
  const nodes: number[] = [];
  const scroller = page.getByTestId('virtuoso-scroller');
  for (let step = 0; step < 40; step++) {
    await scroller.hover();
    await page.mouse.wheel(0, 2500);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    nodes.push(await page.evaluate(() => document.querySelectorAll('*').length));
  }
  const longTasks = await longTasksSeen(page);
  const last = await scroller.getByRole('listitem').last().getAttribute('aria-posinset');
  console.log(`people tab with ${MEMBERS} members, scrolled to card ${last}`);
  console.log(`  DOM nodes in the page: at most ${Math.max(...nodes)} (goal under ${NODE_GOAL})`);
  console.log(
    `  longest task while scrolling: ${longTasks.length ? `${Math.max(...longTasks).toFixed(1)} ms` : `none of ${TASK_GOAL_MS} ms or more`} (goal under ${TASK_GOAL_MS} ms)`,
  );
} finally {
  await browser.close();
  await server.close();
}
