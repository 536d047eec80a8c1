import type { Page } from '@playwright/test';
import { expect, type Backend } from './fixtures';
import { edges, offCentre, textEdges } from './layout_checks';
import { road, type RoadSize } from './road';
import { mainNavigation } from './road_steps';
import { chooseCompany, fillTheRest, pagerOn } from './registration_steps';

interface Network {
  name: string;
  /** The welcome's title: the network's own, as the wide welcome panel's first slide shows it. */
  welcome: string;
  typed: string;
  email: string;
  /** A network that sells memberships to newcomers first asks whether they already hold one. */
  asksIfMember: boolean;
  /** The account form as this network asks for it. */
  fillForm(page: Page): Promise<void>;
  /** From the saved form to home: the notifications question, or the staff's approval. */
  toHome(page: Page, backend: Backend, userId: string): Promise<void>;
}

const NETWORKS: readonly Network[] = [
  {
    name: 'Plaxet House',
    welcome: 'Welcome to Plaxet House',
    typed: 'plax',
    email: 'road.newcomer@example.com',
    asksIfMember: true,
    fillForm: fillTheRest,
    toHome: async (page) => {
      // A new device has not been asked about notifications yet.
      await page
        .getByRole('region', { name: 'Stay in the loop' })
        .getByRole('button', { name: 'Not now' })
        .click();
    },
  },
  {
    name: 'Harbour Lofts',
    welcome: 'HARBOUR LOFTS',
    typed: 'harb',
    email: 'road.maker@harbourlofts.example',
    asksIfMember: false,
    fillForm: async (page) => {
      await page.getByRole('textbox', { name: /first name/i }).fill('Maya');
      await page.getByRole('combobox', { name: /membership type/i }).click();
      await page.getByRole('option', { name: 'Makers' }).click();
      await page.getByRole('button', { name: /select studio unit/i }).click();
      const picker = page.getByRole('dialog').last();
      await picker.getByRole('button', { name: 'Harbour Lofts' }).click();
      await picker.getByRole('button', { name: 'Block B' }).click();
      await picker.getByRole('button', { name: 'Unit B-204' }).click();
      await picker.getByTestId('location_picker_confirm').click();
      await chooseCompany(page, 'kiln', 'Kiln & Co');
      // The network requires a bio: the form writes one from the chosen unit, and the member writes their own.
      const bio = page.getByRole('textbox', { name: /what you make/i });
      await expect(bio).toHaveValue(/^Maya , making things at .+ \(Harbour Lofts\)$/);
      await bio.fill('Glazed stoneware, mostly mugs.');
      await page.getByRole('combobox', { name: /discipline/i }).click();
      await page.getByRole('option', { name: 'Ceramics' }).click();
    },
    toHome: async (page, backend, userId) => {
      const checkNow = page.getByRole('button', { name: /check now/i });
      await checkNow.click();
      await expect(page.getByText('Your approval is still pending.').last()).toBeVisible();
      await backend.hook('approve-member', { user_id: userId });
      await checkNow.click();
    },
  },
];

/** Each opening slide of the wide welcome panel: its texts wrap inside the panel and show whole. */
async function expectSlidesWhole(page: Page): Promise<void> {
  const panel = await page.getByTestId('welcome_panel').boundingBox();
  const slides = page.getByTestId('opening_slide');
  expect(await slides.count()).toBeGreaterThan(0);
  for (const slide of await slides.all()) {
    const faults = await slide.evaluate((box, panelWidth) => {
      const within = box.getBoundingClientRect();
      const texts = [...box.querySelectorAll<HTMLElement>('*')].filter(
        (text) => text.innerText.trim() !== '',
      );
      const cut = texts.filter((text) => {
        const own = text.getBoundingClientRect();
        return (
          text.scrollWidth > text.clientWidth + 1 ||
          text.scrollHeight > text.clientHeight + 1 ||
          own.left < within.left - 1 ||
          own.right > within.right + 1 ||
          own.top < within.top - 1 ||
          own.bottom > within.bottom + 1
        );
      });
      return [
        ...(within.width > panelWidth ? [`the slide is wider than the panel: ${within.width}`] : []),
        ...cut.map((text) => `cut: ${text.innerText}`),
      ];
    }, panel?.width ?? 0);
    expect(faults).toEqual([]);
  }
}

