/*
 * Exercises the `/__test__` routes that let tests steer and observe the fake backend: the request
 * log, pushes by poll or stream, held answers, the clock and the offline switch. Most tests set
 * something through a hook, call an ordinary operation, and read the effect from its answer or
 * from the log. The log doubles as a signal that a held request has reached the server. A reset
 * before every test clears what the last one left, including open streams and holds.
 */
import { startOfDay } from './lib/today';
import { ADA, useFakeBackend, type Json } from './test_client';

interface LoggedRequest {
  method: string;
  path: string;
  /**
   * The path as sent, while `path` has repeated slashes collapsed: `//app_api//x` is logged with
   * the path `/app_api/x`.
   */
  rawPath: string;
  form: Json;
  /**
   * Part names of a multipart body in the order sent; empty for a URL-encoded form.
   */
  parts: string[];
  files: Array<{ name: string; filename: string; type: string; size: number }>;
  headers: Json;
}

describe('fake backend test hooks', () => {
  const api = useFakeBackend();

  // Without a path this returns the whole log. The filter accepts a path with or without its
  // leading slash; both spellings are used below.
  async function requests(path?: string): Promise<LoggedRequest[]> {
    const body = await api.getJson('/__test__/requests', path ? { path } : {});
    return body.requests as LoggedRequest[];
  }

  it('records multipart part names in body order, files included, with the session masked', async () => {
    const form = new FormData();
    form.append('user_id', ADA.user_id);
    form.append('auth_key', ADA.auth_key);
    form.append('temporary_userpost_id', 't-1');
    form.append('profile_order[0]', 'a');
    form.append('profile_order[1]', 'b');
    form.append('uploaded_file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'photo.png');
    // The doubled slashes reach the server because the client does not tidy paths. `Api-Version`
    // is expected back in lower case, as header names are case-insensitive.
    await api.fetch('//app_api//user_profile_content_upload', {
      method: 'POST',
      headers: { appversion: '100', 'Api-Version': '1.0.2' },
      body: form,
    });
    const [entry] = await requests('app_api/user_profile_content_upload');
    // `toMatchObject` allows extra object keys but compares arrays by length and position, so
    // `parts` must be complete and in order while `form` is only sampled.
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/app_api/user_profile_content_upload',
      rawPath: '//app_api//user_profile_content_upload',
      parts: [
        'user_id',
        'auth_key',
        'temporary_userpost_id',
        'profile_order[0]',
        'profile_order[1]',
        'uploaded_file',
      ],
      files: [{ name: 'uploaded_file', filename: 'photo.png', type: 'image/png', size: 3 }],
      form: { user_id: '101', auth_key: '***', 'profile_order[1]': 'b' },
      headers: { appversion: '100', 'api-version': '1.0.2' },
    });
    // Searches the whole log as text, so the key may not slip out through another field or entry
    // either.
    expect(JSON.stringify(await requests())).not.toContain(ADA.auth_key);
  });

  it('records form posts without part names and can be cleared', async () => {
    await api.postForm('/app_api/userpost_like', { ...ADA, userpost_id: 'P-1002' });
    const [entry] = await requests('/app_api/userpost_like');
    expect(entry).toMatchObject({ parts: [], form: { userpost_id: 'P-1002', auth_key: '***' } });
    await api.fetch('/__test__/requests', { method: 'DELETE' });
    // An empty list also means that neither the clearing request nor this read is logged.
    expect(await requests()).toEqual([]);
  });

  it('keeps pushes until a poll takes them, and replays them by id', async () => {
    const first = (await (
      await api.hook('push', { data_type: 'chat', conversation_id: 'C-1', badge: 2 })
    ).json()) as Json;
    await api.hook('push', { data_type: 'event', event_id: 'E-7' });
    const taken = await api.getJson('/__test__/pushes');
    // The number 2 comes back as the text '2', since push data holds strings. Ids are consecutive,
    // so the second is the first plus one.
    expect(taken.pushes).toEqual([
      { id: first.id, data: { data_type: 'chat', conversation_id: 'C-1', badge: '2' } },
      { id: Number(first.id) + 1, data: { data_type: 'event', event_id: 'E-7' } },
    ]);
    expect((await api.getJson('/__test__/pushes')).pushes).toEqual([]);
    // `since` returns pushes with a later id even if a poll already took them: of the two sent,
    // only the second follows `first.id`.
    expect((await api.getJson('/__test__/pushes', { since: String(first.id) })).pushes).toHaveLength(1);
  });

  /** Opens the push stream and reads it until `count` push events have arrived. */
  async function streamedPushes(
    count: number,
    whileOpen: () => Promise<unknown> = async () => {},
  ): Promise<string[]> {
    // The stream stays open on the server, so the reader has to end it by aborting the request.
    const controller = new AbortController();
    const response = await api.fetch('/__test__/pushes', {
      headers: { accept: 'text/event-stream' },
      signal: controller.signal,
    });
    expect(response.headers.get('content-type')).toContain('text/event-stream');
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    // A blank line ends an event, so the text is split there. The filter drops other events, such
    // as the opening one that only carries an id.
    const pushEvents = () => received.split('\n\n').filter((event) => event.includes('event: push'));
    // Runs once the response has begun, when the listener is already connected; a push sent
    // earlier would test the queue instead of live delivery.
    await whileOpen();
    while (pushEvents().length < count) received += (await reader.read()).value ?? '';
    controller.abort();
    const dataLine = (event: string) => event.split('\n').find((line) => line.startsWith('data: ')) ?? '';
    return pushEvents().map((event) => dataLine(event).slice('data: '.length));
  }

  it('streams pushes injected while a listener is connected', async () => {
    const data = await streamedPushes(1, () =>
      api.hook('push', { data_type: 'chat', push_message: 'Hello' }),
    );
    expect(data).toEqual([JSON.stringify({ data_type: 'chat', push_message: 'Hello' })]);
  });

  it('hands pushes queued with nobody listening to the next listener, once', async () => {
    await api.hook('push', { data_type: 'package', mail_package_id: 'M-1' });
    expect(await streamedPushes(1)).toEqual([
      JSON.stringify({ data_type: 'package', mail_package_id: 'M-1' }),
    ]);
    // The stream took the push off the queue, so a plain poll afterwards finds nothing.
    expect((await api.getJson('/__test__/pushes')).pushes).toEqual([]);
  });

  it('names where a stream starts, so a stream opened after it gets a push the first one took as it closed', async () => {
    const controller = new AbortController();
    const response = await api.fetch('/__test__/pushes', {
      headers: { accept: 'text/event-stream' },
      signal: controller.signal,
    });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    let received = '';
    // Reads no further than the first complete event, whose id marks the stream's starting point.
    while (!received.includes('\n\n')) received += (await reader.read()).value ?? '';
    const startsAfter = /^id: (\d+)$/m.exec(received)?.[1];
    expect(startsAfter).toBeDefined();
    // Delivered to the first stream, which closes before the page reads it.
    await api.hook('push', { data_type: 'chat', push_message: 'Late' });
    controller.abort();
    // The first stream counted the push as delivered, so only asking from the remembered id brings
    // it back.
    expect((await api.getJson('/__test__/pushes', { since: startsAfter! })).pushes).toHaveLength(1);
  });

  it('ends the open streams on a reset, so a push after it waits for the next listener', async () => {
    const response = await api.fetch('/__test__/pushes', { headers: { accept: 'text/event-stream' } });
    const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
    await api.hook('reset');
    // Reads until the server closes the stream. If the reset left it open, this would wait until
    // the test timed out.
    while (!(await reader.read()).done);
    await api.hook('push', { data_type: 'chat', push_message: 'After the reset' });
    expect(await streamedPushes(1)).toEqual([
      JSON.stringify({ data_type: 'chat', push_message: 'After the reset' }),
    ]);
  });

  it.each([
    ['a JSON list', '[1,2]'],
    ['an empty object', '{}'],
  ])('refuses a push made of %s', async (_name, body) => {
    // Posts the raw text, so that the body reaches the hook exactly as the table gives it.
    const response = await api.fetch('/__test__/push', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(response.status).toBe(400);
  });

  describe('holding answers', () => {
    const FEED = { ...ADA, network_id: '1', itr_count: '0' };

    /** A request whose answer is watched: `settled` turns true once it arrives. */
    function watched<T>(answer: Promise<T>) {
      const watch = { settled: false, answer };
      // Not awaited, so the caller can go on while the answer is pending. For a bare `fetch` the
      // flag turns true when the response headers arrive, not when the body has been read.
      void answer.then(() => (watch.settled = true));
      return watch;
    }

    /** Resolves once the server has the request in hand, so its answer, not its arrival, is what waits. */
    async function arrived(path: string, count = 1): Promise<void> {
      // A request is logged before its held answer goes out, which makes the log a sign of
      // arrival. The count must match exactly, so a test that sends two requests asks for 2.
      await vi.waitFor(async () => expect(await requests(path)).toHaveLength(count));
    }

    // Returns the watch itself, not a promise, so a test can start a held request and carry on.
    const feed = (path = '/app_api/feed_get') =>
      watched(api.fetch(`${path}?${new URLSearchParams(FEED).toString()}`));

    it('holds every answer of the path until released, then answers them and later ones normally', async () => {
      expect(await (await api.hook('hold', { path: 'app_api//feed_get' })).json()).toEqual({
        ok: true,
        path: '/app_api/feed_get',
      });
      // The hold was set with a doubled slash and the second request uses one in another place;
      // all three spellings must meet at the same normalised path.
      const first = feed();
      const second = feed('//app_api/feed_get');
      await arrived('app_api/feed_get', 2);
      // Other operations still answer at once.
      expect(await api.getJson('/app_api/get_total_message_count.php', ADA)).toMatchObject({ success: 1 });
      // Checked only after both requests arrived and another operation was answered, so `false`
      // means held, not merely slow.
      expect([first.settled, second.settled]).toEqual([false, false]);

      const released = await api.hook('release', { path: '/app_api/feed_get' });
      expect(await released.json()).toMatchObject({ ok: true, released: 2 });
      for (const held of [first, second]) {
        const answer = await held.answer;
        expect(answer.status).toBe(200);
        expect(await answer.json()).toMatchObject({ success: 1 });
      }
      // Releasing also removes the hold; otherwise this later request would wait for good.
      expect((await feed().answer).status).toBe(200);
    });

    it('lets the operation do its work while its answer is held', async () => {
      await api.hook('hold', { path: 'app_api/welcome_post_create.php' });
      const fields = { ...ADA, network_id: '1', body: 'Stored first', temporary_userpost_id: 'tmp-h' };
      const create = watched(api.postForm('/app_api/welcome_post_create.php', fields));
      await arrived('app_api/welcome_post_create.php');
      // Holds go by path, so the feed still answers and can show the new post while the request
      // that created it is waiting.
      const shown = await (await feed().answer).text();
      expect(shown).toContain('Stored first');
      expect(create.settled).toBe(false);
      await api.hook('release', { path: 'app_api/welcome_post_create.php' });
      expect(await create.answer).toMatchObject({ success: 1 });
    });

    it('lets everything held through on a reset', async () => {
      await api.hook('hold', { path: 'app_api/feed_get' });
      const held = feed();
      await arrived('app_api/feed_get');
      await api.hook('reset');
      expect((await held.answer).status).toBe(200);
      // The first answer shows that the waiting request was let go, this one that the hold itself
      // is gone.
      expect((await feed().answer).status).toBe(200);
    });

    it.each([
      ['no path', {}],
      ['a test hook', { path: '__test__/reset' }],
      ['a path the backend does not answer', { path: 'index.html' }],
    ])('refuses to hold %s', async (_case, body) => {
      expect((await api.hook('hold', body)).status).toBe(400);
      // Release checks its path by the same rule as hold, so a mistyped path fails loudly instead
      // of releasing nothing.
      expect((await api.hook('release', body)).status).toBe(400);
    });
  });

  describe('the clock', () => {
    const DAY = 86_400_000;
    /** The days Ada's tickets for today on her pass begin on. */
    async function passTicketDays(): Promise<number[]> {
      const body = await api.getJson('/admin_api/sitepass/user_event_ticket_get.php', ADA);
      const { my_tickets } = body.response_data as {
        my_tickets: { tickets: { purchased_slot: { start: string } }[] }[];
      };
      // Flattens the orders into one entry per ticket. `start` is an instant in milliseconds sent
      // as text, so it is converted before being cut to its day.
      return my_tickets.flatMap((order) =>
        order.tickets.map((ticket) => startOfDay(Number(ticket.purchased_slot.start))),
      );
    }

    it('set to an instant lays the seed from that day, and the routes take it for today; a reset brings back the real day', async () => {
      // Nine hours past the start of the fortieth day ahead. The margin keeps the instant on the
      // intended day even if a clock change in between shifts it by an hour, to 8:00 or 10:00.
      const later = startOfDay(Date.now()) + 40 * DAY + 9 * 3_600_000;
      expect((await api.hook('clock', { at: later })).status).toBe(200);
      // Expects exactly four tickets, all on the new day: the seed has to be laid again from the
      // set clock, and the route has to use that clock when it picks today's tickets.
      expect(await passTicketDays()).toEqual(Array(4).fill(startOfDay(later)));
      await api.hook('reset');
      expect(await passTicketDays()).toEqual(Array(4).fill(startOfDay(Date.now())));
    });

    it.each([
      ['no instant', {}],
      ['words', { at: 'tomorrow' }],
      ['a fraction of a millisecond', { at: 1.5 }],
    ])('refuses %s', async (_case, body) => {
      expect((await api.hook('clock', body)).status).toBe(400);
    });
  });

  it('refuses an offline switch that is not a truth value', async () => {
    // 'yes' would count as true in a loose check, so this pins that only a real boolean is
    // accepted.
    expect((await api.hook('offline', { on: 'yes' })).status).toBe(400);
  });

  it('serves a result page that posts the result to the embedding app without writing it into the markup', async () => {
    const result = '{"success":1,"order_id":"<img src=x onerror=alert(1)>"}';
    const response = await api.fetch(`/app_pages/test_result.html?result=${encodeURIComponent(result)}`);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain("channel: 'FlutterPrint'");
    // Escaping the angle brackets would still leave this word in the page, so the test demands
    // that the value is absent from the markup altogether.
    expect(html).not.toContain('onerror');
  });
});
