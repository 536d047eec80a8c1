/*
 * Drives the home story strip, its viewer and the featured content page in a phone-sized window
 * against the fake backend. The strip tests enter through `openHome` and act through small locator
 * helpers, which search the page afresh at each use and so stay valid after a reload or a redraw.
 * What the screen shows is then compared with what reached the backend, through `requestsTo` or a
 * hook. Counts start from six seeded stories: five after a deletion, seven after a post, whose
 * card counts even while it is uploading.
 */
import type { Page } from '@playwright/test';
import { signedInAs, test, expect } from './fixtures';
import { storeSignedInMember } from './stored_member';

const ADA = 'ada.lovell@example.com';
const ALEX_ADMIN = 'alex.admin@example.com';
const NIA = 'nia.quinn@harbourlofts.example';
const PHONE = { width: 390, height: 844 };
const PICTURE = 'fake-backend/fixtures/assets/com.plaxet/network_background_image.jpg';
const UPLOAD = '**/api/homepage/story/upload';

const strip = (page: Page) => page.getByTestId('home_stories');
const cards = (page: Page) => strip(page).getByTestId('story_card');
const viewer = (page: Page) => page.getByRole('dialog', { name: 'Story' });
const storyVideo = (page: Page) => viewer(page).getByTestId('story_video');
const author = (page: Page, name: string) => viewer(page).getByText(name, { exact: true });

/**
 * Sizes the window before signing in, so the app is laid out as on a phone from its first drawing.
 * The wait for a first card gives callers a filled strip to click in.
 */
