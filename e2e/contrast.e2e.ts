import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { chooseNetwork, signedInAs, test, expect } from './fixtures';
import { storeSignedInMember } from './stored_member';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];
// Only the first network has events.
const MEMBERS = [
  { network: 'com.plaxet', email: 'ada.lovell@example.com', events: true, community: 'Makers Guild' },
  {
    network: 'com.harbourlofts',
    email: 'nia.quinn@harbourlofts.example',
    events: false,
    community: 'Kiln Room',
  },
];

/** The page colour each seeded network configures. */
const PAGE_COLOURS: Record<string, string> = {
  'com.plaxet': 'rgb(255, 244, 230)',
  'com.harbourlofts': 'rgb(15, 23, 42)',
};

/** The WCAG contrast of two "rgb(r, g, b)" colours. */
function contrastRatio(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [red, green, blue] = (colour.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Once the pages have slid and faded in (a running animation without end, such as a spinner, aside). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
  await page.evaluate(() => new Promise((done) => setTimeout(done, 400)));
}

/** Where text or a control does not meet the AA contrast, as "selector: message". */
async function contrastFaults(page: Page): Promise<string[]> {
  // Colours are judged once the pages have slid and faded in.
  await settled(page);
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) => `${node.target.join(' ')}: ${node.any.map((check) => check.message).join('; ')}`,
    ),
  );
}

/** From a fresh start on the network to its registration e-mail page, checking each page on the way. */
async function toEmailPage(page: Page, network: string, check: () => Promise<void>): Promise<void> {
  await chooseNetwork(page, network);
  await page.goto('/');
  const field = page.getByTestId('user_email');
  // The welcome pages before it, if any, each move on with their one button (the choice page by signing in).
  const onward = page
    .getByTestId('lets_go')
    .or(page.getByTestId('sign_in_click'))
    .or(page.getByRole('button', { name: 'next', exact: false }));
  for (let step = 0; step < 4 && !(await field.isVisible()); step++) {
    await expect(onward.first().or(field).first()).toBeVisible();
    await check();
    if (await field.isVisible()) break;
    await onward.first().click();
  }
  await expect(field).toBeVisible();
}

/**
 * The lowest contrast of the text's own colour against any pixel of its box with the text itself made
 * see-through: what lies under it, here the moving background as it stands.
 */
async function lowestContrastUnder(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const hidden = await page.addStyleTag({
    content: '* { color: transparent !important; -webkit-text-fill-color: transparent !important; }',
  });
  const shot = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  await hidden.evaluate((style) => style.parentNode?.removeChild(style));
  const pixels = await page.evaluate(async (png) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const seen = new Set<string>();
    for (let at = 0; at < data.length; at += 4)
      seen.add(`rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`);
    return [...seen];
  }, shot);
  return Math.min(...pixels.map((pixel) => contrastRatio(colour, pixel)));
}

test.describe('readable colours over the moving background', () => {
  test('the texts of a registration page keep 4.5:1 over frames across the whole clip', async ({ page }) => {
    test.slow();
    await page.setViewportSize({ width: 390, height: 844 });
    await toEmailPage(page, 'com.plaxet', () => settled(page));
    const video = page.getByTestId('registration_background').getByTestId('story_video');
    await expect(video).toHaveJSProperty('paused', false);
    const duration = await video.evaluate((clip: HTMLVideoElement) => clip.duration);
    const texts = [
      page.getByText('Enter your e-mail', { exact: true }),
      page.getByText('Use the address you gave the house team.'),
      page.getByText('Accept', { exact: true }).first(),
      page.getByRole('button', { name: 'terms of service' }),
    ];
    // Four frames a quarter of the clip apart, each held while it is measured.
    const moments: number[] = [];
    for (let sample = 0; sample < 4; sample++) {
      moments.push(
        await video.evaluate(
          async (clip: HTMLVideoElement, quarter) => {
            await clip.play();
            await new Promise((played) => setTimeout(played, quarter));
            clip.pause();
            return clip.currentTime;
          },
          (duration * 1000) / 4,
        ),
      );
      for (const text of texts) expect(await lowestContrastUnder(page, text)).toBeGreaterThanOrEqual(4.5);
    }
    expect(new Set(moments.map((moment) => Math.floor((moment / duration) * 4))).size).toBeGreaterThan(2);
  });
});

for (const viewport of VIEWPORTS) {
  test.describe(`readable colours at ${viewport.name} size`, () => {
    test.beforeEach(({ page }) => page.setViewportSize(viewport));

    test('the network selection', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('combobox')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await contrastFaults(page)).toEqual([]);
    });

    for (const { network } of MEMBERS) {
      test(`the registration e-mail page of ${network}`, async ({ page }) => {
        await toEmailPage(page, network, async () => expect(await contrastFaults(page)).toEqual([]));
        expect(await contrastFaults(page)).toEqual([]);
      });
    }

    test('the permission page', async ({ page }) => {
      await signedInAs(page, 'pat.pending@example.com', '/');
      await expect(page.getByRole('button', { name: /enable/i })).toBeVisible();
      expect(await contrastFaults(page)).toEqual([]);
    });

    for (const member of MEMBERS) {
      test(`home, directory, a community${member.events ? ', events and a category' : ''} of ${member.network}`, async ({
        page,
      }) => {
        // Five screens, each scanned whole.
        test.slow();
        await storeSignedInMember(page, member);
        await page.goto('/home');
        await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);

        await page.goto('/directory');
        const community = page.getByRole('button', { name: member.community, exact: true });
        await expect(community).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        await community.click();
        await expect(page.getByTestId('community_screen')).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        // An icon needs 3:1 against the page it stands on (axe reads text only).
        const menuIcon = page.getByRole('button', { name: 'Community options' }).locator('svg');
        const iconColour = await menuIcon.evaluate((icon) => getComputedStyle(icon).color);
        expect(contrastRatio(iconColour, PAGE_COLOURS[member.network])).toBeGreaterThanOrEqual(3);

        if (!member.events) return;
        await page.goto('/event_homenew');
        const category = page.getByTestId('event_category_grid').getByRole('button').first();
        await expect(category).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        await category.click();
        await expect(page.getByTestId('date_strip')).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
      });
    }
  });
}