/** The wide welcome panel: the logo right above the first slide's texts, the two one group in its middle. */
async function expectWelcomeCentred(page: Page): Promise<void> {
  const [panel, logo, texts] = await Promise.all([
    edges(page.getByTestId('welcome_panel')),
    edges(page.getByTestId('welcome_logo')),
    textEdges(page.getByTestId('opening_slide').first()),
  ]);
  expect(texts.top - logo.bottom).toBeGreaterThanOrEqual(0);
  expect(texts.top - logo.bottom).toBeLessThanOrEqual(40);
  const group = { ...logo, bottom: texts.bottom };
  const { sideways, upDown } = offCentre(group, panel);
  // The page dots under the texts are not counted: they leave the group a little above the middle.
  expect(sideways).toBeLessThanOrEqual(1);
  expect(upDown).toBeLessThanOrEqual(30);
  expect(offCentre(texts, panel).sideways).toBeLessThanOrEqual(1);
}

/** The verification page: the e-mail icon a fifth of the window tall, centred in a column centred on the page. */
async function expectVerificationLayout(page: Page, size: RoadSize): Promise<void> {
  const column = page.getByTestId('email_verification');
  const icon = column.getByTestId('email_icon');
  await expect(icon).toBeVisible();
  // Once the page has slid in.
  await expect
    .poll(() => page.getByTestId('registration_pager').evaluate((pager) => pager.getAnimations().length))
    .toBe(0);
  const [box, drawn] = await Promise.all([column.boundingBox(), icon.boundingBox()]);
  if (!box || !drawn) throw new Error('The verification page is not drawn');
  // A phone's page is the window; a wide window's is its right half, beside the welcome panel.
  const pageCentre = size.name === 'phone' ? size.width / 2 : (size.width * 3) / 4;
  expect(drawn.height).toBeCloseTo(size.height * 0.2, 0);
  expect(drawn.x + drawn.width / 2).toBeCloseTo(box.x + box.width / 2, 0);
  expect(box.x + box.width / 2).toBeCloseTo(pageCentre, 0);
  expect(box.y + box.height / 2).toBeCloseTo(size.height / 2, 0);
}

for (const network of NETWORKS) {
  road(`a new member of ${network.name} registers and reaches home`, async ({ page, backend, size }) => {
    await page.goto('/');
    await page.getByRole('combobox').fill(network.typed);
    await page.getByRole('option', { name: new RegExp(network.name) }).click();
    await page.getByRole('button', { name: 'next' }).click();

    // A phone shows the welcome page first; a wide window shows the next page beside it.
    await expect(page.getByText(network.welcome, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/Community Hub/)).toHaveCount(0);
    if (size.name === 'phone') await page.getByTestId('lets_go').click();
    else {
      await expectSlidesWhole(page);
      await expectWelcomeCentred(page);
    }
    // The card that signs in says so, in the network's own words.
    if (network.asksIfMember) await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await page.getByTestId('user_email').fill(network.email);
    await page.getByTestId('terms_of_service').getByRole('switch').check();
    await page.getByTestId('privacy_policy').getByRole('switch').check();
    await page.getByTestId('login_click').click();
    await pagerOn(page, 103);
    await expectVerificationLayout(page, size);

    const { user_id: userId } = (await backend.hook('confirm-email', { email: network.email })) as {
      user_id: string;
    };
    await page.getByTestId('i_confirmed_my_email').click();
    await pagerOn(page, 104);
    await network.fillForm(page);
    await page.getByTestId('register').click();

    await network.toHome(page, backend, userId);
    await expect(page).toHaveURL(/\/home$/);
    await expect(mainNavigation(page)).toBeVisible();
  });
}
