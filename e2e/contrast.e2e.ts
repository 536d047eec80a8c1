import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { chooseNetwork, signedInAs, test, expect } from './fixtures';
import { contrastRatio } from './colour_checks';
import { storeSignedInMember } from './stored_member';
import { pageColour, seededThemes, THEMED } from './seeded_themes';

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
];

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

/** A "rgb(r, g, b)" or "rgba(r, g, b, a)" colour as it shows over an opaque "rgb(r, g, b)" pixel. */
function shownOver(colour: string, pixel: string): string {
  const [red, green, blue, alpha = 1] = (colour.match(/\d+(\.\d+)?/g) ?? []).map(Number);
  const under = (pixel.match(/\d+/g) ?? []).map(Number);
  const mix = (top: number, at: number) => Math.round(top * alpha + under[at] * (1 - alpha));
  return `rgb(${mix(red, 0)}, ${mix(green, 1)}, ${mix(blue, 2)})`;
}

/**
 * The lowest contrast of the text's own colour (as it shows, when see-through) against any pixel of its box
 * with the text itself made see-through: what lies under it, a fill, a picture or a moving background.
 */
async function lowestContrastUnder(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const hidden = await page.addStyleTag({
    content: '* { color: transparent !important; -webkit-text-fill-color: transparent !important; }',
  });
  const shot = (await text.screenshot({ animations: 'disabled' })).toString('base64');
  await hidden.evaluate((style) => style.parentNode?.removeChild(style));
  const pixels = await coloursIn(page, shot);
  return Math.min(...pixels.map((pixel) => contrastRatio(shownOver(colour, pixel), pixel)));
}

/** The distinct colours of a PNG screenshot's pixels, as "rgb(r, g, b)". */
function coloursIn(page: Page, png: string): Promise<string[]> {
  return page.evaluate(async (shot) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const seen = new Set<string>();
    for (let at = 0; at < data.length; at += 4)
      seen.add(`rgb(${data[at]}, ${data[at + 1]}, ${data[at + 2]})`);
    return [...seen];
  }, png);
}

/**
 * The lowest contrast of a form field's outline (the border of the card around it) against the page just
 * outside it; 1 when it has none.
 */
async function outlineContrast(page: Page, field: Locator): Promise<number> {
  const card = await field.evaluate((element) => {
    let around: Element | null = element;
    while (around && parseFloat(getComputedStyle(around).borderTopWidth) < 1) around = around.parentElement;
    if (!around) return null;
    const box = around.getBoundingClientRect();
    return { colour: getComputedStyle(around).borderTopColor, x: box.x, y: box.y + box.height / 2 };
  });
  if (card === null) return 1;
  const outside = await page.screenshot({ clip: { x: card.x - 4, y: card.y - 5, width: 3, height: 10 } });
  const pixels = await coloursIn(page, outside.toString('base64'));
  return Math.min(...pixels.map((pixel) => contrastRatio(shownOver(card.colour, pixel), pixel)));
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

/** Keeps only the first featured slide, so the home banner holds still while it is measured. */
async function oneFeaturedSlide(page: Page): Promise<void> {
  await page.route('**/app_api/landing_page_get**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { featured_content?: unknown[] };
    await route.fulfill({
      response,
      json: { ...body, featured_content: body.featured_content?.slice(0, 1) },
    });
  });
}

test('every seeded theme is among those checked', () => {
  const checked = new Set(THEMED.map(({ network }) => JSON.stringify(seededThemes().get(network))));
  for (const [network, theme] of seededThemes())
    expect(checked.has(JSON.stringify(theme)), `the theme of ${network}`).toBe(true);
});

/** The lowest contrast of a colour against the window's bottom rows: the page's own background there. */
async function contrastAtWindowFoot(page: Page, colour: string): Promise<number> {
  const { width, height } = page.viewportSize()!;
  const foot = await page.screenshot({ clip: { x: 0, y: height - 4, width, height: 4 } });
  const pixels = await coloursIn(page, foot.toString('base64'));
  return Math.min(...pixels.map((pixel) => contrastRatio(colour, pixel)));
}

/**
 * Member pages opened by their address, each with a text of its own in the theme's colour, and whether the
 * page ends above the window's foot, leaving its background bare there.
 */
const OPENED_BY_ADDRESS: [path: string, text: (page: Page) => Locator, short: boolean][] = [
  ['/billing', (page) => page.getByText(/^monthly rent$/i), true],
  ['/SitePass', (page) => page.getByText('Nia Quinn', { exact: true }), true],
  ['/keyless_entry', (page) => page.getByRole('heading', { level: 1 }), false],
  ['/issue_tracker', (page) => page.getByRole('heading', { level: 1 }), false],
];

