/*
 * Saves an existing membership from the editor's form and manages the documents attached to it. A
 * save parses the JSON fields, checks everything, and only then writes to the plan held in the
 * shared state, so a refused save leaves the plan as it was. The exported helpers turn what the
 * editor sends into the stored shape: prices per period, benefits merged with the catalogue, and
 * pictures replaced by addresses. Documents are kept as entries with an id, a title, a size and an
 * address, while the uploaded bytes are not stored. The reply is built by the detailOf function
 * passed in at registration, after the changes are made.
 */
import { readFile } from 'node:fs/promises';
import type { Context, Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { ok, refuse } from '../lib/envelope';
import { fieldValue } from '../lib/request_fields';
import { pictureAddress } from '../lib/stored_pictures';
import { requireSession, requireStaff } from '../lib/session';
import type { MembershipPlan, StoredPrice, StoredTerm } from '../fixtures/membership_admin';
import { planOf, plansOf } from '../lib/membership_plans';
import type { FakeState } from '../state';

/**
 * Resolved against this module, so the document is found whatever directory the process starts in.
 */
const SAMPLE_PDF = new URL('../fixtures/assets/documents/house_rules.pdf', import.meta.url);
/**
 * Counts stored and newly uploaded documents together; the refusal text spells the number out, so
 * change both at once.
 */
const MOST_TERMS = 3;

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Accepts strings and numbers, and turns everything else, null and objects included, into an empty
 * text, so stored prices hold text throughout.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The billing the editor sends (one object keyed by period) as the detail's entries per period. */
export function pricesOf(billing: unknown): StoredPrice[] | undefined {
  // Undefined means unreadable and makes the save refuse, while an empty list is a valid answer
  // meaning no prices.
  if (!Array.isArray(billing)) return undefined;
  // Only the first element is read. An empty array falls back to an empty object and so yields no
  // prices, but a null first element does not trigger the default and is rejected below.
  const [byPeriod = {}] = billing as unknown[];
  if (!isObject(byPeriod)) return undefined;
  return Object.entries(byPeriod).flatMap(([period, entry]) => {
    if (!isObject(entry)) return [];
    const tax = isObject(entry.tax) ? entry.tax : {};
    // The tax counts as present when either its name or its value is filled in; a type alone
    // leaves the list empty. For example
    // {"monthly":{"setup_fee":"","base_price":"4000.0","tax":{}}} becomes one monthly price of
    // "4000.0" with no tax entries.
    const taxed = textOf(tax.name) !== '' || textOf(tax.value) !== '';
    return [
      {
        period,
        setup_fees: textOf(entry.setup_fee),
        base_price: textOf(entry.base_price),
        tax: taxed ? [{ name: textOf(tax.name), value: textOf(tax.value), type: textOf(tax.type) }] : [],
      },
    ];
  });
}

/** The benefits as sent, each with what the catalogue says of it (its kind, purpose and description). */
export function withCatalogue(state: FakeState, benefits: readonly unknown[]): unknown[] {
  return benefits.map((benefit) => {
    const entry = state.memberships.benefitCatalogue.membership_benefits.find(
      (offered) => isObject(benefit) && offered.id === benefit.id,
    );
    // A benefit the catalogue does not know, or one that is not an object, is kept exactly as
    // sent.
    if (!entry || !isObject(benefit)) return benefit;
    const { children: _children, ...kind } = entry;
    // The sent fields come last, so they win over the catalogue's; the catalogue only fills in
    // what the editor left out. Its children are taken off first and never copied.
    return { ...kind, ...benefit };
  });
}

/** The custom benefits as kept: an icon sent as Base64 is stored and named by its address. */
export function storedCustomBenefits(state: FakeState, benefits: readonly unknown[]): unknown[] {
  return benefits.map((benefit) =>
    isObject(benefit) && typeof benefit.thumbnail_url === 'string'
      ? { ...benefit, thumbnail_url: pictureAddress(state, benefit.thumbnail_url) }
      : benefit,
  );
}

/** The gallery as kept: a picture sent as Base64 (the banner, a further picture) is stored and named by its address. */
export function storedImages<T extends { image: string }>(state: FakeState, images: readonly T[]): T[] {
  return images.map((image) => ({ ...image, image: pictureAddress(state, image.image) }));
}

/** A list's display price: "£12.50" from hundredths. */
export const shown = (hundredths: string) => {
  // Number turns a blank text into 0, so the blank is tested separately to show nothing instead of
  // £0.00. "1250" gives £12.50, and a text that is no number gives an empty string.
  const amount = Number(hundredths);
  return Number.isFinite(amount) && hundredths !== '' ? `£${(amount / 100).toFixed(2)}` : '';
};

function membershipOf(c: Context<AppEnv>, state: FakeState): MembershipPlan | undefined {
  const id = (fieldValue(c.get('fields'), 'membership_id') ?? '').trim();
  return planOf(state, c.get('member').networkId, id);
}

/**
 * Undefined covers a missing or blank field, broken JSON and JSON that is not an array, so the
 * caller needs a single check for all of them.
 */
function jsonList(text: string | undefined): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/** Where a stored document is fetched; every one serves the sample document. */
const termAddress = (c: Context<AppEnv>, id: string) =>
  new URL(`/membership_terms/${id}.pdf`, c.req.url).href;

/**
 * Saves every tab of a membership: the texts first, then the documents uploaded, one `upload[]` part each.
 * Answers the membership as its detail now reads.
 */
function updateMembership(
  c: Context<AppEnv>,
  state: FakeState,
  detailOf: (c: Context<AppEnv>, membership: MembershipPlan) => Json,
): Response {
  const fields = c.get('fields');
  const text = (name: string) => (fieldValue(fields, name) ?? '').trim();
  const membership = membershipOf(c, state);
  if (!membership) return refuse(c, 'Membership not found.');
  const networkId = c.get('member').networkId;
  const name = text('membership_name');
  // The plan itself is left out, so saving it under its unchanged name is not taken for a
  // duplicate.
  const others = plansOf(state, networkId).filter((entry) => entry !== membership);
  const prices = pricesOf(jsonList(text('billing')));
  const benefits = jsonList(text('benefits'));
  const customBenefits = jsonList(text('custom_benefits'));
  const images = jsonList(text('images'));
  const removed = jsonList(text('removed_images'));
  const uploads = fields.files.filter((file) => file.name === 'upload[]');
  // A membership without a detail yet starts from these blanks, so the code below can read its
  // images without a check.
  const detail = membership.detail ?? {
    description: '',
    contract_length: '12',
    period: '',
    images: [],
    benefits: [],
    custom_benefits: [],
  };
  const { terms } = membership;
  if (name === '') return refuse(c, 'Please enter a plan name.');
  if (others.some((entry) => entry.name.toLowerCase() === name.toLowerCase()))
    return refuse(c, `A membership named ${name} already exists.`);
  // Allows digits only with no leading zero, so "12" passes while "0", "012" and "1.5" are
  // refused.
  if (!/^[1-9]\d*$/.test(text('contract_length')))
    return refuse(c, 'The contract length must be a whole number of months.');
  // Tests for undefined and not for emptiness: an empty array is truthy, so a membership without
  // benefits or pictures still saves.
  if (!prices || !benefits || !customBenefits || !images || !removed)
    return refuse(c, 'The membership could not be read.');
  if (uploads.some((file) => file.type !== 'application/pdf'))
    return refuse(c, 'Only PDF documents can be attached.');
  if (terms.length + uploads.length > MOST_TERMS)
    return refuse(c, 'A membership holds three documents at most.');
  // Continues from the highest number in use and not from the count, so a gap left by a deleted
  // document cannot cause a clash: with documents 1 and 3 stored, the next is 4. An id that does
  // not end in a number counts as 0.
  let number = terms.reduce((most, term) => Math.max(most, Number(term.id.split('-').pop()) || 0), 0);
  const added: StoredTerm[] = uploads.map((file) => {
    number += 1;
    const id = `TERM-${membership.id}-${number}`;
    return {
      id,
      title: file.filename.replaceAll('.pdf', ''),
      type: 'pdf',
      urls: termAddress(c, id),
      size: file.size,
    };
  });
  const kept = detail.images.filter((image) => !removed.includes(image.id));
  const banner = text('banner_image');
  const further = images.flatMap((image) =>
    isObject(image) && typeof image.image === 'string' ? [image.image] : [],
  );
  let pictureNumber = detail.images.length;
  const picture = (image: string) => {
    pictureNumber += 1;
    return { id: `IMG-${pictureNumber}`, image };
  };
  // The first picture is the banner. A new one takes the place of the first kept picture and the
  // rest keep their order: kept A and B with a new banner N and a further F give N, B, F. A blank
  // banner field leaves the kept pictures alone.
  const pictures = [
    ...(banner === '' ? kept : [picture(`data:image/jpeg;base64,${banner}`), ...kept.slice(1)]),
    ...further.map(picture),
  ];
  let customNumber = 0;
  membership.name = name;
  // The savings members see are kept for the periods the editor still prices.
  membership.prices = prices.map((price) => {
    // The old prices are still in place here, because the assignment happens only once map has
    // finished. Periods are matched by exact text, so a discount under "Monthly" is not carried to
    // "monthly".
    const { discount } = membership.prices.find((kept) => kept.period === price.period) ?? {};
    return discount ? { ...price, discount } : price;
  });
  membership.opt_out_from_app_listing = text('opt_out_from_app_listing') === 'true';
  membership.terms = [...terms, ...added];
  membership.detail = {
    ...detail,
    description: text('description'),
    contract_length: text('contract_length'),
    period: text('period'),
    images: storedImages(state, pictures),
    benefits: withCatalogue(state, benefits),
    custom_benefits: storedCustomBenefits(state, customBenefits).map((benefit) => {
      // Counts every benefit, including those that already have an id, so a new one in second
      // place gets the ending 2.
      customNumber += 1;
      return isObject(benefit) && textOf(benefit.id) === ''
        ? { ...benefit, id: `CB-${membership.id}-${customNumber}` }
        : benefit;
    }),
  };
  return ok(c, { response_data: detailOf(c, membership) }, 'Membership updated.');
}

/** Deletes one document of a membership of the network; an unknown one is refused. */
function deleteTerm(c: Context<AppEnv>, state: FakeState): Response {
  const id = (fieldValue(c.get('fields'), 'term_id') ?? '').trim();
  // Looks only through the plans of the member's own network, so a document of another network is
  // answered as not found.
  const owner = plansOf(state, c.get('member').networkId).find((membership) =>
    membership.terms.some((term) => term.id === id),
  );
  if (!owner) return refuse(c, 'Document not found.');
  owner.terms = owner.terms.filter((term) => term.id !== id);
  return ok(c, { response_data: true }, 'Document removed.');
}

/** The editor's saves after the create, and its documents. */
export function registerMembershipUpdateRoutes(
  app: Hono<AppEnv>,
  state: FakeState,
  detailOf: (c: Context<AppEnv>, membership: MembershipPlan) => Json,
): void {
  app.post('/app_api/membership_update.php', requireSession(state), requireStaff(), (c) =>
    updateMembership(c, state, detailOf),
  );
  app.post('/admin_api/membership_term_delete', (c) => deleteTerm(c, state));
  // The name in the path is not looked at, so an address goes on answering after its document is
  // deleted.
  app.get('/membership_terms/:file', async (c) =>
    c.body(await readFile(SAMPLE_PDF), 200, { 'content-type': 'application/pdf' }),
  );
}
