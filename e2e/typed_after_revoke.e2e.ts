/*
 * Checks that text typed into a form survives a revoked session, but only for the member who typed
 * it. Each entry of a table describes one form, and a single test body runs through them all. It
 * types, revokes the session at the backend, sends, and acknowledges the sign-out. It then opens
 * the form as another member, who must not find the texts, and again as the first, who must.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { acknowledgeSignOut, storeSignedInMember, type StoredMember } from './stored_member';

/**
 * What the shared test needs to know of one form. The members belong to the same network, and only
 * the first needs a user id, because only that session is revoked.
 */
interface TypedForm {
  name: string;
  member: StoredMember & { userId: string };
  other: StoredMember;
  path: string;
  /** The form is drawn and ready for typing. */
  ready(page: Page): Promise<void>;
  /** The fields typed into, with their texts. */
  fields(page: Page): [Locator, string][];
  /** Types what the fields hold, beside any choice the form needs. */
  type(page: Page): Promise<void>;
  /**
   * Presses the form's own send button. The test calls it after the revocation, so this is the
   * step that leads to the sign-out notice.
   */
  send(page: Page): Promise<void>;
}

const issueForm = (page: Page) => page.getByRole('form', { name: 'Report an issue' });
const trackerForm = (page: Page) => page.getByRole('form', { name: 'Issue reporting' });

const ADA = { network: 'com.plaxet', email: 'ada.lovell@example.com', userId: '101' };
const SAM = { network: 'com.plaxet', email: 'sam.staff@example.com' };

/**
 * Fills one field after another, replacing whatever each held before.
 */
async function fill(fields: [Locator, string][]): Promise<void> {
  for (const [field, text] of fields) await field.fill(text);
}

const FORMS: TypedForm[] = [
  {
    name: 'the issue form',
    member: ADA,
    other: SAM,
    path: '/issue_tracker_new',
    ready: (page) => expect(issueForm(page).getByRole('button', { name: 'Plumbing' })).toBeVisible(),
    fields: (page) => [
      [
        issueForm(page).getByRole('textbox', { name: 'Other: please describe the problem' }),
        'The fan rattles',
      ],
      [issueForm(page).getByRole('textbox', { name: 'description' }), 'Loud all night.'],
    ],
    // Written as a method because it reads its own entry through `this`: call it as
    // `form.type(page)`, not as a detached function. The category and Other are chosen first,
    // since the text field for another problem depends on that choice.
    async type(page) {
      await issueForm(page).getByRole('button', { name: 'Plumbing' }).click();
      await issueForm(page).getByRole('button', { name: 'Other' }).click();
      await fill(this.fields(page));
    },
    send: (page) => issueForm(page).getByTestId('issue_click').click(),
  },
  {
    name: 'the configured issue form',
    member: { network: 'com.harbourlofts', email: 'nia.quinn@harbourlofts.example', userId: '201' },
    other: { network: 'com.harbourlofts', email: 'theo.marsh@harbourlofts.example' },
    path: '/issue_tracker',
    ready: (page) => expect(trackerForm(page).getByRole('textbox', { name: 'Title' })).toBeVisible(),
    fields: (page) => [
      // The network writes headings in capitals: so are the typed title and description.
      [trackerForm(page).getByRole('textbox', { name: 'Title' }), 'KILN DOOR'],
      [trackerForm(page).getByRole('textbox', { name: 'Description' }), 'THE KILN DOOR WILL NOT CLOSE.'],
      [trackerForm(page).getByRole('textbox', { name: 'Unit number' }), 'B-204'],
    ],
    // Helpdesk and area are picked before the texts. The options are looked up on the page rather
    // than inside the form.
    async type(page) {
      await trackerForm(page)
        .getByRole('combobox', { name: /^Helpdesk/ })
        .click();
      await page.getByRole('option', { name: 'Night porter' }).click();
      await trackerForm(page)
        .getByRole('combobox', { name: /^Select Area/ })
        .click();
      await page.getByRole('option', { name: 'Kiln room' }).click();
      await fill(this.fields(page));
    },
    send: (page) => trackerForm(page).getByRole('button', { name: 'submit' }).click(),
  },
  {
    name: 'the profile editor',
    member: ADA,
    other: SAM,
    path: '/editUserProfile',
    ready: (page) => expect(page.getByTestId('save_profile')).toBeEnabled(),
    // The line break is part of the expected value, so a bio brought back on one line would fail.
    fields: (page) => [
      [page.getByRole('textbox', { name: 'Write your bio here' }), 'Sourdough first.\nThen statistics.'],
    ],
    type(page) {
      return fill(this.fields(page));
    },
    send: (page) => page.getByTestId('save_profile').click(),
  },
];

/**
 * The member is stored before the page opens, so that the form starts out signed in as that
 * member.
 */
async function openForm(page: Page, form: TypedForm, member: StoredMember): Promise<void> {
  await storeSignedInMember(page, member);
  await page.goto(form.path);
  await form.ready(page);
}

test.describe('what was typed when the session was revoked', () => {
  for (const form of FORMS)
    test(`${form.name} has it again for the member who signs in again, and not for another`, async ({
      page,
      backend,
    }) => {
      await openForm(page, form, form.member);
      await form.type(page);
      // Revoked at the backend only after the typing, so the page learns of it from its own
      // requests.
      await backend.hook('revoke-session', { user_id: form.member.userId });
      await form.send(page);
      await acknowledgeSignOut(page, form.member.network);

      // Another member finds none of it; a field of a choice not made is not there at all.
      await openForm(page, form, form.other);
      // The count guard is needed because an assertion on a missing field would wait for it and
      // then fail.
      for (const [field, text] of form.fields(page))
        if ((await field.count()) > 0) await expect(field).not.toHaveValue(text);

      await openForm(page, form, form.member);
      // There is no guard here and nothing is chosen again: a field that depends on a choice has
      // to come back along with its text.
      for (const [field, text] of form.fields(page)) await expect(field).toHaveValue(text);
    });
});
