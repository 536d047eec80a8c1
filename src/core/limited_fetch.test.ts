import { CallTimeoutError, callTimeLimitMs } from '#/core/api_service/call_time_limit';
import { buildSettings } from '#/core/build_settings';
import { NavigatorController } from '#/navigation/navigator_controller';
import { createPageRoute } from '#/navigation/page_route';
import { LinkPreviewService } from '#/widgets/link_preview/link_preview_service';
import { UNREADABLE_PAGE } from '#/platform/link_preview_info';
import { log } from '#/platform/logger';
import { downloadGif, gifSearch } from '#/posts/common_post_reply/gif_search';
import { editorServices } from '#/screens/chat/group_editor/editor_services';
import { ticketCardActions } from '#/screens/event_tickets/models/ticket_card_actions';
import { BoughtTickets } from '#/core/models/event_tickets/bought_ticket';
import { showActionFailure } from '#/widgets/snack_bar';
import { fetchWithinLimit } from './limited_fetch';

vi.mock('#/widgets/snack_bar', async (original) => ({
  ...(await original<typeof import('#/widgets/snack_bar')>()),
  showActionFailure: vi.fn(),
}));

const LIMIT_MS = callTimeLimitMs(undefined);
const never = () => new Promise<never>(() => {});
const fetchMock = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.useFakeTimers();
  fetchMock.mockReset();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Whether the promise has settled once the limit has all but run out, and what it ended with after it. */
async function endAtLimit(work: Promise<unknown>): Promise<unknown> {
  let settled = false;
  const outcome = work.then(
    (value) => value,
    (error: unknown) => error,
  );
  void outcome.finally(() => (settled = true));
  await vi.advanceTimersByTimeAsync(LIMIT_MS - 1);
  expect(settled).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(settled).toBe(true);
  return outcome;
}

describe('fetchWithinLimit', () => {
  it('gives the answer read in time, the request keeping its settings, and leaves no timer', async () => {
    fetchMock.mockResolvedValue(new Response('{"ok":true}'));
    const answer = fetchWithinLimit(
      'the test service',
      'https://service.test/a',
      { credentials: 'omit' },
      (r) => r.json(),
    );
    await expect(answer).resolves.toEqual({ ok: true });
    expect(fetchMock).toHaveBeenCalledWith('https://service.test/a', {
      credentials: 'omit',
      signal: expect.any(AbortSignal),
    });
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, () => void]>([
    ['no answer comes', () => fetchMock.mockImplementation(never)],
    ['the body never ends', () => fetchMock.mockResolvedValue(new Response(new ReadableStream()))],
  ])('gives up at the limit and aborts the request when %s', async (_case, serve) => {
    serve();
    const error = await endAtLimit(
      fetchWithinLimit('the test service', 'https://service.test/a', {}, (r) => r.text()),
    );
    expect(error).toBeInstanceOf(CallTimeoutError);
    expect(String(error)).toContain('the test service');
    expect(fetchMock.mock.calls[0]?.[1]?.signal?.aborted).toBe(true);
  });
});

describe('a fetch from outside our server that never answers', () => {
  afterEach(() => {
    buildSettings.linkPreviewUrl = '';
    vi.unstubAllEnvs();
  });

  /** Each starts the fetch the way the app does and answers the failure its caller is left with. */
  it.each<[string, () => Promise<unknown>]>([
    [
      'the GIF search',
      () => {
        vi.stubEnv('VITE_GIF_SEARCH_KEY', 'k'.repeat(32));
        return gifSearch().search('cats');
      },
    ],
    ['a GIF download', () => downloadGif('https://gifs.test/a.gif')],
    [
      'a link preview',
      async () => {
        buildSettings.linkPreviewUrl = '/page_preview';
        const warn = vi.spyOn(log, 'warn');
        expect(await LinkPreviewService.fetch('https://terrace.example.test/')).toBe(UNREADABLE_PAGE);
        return warn.mock.lastCall?.[1];
      },
    ],
    [
      'the ticket picture shared',
      async () => {
        const ticket = new BoughtTickets();
        vi.spyOn(ticket.capture, 'capture').mockResolvedValue('data:image/png;base64,iVBORw0KGgo=');
        await ticketCardActions.share(ticket);
        return vi.mocked(showActionFailure).mock.lastCall?.[0];
      },
    ],
    [
      'the group chat image',
      () =>
        editorServices(
          new NavigatorController({
            generator: (settings) => createPageRoute({ settings, render: () => null }),
            initialRoutes: [],
          }),
          () => null,
        ).downloadImage('https://files.test/g.png'),
    ],
  ])('%s ends at the limit as a failure its caller handles', async (_case, failureSeen) => {
    fetchMock.mockImplementation(never);
    expect(await endAtLimit(failureSeen())).toBeInstanceOf(CallTimeoutError);
  });
});
