/*
 * Checks company pages opened from the directory and member profiles opened directly or from a
 * chat. Outside links and story videos are answered inside the browser, so the tests need no other
 * server. For profiles, a clip is recorded first, then served for the story addresses, and a
 * counter of finished plays is installed before the page loads. The looping test reads that
 * counter through videoEnds.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, signedInAs, test } from './fixtures';

const ADA_EMAIL = 'ada.lovell@example.com';
const PROFILE_PATH = '/app_api/user_profile_get';

/** A short clip recorded in the browser itself, since the stories' videos live on no real server. */
async function recordClip(context: BrowserContext): Promise<Buffer> {
  const recorder = await context.newPage();
  const bytes = await recorder.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 32;
    const paint = canvas.getContext('2d')!;
    // The recorder takes the canvas as a live stream of up to 10 frames a second, so the drawing
    // has to be spread over real time.
    const media = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const chunks: Blob[] = [];
    media.ondataavailable = (event) => chunks.push(event.data);
    // Created before stop() is called, so the event cannot be missed. The last chunk is delivered
    // before onstop, which makes the chunks complete once this resolves.
    const stopped = new Promise((resolve) => (media.onstop = resolve));
    media.start();
    for (let frame = 0; frame < 8; frame++) {
      // Alternating colours make each paint a real change of picture. Eight paints at least 60 ms
      // apart give a clip of roughly half a second or more, short enough to end several times in a
      // test.
      paint.fillStyle = frame % 2 ? '#c33' : '#33c';
      paint.fillRect(0, 0, 32, 32);
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60)));
    }
    media.stop();
    await stopped;
    // Spread into plain numbers so that the bytes survive the trip from the page to the test,
    // where they become a Buffer again.
    return [...new Uint8Array(await new Blob(chunks).arrayBuffer())];
  });
  await recorder.close();
  return Buffer.from(bytes);
}

/** Counts the ends of every video on the page; media events reach the document while capturing. */
async function countVideoEnds(page: Page): Promise<void> {
  // Runs in each new document before the page's own scripts, so it must be registered before
  // navigation, and the count starts from 0 again on every load.
  await page.addInitScript(() => {
    const counted = window as unknown as { videoEnds: number };
    counted.videoEnds = 0;
    // The true is needed: ended does not bubble, so a plain listener on the document would not
    // hear it.
    document.addEventListener('ended', () => counted.videoEnds++, true);
  });
}

const videoEnds = (page: Page) => page.evaluate(() => (window as unknown as { videoEnds: number }).videoEnds);

async function openCompanies(page: Page): Promise<void> {
  await signedInAs(page, ADA_EMAIL, '/directory');
  await page.getByRole('button', { name: 'Businesses', exact: true }).click();
}

