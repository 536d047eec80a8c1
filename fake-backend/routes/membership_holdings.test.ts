/*
 * Follows a plan and a purchase across the member and staff routes to show that both sides read
 * the same plans and holdings. `saveDraft` acts as the staff editor, while `adasPlans` and
 * `staffRow` ask for the two lists anew on each call. The steps of the first test build on one
 * another, from saving and publishing to repricing and adding Ada, so their order can't be
 * changed.
 */
import { useFakeBackend, ADA, SAM_STAFF, type Json } from '../test_client';

const client = useFakeBackend();
const STAFF = { ...SAM_STAFF, network_id: '1' };
/** The seeded draft "Night owl 1", kept off the app's list until staff list it. */
const DRAFT = 'MS-1-4';

/** Every tab of the draft saved, listed in the app at a monthly price in hundredths. */
async function saveDraft(basePrice: string): Promise<Json> {
  // The form carries the whole plan with just the price varying, so a second call with another
  // amount is a reprice of the same membership.
  const form = new FormData();
  Object.entries({
    ...STAFF,
    membership_id: DRAFT,
    membership_name: 'Night owl 1',
    contract_length: '12',
    period: 'Monthly',
    description: 'After hours',
    opt_out_from_app_listing: 'false',
    location_ids: 'LOC-100',
    removed_images: '[]',
    images: '[]',
    banner_image: '',
    billing: JSON.stringify([{ monthly: { setup_fee: '', base_price: basePrice, tax: {} } }]),
    benefits: '[]',
    custom_benefits: '[]',
  }).forEach(([name, value]) => form.append(name, value));
  return (await (
    await client.fetch('/app_api/membership_update.php', { method: 'POST', body: form })
  ).json()) as Json;
}

const adasPlans = async () =>
  (await client.postForm('/app_api/memberships_get.php', { ...ADA, network_id: '1' })).response_data as {
    active: Json[];
    available: Json[];
  };

const staffRow = async (id: string) =>
  (
    (await client.postForm('/admin_api/memberships_get.php', STAFF)).response_data as { memberships: Json[] }
  ).memberships.find((row) => row.id === id);

/**
 * Undefined when the plan isn't in the list at all, which the first test uses to show that a draft
 * is not on offer.
 */
const priceOf = (plans: Json[], id: string) =>
  (plans.find((plan) => plan.id === id)?.price as Json[] | undefined)?.map((plan) => plan.display);

describe('one store of plans and holdings', () => {
  it('a plan staff list, publish, reprice and add Ada to reaches her list, her record and the staff counts', async () => {
    expect(await saveDraft('4000.0')).toMatchObject({ success: 1 });
    // Saving has listed the plan in the app, but it is still a draft, and Ada is offered it only
    // once its status is active.
    expect(priceOf((await adasPlans()).available, DRAFT)).toBeUndefined();

    await client.postForm('/admin_api/membership_status_update.php', {
      ...STAFF,
      membership_id: DRAFT,
      status: 'active',
    });
    expect(priceOf((await adasPlans()).available, DRAFT)).toEqual(['£40 / month']);
    // The reprice reaches a plan already on offer without publishing it again: `4500.0` hundredths
    // read £45 / month for Ada and £45.00 in the staff row.
    await saveDraft('4500.0');
    expect(priceOf((await adasPlans()).available, DRAFT)).toEqual(['£45 / month']);

    await client.postForm('/admin_api/membership_add_users', {
      ...STAFF,
      membership_id: DRAFT,
      selected_user_ids: ADA.user_id,
    });
    expect((await adasPlans()).active).toMatchObject([
      { id: DRAFT, name: 'Night owl 1', period: 'Monthly', member_info: { user_id: ADA.user_id } },
    ]);
    expect(await staffRow(DRAFT)).toMatchObject({ active_users: 1, billing: [{ display: '£45.00' }] });
    // Signing in again gives a fresh member record, which has to reflect the holding that staff
    // added and not one of her own purchases.
    const signedIn = await client.postForm('/app_api/user_login', { email: 'ada.lovell@example.com' });
    expect(signedIn).toMatchObject({ memberships_subscribed: true, available_memberships: 3 });
  });

  it('a member who buys a plan counts among its holders in the staff list', async () => {
    // The count is read before buying so that the 2 at the end can be put down to this purchase.
    expect(await staffRow('MEM-DAY')).toMatchObject({ active_users: 1 });
    const query = new URLSearchParams({ ...ADA, network_id: '1', membership_id: 'MEM-DAY', period: 'Daily' });
    const paid = await (
      await client.fetch(`/app_pages/membership_purchase_initiate?${query}`, { method: 'POST' })
    ).text();
    // The order number is cut out of the answered page, so the purchase has to be initiated before
    // it can be subscribed.
    const orderId = /ORD-\d+/.exec(paid)?.[0] ?? '';
    expect(
      await client.postForm('/app_api/membership_subscribe.php', {
        ...ADA,
        membership_id: 'MEM-DAY',
        order_id: orderId,
        automatic_renewal: 'false',
      }),
    ).toMatchObject({ success: 1 });
    expect(await staffRow('MEM-DAY')).toMatchObject({ active_users: 2 });
  });
});
