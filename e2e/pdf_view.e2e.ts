import type { Locator, Page } from '@playwright/test';
import { billing, openBilling } from './billing_steps';
import { signedInAs, tapWhereShown, test, expect } from './fixtures';
import { coveredIn, scrollAllTo } from './layout_checks';
import { longPdf } from './long_document';

const PAGES = 3;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
] as const;

const documentView = (page: Page) => page.getByRole('dialog', { name: 'I agree' });

/** Opens the document at the window's size. */
type Opening = (page: Page, size: (typeof SIZES)[number]) => Promise<void>;

async function billDocument(page: Page, size: (typeof SIZES)[number]): Promise<void> {
  // Billing opens from home's tile, which only a phone shows.
  await openBilling(page);
  await page.setViewportSize(size);
  await billing(page).getByRole('button', { name: 'Tenancy agreement' }).click();
}

async function agreementToAccept(page: Page, size: (typeof SIZES)[number]): Promise<void> {
  await page.setViewportSize(size);
  await signedInAs(page, 'pat.pending@example.com', '/induction_screen');
}

/** Each document with one of the buttons kept over it. */
const CASES: readonly [string, Opening, (view: Locator) => Locator][] = [
  [
    "a bill's document: Back",
    billDocument,
    (view) => view.getByRole('button', { name: 'Back', exact: true }),
  ],
  ['an agreement: Cancel', agreementToAccept, (view) => view.getByRole('button', { name: 'Cancel' })],
  ['an agreement: I agree', agreementToAccept, (view) => view.getByTestId('i_agree')],
];

test.describe('a document keeps its buttons off its pages', () => {
  for (const [name, open, controlOf] of CASES)
    for (const size of SIZES)
      test(`${name}, at ${size.width}x${size.height}, covers no page at rest nor at the end, and takes the tap`, async ({
        page,
      }) => {
        await page.route('**/*.pdf', (route) =>
          route.fulfill({ contentType: 'application/pdf', body: longPdf(PAGES) }),
        );
        await open(page, size);
        const view = documentView(page);
        const control = controlOf(view);
        const pages = view.getByRole('img', { name: /^Page \d+$/ });
        await expect(pages).toHaveCount(PAGES);
        // A page is drawn once its canvas takes the page's portrait shape.
        await expect
          .poll(() => pages.evaluateAll((shown) => shown.every((one) => one.clientHeight > one.clientWidth)))
          .toBe(true);
        await expect(control).toBeInViewport({ ratio: 1 });
        // At rest the first page, whose heading heads the document, starts clear of the button.
        expect(await coveredIn(control, view)).toEqual([]);
        await expect.poll(() => scrollAllTo(view, 'end')).toBe(false);
        await expect(pages.last()).toBeInViewport();
        expect(await coveredIn(control, view)).toEqual([]);
        await tapWhereShown(control);
        await expect(view).toHaveCount(0);
      });
});