test.describe('the company page', () => {
  test('a company from the companies tab: its "since" line, links, members and see-all', async ({
    page,
    context,
  }) => {
    // The links lead off the site: each answers with a page of its own here.
    await context.route(/linkedin\.com|firm01\.example/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
    await openCompanies(page);
    await page.getByRole('button', { name: 'Firm 01', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Firm 01' })).toBeVisible();
    await expect(page.getByText('Main Hall - SINCE 1998')).toBeVisible();

    const links = page.getByRole('navigation', { name: 'Links' }).getByRole('button');
    // The link with only spaces draws nothing.
    await expect(links).toHaveCount(2);
    for (const [name, address] of [
      ['linkedin: https://www.linkedin.com/company/Firm-01', 'https://www.linkedin.com/company/Firm-01'],
      [
        'Website: https://firm01.example/About-Us?Ref=Directory',
        'https://firm01.example/About-Us?Ref=Directory',
      ],
    ]) {
      // The wait starts before the click so that a tab opening at once is still caught.
      const opened = page.waitForEvent('popup');
      await page.getByRole('button', { name }).click();
      const tab = await opened;
      // A new tab can still be at its blank start page, so its address is read only after loading.
      await tab.waitForLoadState();
      // An exact comparison: lower-casing "About-Us" or dropping "?Ref=Directory" would fail.
      expect(tab.url()).toBe(address);
      await tab.close();
    }

    const grid = page.getByRole('list', { name: 'Members' });
    // The page's grid stops at 10 members while the sheet behind See All lists 11, so the
    // difference shows that the sheet holds more than the grid.
    await expect(grid.getByRole('listitem')).toHaveCount(10);
    await page.getByRole('button', { name: 'See All' }).click();
    const sheet = page.getByRole('dialog', { name: 'People' });
    await expect(sheet.getByRole('region', { name: 'members' }).getByRole('listitem')).toHaveCount(11);
  });

  test('a company that is gone says so and the page closes', async ({ page }) => {
    await openCompanies(page);
    await page.getByRole('button', { name: 'Firm 04', exact: true }).click();
    await expect(page.getByText('Company not found')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Firm 04' })).toHaveCount(0);
    // Firm 01 being visible again shows that the user is back on the list of companies.
    await expect(page.getByRole('button', { name: 'Firm 01', exact: true })).toBeVisible();
  });
});

test.describe("a member's profile", () => {
  test.beforeEach(async ({ page, context }) => {
    // The clip must exist before the route that serves it. It is recorded in a separate tab that
    // closes again, leaving the test's own page untouched.
    const clip = await recordClip(context);
    await page.route('**/stories/*.webm', (route) =>
      route.fulfill({ contentType: 'video/webm', body: clip }),
    );
    await countVideoEnds(page);
  });

  test('the own profile: edit and no chat, a lone video story that loops, her own interests', async ({
    page,
  }) => {
    await signedInAs(page, ADA_EMAIL, '/view_user_profile');
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit profile' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
    await expect(page.getByRole('list', { name: 'Interests' }).getByRole('listitem')).toHaveText([
      'Coffee',
      'Design',
    ]);

    // A tap on the playing story restarts it; a lone story starts again after each end.
    await page.getByRole('button', { name: 'Morning walk' }).click();
    // One end could come from a single play, so at least two are required to show that the story
    // started again.
    await expect.poll(() => videoEnds(page)).toBeGreaterThanOrEqual(2);
    // Polled because the video may be paused for a moment between an end and the restart.
    await expect
      .poll(() => page.getByTestId('story-video-PS-1').evaluate((video: HTMLVideoElement) => video.paused))
      .toBe(false);
  });

  test('a failing load offers retry and close', async ({ page, backend }) => {
    await signedInAs(page, ADA_EMAIL, '/directory');
    // Set after sign-in, so the single failure is kept for the profile load that follows. With
    // times at 1 it is used up by that load, and Retry then succeeds.
    await backend.hook('fail-next', { path: PROFILE_PATH, times: 1 });
    await page.goto('/view_user_profile');
    await expect(page.getByText(/this profile could not be loaded/i)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByRole('heading', { name: 'Ada Lovell' })).toBeVisible();
  });

  test("another member's profile from a chat's details: chat opens the direct conversation", async ({
    page,
  }) => {
    // Wide enough for the participants to open in a third pane beside the chat, which is where the
    // row is looked up.
    await page.setViewportSize({ width: 1280, height: 860 });
    await signedInAs(page, ADA_EMAIL, '/home');
    await page
      .getByRole('navigation', { name: 'Main navigation' })
      .getByRole('button', { name: 'Chats' })
      .click();
    await page.getByTestId('thread_row').filter({ hasText: 'Kiln crew chat' }).click();
    await page.getByRole('button', { name: 'Participants' }).click();
    await page
      .getByTestId('third_pane')
      .getByTestId('participant_row')
      .filter({ hasText: 'Sam Okafor' })
      .click();
    // The host's profile screen, not the directory's later one.
    await expect(page).toHaveURL(/\/view_user_profile$/);
    await expect(page.getByRole('heading', { name: 'Sam Okafor' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Edit profile' })).toHaveCount(0);
    // Exact, because "Chat" would otherwise match the "Chats" entry of the navigation as well.
    await page.getByRole('button', { name: 'Chat', exact: true }).click();
    const conversation = page.getByRole('dialog', { name: 'Messages', exact: true });
    await expect(conversation.getByRole('heading', { name: 'Sam Okafor' })).toBeVisible();
    // The two members' own conversation, with what they wrote.
    await expect(
      conversation.getByTestId('conversation_message').filter({ hasText: 'Plain message 25' }),
    ).toBeVisible();
    // Checked once a known message is visible, so the lookup of the conversation has already
    // finished.
    await expect(page.getByText('Conversation not found')).toHaveCount(0);
    // The profile closed as the conversation opened.
    await expect(page.getByRole('button', { name: 'Chat', exact: true })).toHaveCount(0);
  });
});
