/*
 * Runs MyTicketModel against the fake backend and checks paging from two sides: the requests the
 * backend recorded and the list snapshot the model publishes. Each test signs in first and makes
 * its model through the helper below, which registers it for disposal afterwards. A failure has to
 * be armed just before the load it should break, since it hits the next request to the orders
 * path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LoadStatus } from '#/data/load_status';
import { ADA_SESSION, signInTo } from '#/data/testing/feed_fixture';
import { JAZZ_ORDER, ORDER_COUNT } from '../../../../fake-backend/fixtures/ticket_orders';
import { useFakeBackend } from '../../../../fake-backend/test_client';
import { MyTicketModel } from './my_ticket_model';

const client = useFakeBackend();
const PATH = '/app_api/event_my_tickets_get';
const models: MyTicketModel[] = [];

function model(): MyTicketModel {
  const made = new MyTicketModel();
  models.push(made);
  return made;
}

/**
 * Start and length of each orders request in sending order, as form strings; failed requests count
 * too, so a retry shows up as a repeated start.
 */
const starts = () =>
  client.backend.state.requests
    .filter((entry) => entry.path === PATH)
    .map((entry) => [entry.form.start, entry.form.length]);
const failNext = (times = 1) => client.hook('fail-next', { path: PATH, times });

beforeEach(() => signInTo(client.backend, ADA_SESSION));
// Splicing empties the shared array while disposing, so no model is disposed again after a later
// test.
afterEach(() => models.splice(0).forEach((made) => made.dispose()));

describe('my tickets', () => {
  it('pages ten at a time until a short page, one page in flight', async () => {
    const made = model();
    await made.initData();
    expect(made.getSnapshot().list.items[0]?.order_id).toBe(JAZZ_ORDER);
    // Two calls at once must send a single request for start 10; the second joins the first.
    await Promise.all([made.loadNextPage(), made.loadNextPage()]);
    await made.loadNextPage();
    // The page from 20 ended the list, so this call sends nothing and the recorded starts stay at
    // three.
    await made.loadNextPage();
    expect(starts()).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['20', '10'],
    ]);
    expect(made.getSnapshot().list.items).toHaveLength(ORDER_COUNT);
    expect(made.getSnapshot().list.rows.every((row) => row.kind === 'item')).toBe(true);
  });

  it('a failed later page becomes a retry row that the next scroll asks for again', async () => {
    const made = model();
    await made.initData();
    await failNext();
    await made.loadNextPage();
    expect(made.getSnapshot().list.rows.at(-1)?.kind).toBe('retry');
    expect(made.getSnapshot().list.items).toHaveLength(10);
    await made.loadNextPage();
    expect(starts()).toEqual([
      ['0', '10'],
      ['10', '10'],
      ['10', '10'],
    ]);
    expect(made.getSnapshot().list.items).toHaveLength(20);
    // Ten orders from the first page and ten from the repeated one, with distinct ids: the failed
    // attempt left no duplicates behind.
    expect(new Set(made.getSnapshot().list.items.map((order) => order.order_id)).size).toBe(20);
  });

  it('a failed first page fails the list, and its retry starts from the first page', async () => {
    const made = model();
    await failNext();
    await made.initData();
    expect(made.getSnapshot().list.status).toBe(LoadStatus.Failed);
    await made.retry();
    expect(made.getSnapshot().list.items).toHaveLength(10);
    expect(starts().map(([start]) => start)).toEqual(['0', '0']);
  });

  it('the refusal past the last order ends the list without a retry row', async () => {
    // Twenty orders: the third page asks past the end.
    client.backend.state.ticketOrders.orders.splice(20);
    const made = model();
    await made.initData();
    await made.loadNextPage();
    await made.loadNextPage();
    // The refusal at start 20 already set the next start to null, so this call must not reach the
    // backend.
    await made.loadNextPage();
    expect(starts().map(([start]) => start)).toEqual(['0', '10', '20']);
    expect(made.getSnapshot().list.items).toHaveLength(20);
    expect(made.getSnapshot().list.status).toBe(LoadStatus.Ready);
    expect(made.getSnapshot().list.hasMore).toBe(false);
  });
});