async function openHome(page: Page, email: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await signedInAs(page, email, '/home_screen');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Returns how many calls to one path the backend has logged. The path is encoded because it
 * travels as a query value. Counting on the server reveals a duplicate call that the screen would
 * hide.
 */
async function requestsTo(backend: { hook(path: string): Promise<unknown> }, path: string): Promise<number> {
  const log = (await backend.hook(`requests?path=${encodeURIComponent(path)}`)) as { requests: unknown[] };
  return log.requests.length;
}

test.describe('the home story strip and viewer', () => {
  test('steps with the arrows only and never past a video end', async ({ page }) => {
    await openHome(page, ADA);
    await expect(cards(page)).toHaveCount(6);
    await cards(page).nth(0).click();
    await expect(author(page, 'Alex Moreau')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Previous story' })).toHaveCount(0);
    // The clip is a few seconds long; at its end the viewer offers to play it again and stays.
    await expect(viewer(page).getByRole('button', { name: 'Play again' })).toBeVisible({ timeout: 10_000 });
    await expect(author(page, 'Alex Moreau')).toBeVisible();
    expect(await storyVideo(page).evaluate((video: HTMLVideoElement) => video.volume)).toBe(0);

    await viewer(page).getByRole('button', { name: 'Next story' }).click();
    await expect(author(page, 'Sam Okafor')).toBeVisible();
    await expect(viewer(page).getByRole('button', { name: 'Previous story' })).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Previous story' }).click();
    await expect(author(page, 'Alex Moreau')).toBeVisible();
    // A fresh player for the story shown again: it starts from the beginning.
    await expect(viewer(page).getByRole('button', { name: 'Play again' })).toHaveCount(0);

    // Five steps lead from index 0 to index 5, the last of the six cards, where the Next button is
    // gone. That last story is Sam's too, so the name alone would not tell it from index 1.
    for (let step = 0; step < 5; step++)
      await viewer(page).getByRole('button', { name: 'Next story' }).click();
    await expect(viewer(page).getByRole('button', { name: 'Next story' })).toHaveCount(0);
    await expect(author(page, 'Sam Okafor')).toBeVisible();
  });

  test('keeps a like over a reload and pauses the video for the comments', async ({ page }) => {
    await openHome(page, ADA);
    await cards(page).nth(1).click();
    await expect(viewer(page).getByTestId('story_likes')).toHaveText('1');
    // Without `exact` the name would match as a part, ignoring case, and `Unlike` would be found
    // too.
    await viewer(page).getByRole('button', { name: 'Like', exact: true }).click();
    await expect(viewer(page).getByTestId('story_likes')).toHaveText('2');
    await expect(viewer(page).getByRole('button', { name: 'Unlike' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );

    // Index 1 is a photo story, so the test steps back to index 0, which has the video to pause.
    await viewer(page).getByRole('button', { name: 'Previous story' }).click();
    await expect(storyVideo(page)).toHaveJSProperty('paused', false);
    await viewer(page).getByRole('button', { name: 'Comments' }).click();
    await expect(page.getByTestId('reply_sheet_count')).toBeVisible();
    await expect(storyVideo(page)).toHaveJSProperty('paused', true);
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(page.getByTestId('reply_sheet_count')).toHaveCount(0);
    await expect(storyVideo(page)).toHaveJSProperty('paused', false);

    // A reload drops the page's own state. Count 2 and the `Unlike` button afterwards mean the
    // like came back from outside that state and was not counted twice.
    await page.reload();
    await cards(page).nth(1).click();
    await expect(viewer(page).getByTestId('story_likes')).toHaveText('2');
    await expect(viewer(page).getByRole('button', { name: 'Unlike' })).toBeVisible();
  });

  test("reports another member's story and deletes the member's own", async ({ page, backend }) => {
    await openHome(page, ADA);
    await cards(page).nth(1).click();
    await viewer(page).getByRole('button', { name: 'Options' }).click();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Report', exact: true }).click();
    const reasonDialog = page.getByRole('dialog', { name: 'Report' });
    await reasonDialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('please enter a reason', { exact: false })).toBeVisible();
    await expect(reasonDialog).toBeVisible();
    await reasonDialog.getByRole('textbox').fill('Not for the lobby');
    await reasonDialog.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Story reported.')).toBeVisible();
    // Comparing the whole list also proves that the refused empty submit left no report: one
    // entry, with the typed reason.
    expect(await backend.hook('story-reports')).toEqual([
      { reporterId: '101', userpostId: 'STORY-2', reason: 'Not for the lobby' },
    ]);

    // The member's own story: delete and no reports; the viewer closes and the strip loses it.
    await viewer(page).getByRole('button', { name: 'Next story' }).click();
    await expect(author(page, 'Ada Lovell')).toBeVisible();
    await viewer(page).getByRole('button', { name: 'Options' }).click();
    await expect(page.getByRole('button', { name: 'Report', exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: 'Delete' }).dblclick();
    await expect(viewer(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
    await expect(strip(page).getByRole('button', { name: 'Ada Lovell' })).toHaveCount(0);
    expect(await requestsTo(backend, '/api/homepage/story/delete')).toBe(1);
  });
});

test.describe('an admin posting a home story', () => {
  async function pickPicture(page: Page): Promise<void> {
    await strip(page).getByRole('button', { name: 'Create' }).click();
    // The wait is started before the click that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Image' }).click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByRole('dialog', { name: 'Story preview' })).toBeVisible();
  }

  test('shows the upload card, then the story, uploading once for a double tap', async ({
    page,
    backend,
  }) => {
    await openHome(page, ALEX_ADMIN);
    // A gate for the upload: the Promise's executor runs at once and puts its `resolve` into
    // `release`, so the route handler waits until the test calls it. That keeps the uploading card
    // on screen long enough to be checked.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(UPLOAD, async (route) => {
      await held;
      await route.continue();
    });
    await pickPicture(page);
    await page.getByRole('button', { name: 'Send' }).dblclick();
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first().getByRole('status', { name: 'Uploading story' })).toBeVisible();
    release();
    await expect(strip(page).getByRole('status', { name: 'Uploading story' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(7);
    await expect(cards(page).first()).toHaveAccessibleName(/^Alex Moreau\b/);
    expect(await requestsTo(backend, '/api/homepage/story/upload')).toBe(1);
  });

  test('lands two uploads sent at once, newest first', async ({ page, backend }) => {
    await openHome(page, ALEX_ADMIN);
    // One resolver per upload, in the order the requests arrive, so `held[0]` frees the older and
    // `held[1]` the newer.
    const held: (() => void)[] = [];
    await page.route(UPLOAD, async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.continue();
    });
    await pickPicture(page);
    await page.getByRole('button', { name: 'Send' }).click();
    await pickPicture(page);
    await page.getByRole('button', { name: 'Send' }).click();
    // Both requests must be standing in the handler first; with one missing, `held[1]` would be
    // undefined when it is called.
    await expect.poll(() => held.length).toBe(2);
    await expect(strip(page).getByRole('status', { name: 'Uploading story' })).toHaveCount(2);
    // The older upload answers first and must not take the newer card.
    held[0]();
    await expect(strip(page).getByRole('status', { name: 'Uploading story' })).toHaveCount(1);
    await expect(cards(page).first().getByRole('status', { name: 'Uploading story' })).toBeVisible();
    held[1]();
    await expect(strip(page).getByRole('status', { name: 'Uploading story' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);
    expect(await requestsTo(backend, '/api/homepage/story/upload')).toBe(2);
  });

  test('removes the card with a message when offline', async ({ page, backend }) => {
    await openHome(page, ALEX_ADMIN);
    await pickPicture(page);
    // Switched on after the picture is picked, so the failure meets the upload and not the loading
    // of home or the preview.
    await backend.hook('offline', { on: true });
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('something went wrong')).toBeVisible();
    await expect(strip(page).getByRole('status', { name: 'Uploading story' })).toHaveCount(0);
    await expect(cards(page)).toHaveCount(6);
  });
});

test.describe('the featured content page', () => {
  test("plays the first network's clip, asking once for two views", async ({ page, backend }) => {
    await page.setViewportSize(PHONE);
    await signedInAs(page, ADA, '/view_story');
    await expect(page.getByTestId('story_video')).toHaveJSProperty('paused', false);
    // Back in the same run: the page below has the featured content as its background, a second view.
    await page.goBack();
    // The clip is looked for under the same test id on both pages, so the URL is checked first to
    // be sure this is the second view.
    await expect(page).not.toHaveURL(/\/view_story$/);
    await expect(page.getByTestId('story_video')).toHaveJSProperty('paused', false);
    expect(await requestsTo(backend, '/app_api/featured_content_get.php')).toBe(1);
  });

  test('shows nothing on the second network, which features two stories', async ({ page }) => {
    await page.setViewportSize(PHONE);
    // Storing the member opens the manifest rather than the app; the `goto` that follows is
    // therefore the app's first load, with this member's network already set.
    await storeSignedInMember(page, { network: 'com.harbourlofts', email: NIA });
    await page.goto('/view_story');
    // Waits for the page itself first, as the two zero counts would also hold on a page not drawn
    // yet.
    await expect(page.getByTestId('view_story')).toBeVisible();
    await expect(page.getByTestId('story_video')).toHaveCount(0);
    await expect(page.getByTestId('story_image')).toHaveCount(0);
  });
});
