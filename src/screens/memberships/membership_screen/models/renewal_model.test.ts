/*
 * Runs the renewal model against the fake backend with a fake host playing the payment page, from
 * the opened address to the closed dialog. `pageAnswer` makes the page's result for one kind of
 * ending and `recorded` collects what the dialogs were told. The table then compares three traces
 * of a renewal: the dialogs seen, the pages opened and the subscribe requests that reached the
 * backend. A signed-in session has to exist first, since the page address is built from it.
 */
import { SAM_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { setLogSink } from '#/platform/logger';
import { claimedPayment } from '#/services/payment/payment_page_test_support';
import { fakeHost } from '#/utility/test_host';
import { MEMBERSHIP_DECLINED_MESSAGE } from '../../../../../fake-backend/routes/memberships';
import { useFakeBackend } from '../../../../../fake-backend/test_client';
import { fetchMemberships } from './membership_model';
import { renewalAddress, RenewalModel, type RenewalDialogs } from './renewal_model';

const client = useFakeBackend();
const DESK = { membershipId: 'MEM-DESK', period: 'Monthly', automaticRenewal: false };

/**
 * The page's result as the member leaves it: paid there, declined, paid with what the page said edited or
 * lost, or a success the server never took.
 */
function pageAnswer(kind: 'pay' | 'decline' | 'noOrder' | 'otherOrder' | 'lost' | 'claimed') {
  // The host hands over the arguments of `openWebPage`, so `url` is the address the model built
  // for this renewal.
  return async ({ url }: Record<string, unknown>) => {
    if (kind === 'decline')
      return { responseObject: JSON.stringify({ success: 0, message: MEMBERSHIP_DECLINED_MESSAGE }) };
    if (kind === 'claimed') return claimedPayment;
    // Kinds that get this far post to the real address, so the backend has handled the purchase
    // before its answer is edited below. That is why a lost or altered answer can still end in a
    // renewal.
    const page = await fetch(String(url), { method: 'POST' });
    // The page passes its result as a JSON text inside a script's `post("...")` call: the inner
    // parse undoes the string literal, the outer one reads the object. With no match the fallback
    // is an empty text, on which the outer parse throws, so a changed page fails loudly here.
    const result = JSON.parse(
      JSON.parse(/post\((".*")\);/.exec(await page.text())?.[1] ?? '""') as string,
    ) as {
      order_id?: string;
    };
    if (kind === 'noOrder') delete result.order_id;
    // Only the reported id changes; the order the backend holds stays as it was.
    if (kind === 'otherOrder') result.order_id = 'ORD-S2';
    return { responseObject: kind === 'lost' ? '{"success":0}' : JSON.stringify(result) };
  };
}

function recorded() {
  const seen: string[] = [];
  const dialogs: RenewalDialogs = {
    renewed: async (_, onOk) => {
      seen.push('renewed');
      // The model is handed a close and has to call it, so 'closed' right after 'renewed' shows
      // that OK shuts the dialog.
      onOk(() => seen.push('closed'));
    },
    // The try-again callback is left alone; calling it would start another renewal and a second
    // page.
    failed: async (message) => {
      seen.push(`failed:${message}`);
    },
  };
  return { seen, dialogs };
}

beforeEach(async () => {
  await signInTo(client.backend, SAM_SESSION);
  // Vitest runs a function returned from `beforeEach` as cleanup after the test, hence the
  // `return`.
  return setLogSink(() => undefined);
});

describe('renewing a held membership', () => {
  it('addresses the page with the renewal, every value encoded', () => {
    const address = renewalAddress(
      'https://server.example',
      { user_id: '102', auth_key: 'k&1', network_id: '1' },
      { membershipId: 'MEM DESK', period: 'Monthly & more', automaticRenewal: true },
    );
    // Spaces become `+` and `&` becomes `%26`, so the key `k&1` travels as `k%261` instead of
    // starting a new parameter.
    expect(address).toBe(
      'https://server.example/app_pages/membership_purchase_initiate?user_id=102&auth_key=k%261&network_id=1&membership_id=MEM+DESK&period=Monthly+%26+more&automatic_renewal=true&renew_membership=true',
    );
    expect(new URL(address).searchParams.get('period')).toBe('Monthly & more');
  });

  it.each([
    ['a page paid with its order', 'pay', ['renewed', 'closed'], 1],
    ['a declined card', 'decline', [`failed:${MEMBERSHIP_DECLINED_MESSAGE}`], 0],
    ['a paid page whose answer is lost', 'lost', ['renewed', 'closed'], 1],
    ['a paid page that names no order, by the server’s order', 'noOrder', ['renewed', 'closed'], 1],
    ['a paid page that names another member’s order, by its own', 'otherOrder', ['renewed', 'closed'], 1],
    ['a success the server never took', 'claimed', ['failed:'], 0],
  ] as const)('ends %s with %j', async (_, kind, expected, subscribes) => {
    const host = fakeHost({ answers: { openWebPage: pageAnswer(kind) } });
    onTestFinished(() => host.helper.dispose());
    const { seen, dialogs } = recorded();
    const model = new RenewalModel(dialogs);
    // Both calls start before either can finish. The first sets `renewing` synchronously and the
    // second returns on seeing it, so a double tap opens one page.
    await Promise.all([model.renew(DESK), model.renew(DESK)]);
    expect(host.argsOf('openWebPage')).toHaveLength(1);
    expect(seen).toEqual(expected);
    // The count comes from the backend's own request log, so it shows what was really sent and not
    // what the dialogs claim.
    const asked = (await client.getJson('/__test__/requests', { path: 'app_api/membership_subscribe.php' }))
      .requests as unknown[];
    expect(asked).toHaveLength(subscribes);
    // The busy mark has to clear after failures too, otherwise the guard in `renew` would turn
    // down later tries.
    expect(model.renewing).toBeNull();
  });

  it('still holds the membership once after renewing it', async () => {
    const host = fakeHost({ answers: { openWebPage: pageAnswer('pay') } });
    onTestFinished(() => host.helper.dispose());
    await new RenewalModel(recorded().dialogs).renew(DESK);
    const answer = await fetchMemberships();
    // One entry, still renewable: the renewal extends the held membership and adds no second copy
    // to the list.
    expect(answer.active.map((membership) => [membership.id, membership.can_renew])).toEqual([
      ['MEM-DESK', true],
    ]);
  });
});