for (const viewport of VIEWPORTS) {
  test.describe(`readable colours at ${viewport.name} size`, () => {
    test.beforeEach(({ page }) => page.setViewportSize(viewport));

    test('the network selection', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('combobox')).toBeVisible();
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      expect(await contrastFaults(page)).toEqual([]);
    });

    for (const { network } of THEMED) {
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

    for (const member of THEMED) {
      test(`home, directory, a community${member.plaxetHouse ? ', events and a category' : ''} of ${member.network}`, async ({
        page,
      }) => {
        // Five screens, each scanned whole.
        test.slow();
        await storeSignedInMember(page, member);
        await page.goto('/home');
        await expect(page.getByRole('navigation', { name: 'Main navigation' })).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);

        await page.goto('/directory');
        // A network whose bar opens the directory on its companies shows its communities on the feed.
        await page
          .getByRole('main')
          .getByRole('button', { name: /^feed$/i })
          .click();
        const community = page.getByRole('button', { name: member.community, exact: true });
        await expect(community).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        await community.click();
        const shown = page.getByTestId('community_screen');
        await expect(shown).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        // An icon needs 3:1 against the page it stands on (axe reads text only).
        const menuIcon = shown.getByRole('button', { name: 'Community options' }).locator('svg');
        const iconColour = await menuIcon.evaluate((icon) => getComputedStyle(icon).color);
        expect(contrastRatio(iconColour, pageColour(member.network))).toBeGreaterThanOrEqual(3);

        if (!member.plaxetHouse) return;
        await page.goto('/event_homenew');
        const category = page.getByTestId('event_category_grid').getByRole('button').first();
        await expect(category).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        await category.click();
        await expect(page.getByTestId('date_strip')).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
      });

      // Chips and tabs in both states and the chosen day, whose labels lie on fills of their own.
      test(`the chips, tabs and chosen day of room booking and the marketplace of ${member.network}`, async ({
        page,
      }) => {
        test.slow();
        await storeSignedInMember(page, member);
        await page.goto('/room_booking');
        await expect(page.getByTestId('room_card').first()).toBeVisible();
        await expect(
          page.getByTestId('date_strip_cell').and(page.locator('[aria-pressed="true"]')),
        ).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        // Every feature chip chosen, then the booked tab.
        const filters = page.getByRole('button', { name: /filter/i }).first();
        if (await filters.isVisible()) await filters.click();
        const chips = page.locator('.MuiChip-root[aria-pressed="false"]');
        for (let left = await chips.count(); left > 0; left--) await chips.first().click();
        expect(await contrastFaults(page)).toEqual([]);
        await page.getByRole('button', { name: /^booked$/i }).click();
        expect(await contrastFaults(page)).toEqual([]);

        await page.goto('/marketplace');
        const categories = page.getByRole('group', { name: /filter/i }).first();
        if (await categories.isVisible()) {
          await categories.getByRole('button').last().click();
          await expect(categories.getByRole('button', { pressed: true }).first()).toBeVisible();
        }
        expect(await contrastFaults(page)).toEqual([]);
      });

      // Labels on the primary colour, the outlines of fields and text over the banner's picture, which axe
      // cannot judge.
      test(`labels on the theme's colours, field outlines and text over the banner of ${member.network}`, async ({
        page,
      }) => {
        test.slow();
        await oneFeaturedSlide(page);
        await storeSignedInMember(page, member);
        await page.goto('/web_community_store');
        const story = page.getByRole('button', { name: 'Story', pressed: true });
        await expect(story).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        expect(await lowestContrastUnder(page, story.getByText('Story'))).toBeGreaterThanOrEqual(4.5);

        // The on-site chip in the theme's colours, the warnings on amber.
        await page.goto('/SitePass');
        await expect(page.getByRole('alert').first()).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);

        // An empty field shows where it is.
        await page.goto('/issue_tracker');
        const fields = [
          page.getByRole('combobox', { name: /helpdesk/i }),
          page.getByRole('textbox', { name: 'Title' }),
          page.getByRole('textbox', { name: 'Description' }),
        ];
        await expect(fields[1]).toBeVisible();
        for (const field of fields) expect(await outlineContrast(page, field)).toBeGreaterThanOrEqual(3);

        if (!member.plaxetHouse) return;
        await page.goto('/home');
        const slide = page.getByTestId('header_slide');
        await expect(slide.getByText('your guide', { exact: false })).toBeVisible();
        await settled(page);
        for (const line of ['your guide', 'Everything about living here, in one place.'])
          expect(
            await lowestContrastUnder(page, slide.getByText(line, { exact: false })),
          ).toBeGreaterThanOrEqual(4.5);
        expect(await lowestContrastUnder(page, slide.getByRole('heading'))).toBeGreaterThanOrEqual(3);

        await page.goto('/event_homenew');
        await page.getByRole('button', { name: 'Filter' }).click();
        const eventFilter = page.getByRole('dialog');
        await expect(eventFilter.getByRole('button', { name: /apply/i })).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        for (const name of [/apply/i, /clear/i])
          expect(
            await lowestContrastUnder(
              page,
              eventFilter.getByRole('button', { name }).locator('span').first(),
            ),
          ).toBeGreaterThanOrEqual(4.5);

        await page.goto('/directory');
        await page.getByRole('button', { name: /select a community/i }).click();
        await page.getByRole('button', { name: 'Whole House', exact: true }).click();
        await page.getByRole('button', { name: 'Businesses', exact: true }).click();
        await page.getByRole('button', { name: 'Filter' }).click();
        const companyFilter = page.getByRole('dialog');
        await expect(companyFilter.getByRole('button', { name: /apply/i })).toBeVisible();
        expect(await contrastFaults(page)).toEqual([]);
        for (const name of [/apply/i, /clear/i])
          expect(
            await lowestContrastUnder(
              page,
              companyFilter.getByRole('button', { name }).locator('span').first(),
            ),
          ).toBeGreaterThanOrEqual(4.5);
      });
    }

    // A reload of a page draws it on the network's background, as reaching it by taps from home does.
    test('member pages of the Harbour Lofts opened by their address', async ({ page }) => {
      test.slow();
      await storeSignedInMember(page, THEMED[1]);
      for (const [path, textOf, short] of OPENED_BY_ADDRESS) {
        await page.goto(path);
        const text = textOf(page);
        await expect(text, path).toBeVisible();
        expect(await contrastFaults(page), path).toEqual([]);
        expect(await lowestContrastUnder(page, text), path).toBeGreaterThanOrEqual(4.5);
        if (!short) continue;
        const colour = await text.evaluate((element) => getComputedStyle(element).color);
        expect(await contrastAtWindowFoot(page, colour), path).toBeGreaterThanOrEqual(4.5);
      }
    });
  });
}
