import type { Context, Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import type { AppEnv } from '../lib/app_env';
import { realClock, setClock } from '../lib/clock';
import type { HeldAnswers } from '../lib/held_answers';
import { isBackendPath, normalisePath } from '../lib/paths';
import type { PushHub } from '../lib/push_hub';
import { revokeSessions } from '../lib/session';
import type { PushRecord } from '../records';
import { resetState, type FakeState } from '../state';

type HookBody = Record<string, unknown>;

/** A hook's body: a JSON object, or form fields. */
function hookBody(c: Context<AppEnv>): HookBody {
  const fields = c.get('fields');
  if (fields.json !== null && typeof fields.json === 'object' && !Array.isArray(fields.json))
    return fields.json as HookBody;
  return Object.fromEntries(fields.form);
}

function text(body: HookBody, key: string): string {
  const value = body[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A backend path named by a hook, as the routes see it: with its leading slash, repeated slashes collapsed. */
function operationPath(body: HookBody): string {
  const path = text(body, 'path');
  return path === '' ? '' : normalisePath(`/${path}`, []);
}

function done(c: Context, extra: HookBody = {}): Response {
  return c.json({ ok: true, ...extra });
}

function failed(c: Context, status: 400 | 404, error: string): Response {
  return c.json({ ok: false, error }, status);
}

/** Push data maps carry texts only, as they arrive from the messaging service. */
function pushData(body: HookBody): Record<string, string> {
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
}

function publicPush(push: PushRecord): { id: number; data: Record<string, string> } {
  return { id: push.id, data: push.data };
}

/** Pushes after the given id, or, without one, those no listener has had yet (which then count as delivered). */
function takePushes(state: FakeState, since: string | undefined): PushRecord[] {
  if (since !== undefined && since !== '') return state.pushes.filter((push) => push.id > Number(since));
  const pending = state.pushes.filter((push) => !push.delivered);
  pending.forEach((push) => (push.delivered = true));
  return pending;
}

function pushStream(c: Context<AppEnv>, state: FakeState, hub: PushHub): Response {
  const since = c.req.header('last-event-id') ?? c.req.query('since');
  return streamSSE(c, async (stream) => {
    const sent = new Set<number>();
    let writing = Promise.resolve();
    const send = (push: PushRecord) => {
      writing = writing.then(() => {
        if (sent.has(push.id)) return;
        sent.add(push.id);
        return stream.writeSSE({ event: 'push', id: String(push.id), data: JSON.stringify(push.data) });
      });
    };
    let ended = () => {};
    const closed = new Promise<void>((resolve) => (ended = resolve));
    // Listening starts before the backlog is taken, with nothing awaited in between, so no push slips through.
    const stop = hub.listen(send, ended);
    const backlog = takePushes(state, since);
    // The ready event names the last push this stream starts after: a page that closes the stream and
    // opens another resumes from there, so a push written to the closing stream is not lost.
    const startsAfter = backlog.length > 0 ? backlog[0].id - 1 : state.counters.nextPush - 1;
    writing = stream.writeSSE({ event: 'ready', id: String(startsAfter), data: '{}' });
    backlog.forEach(send);
    stream.onAbort(ended);
    await closed;
    stop();
    await writing.catch(() => undefined);
  });
}

function requestLog(c: Context<AppEnv>, state: FakeState): Response {
  const path = c.req.query('path');
  const since = Number(c.req.query('since') ?? 0);
  const wanted = path === undefined ? undefined : `/${path.replace(/^\/+/, '')}`;
  const requests = state.requests.filter(
    (entry) => entry.seq > since && (wanted === undefined || entry.path === wanted),
  );
  return c.json({ requests });
}

/** Controls no real backend has: for tests and the demo only. */
export function registerTestHooks(
  app: Hono<AppEnv>,
  state: FakeState,
  hub: PushHub,
  holds: HeldAnswers,
): void {
  const reseed = (clockAt: () => void) => {
    // A stream the last test's page left open would take the next test's pushes as delivered.
    hub.closeAll();
    holds.releaseAll();
    clockAt();
    resetState(state);
  };

  app.post('/__test__/reset', (c) => {
    reseed(realClock);
    return done(c);
  });

  // The clock set to an instant, and the seed laid again from it: "today" is that instant's day.
  app.post('/__test__/clock', (c) => {
    const written = text(hookBody(c), 'at');
    const at = Number(written);
    if (written === '' || !Number.isSafeInteger(at))
      return failed(c, 400, 'Send {"at": <milliseconds since 1970>}');
    reseed(() => setClock(at));
    return done(c, { at });
  });

  app.post('/__test__/revoke-session', (c) => {
    const userId = text(hookBody(c), 'user_id');
    if (!state.members.has(userId)) return failed(c, 404, `No member ${userId}`);
    return done(c, { revoked: revokeSessions(state, userId) });
  });

  app.post('/__test__/confirm-email', (c) => {
    const email = text(hookBody(c), 'email').trim().toLowerCase();
    const member = [...state.members.values()].find((candidate) => candidate.email.toLowerCase() === email);
    if (email === '' || !member) return failed(c, 404, `No member with e-mail ${email}`);
    member.emailConfirmed = true;
    return done(c, { user_id: member.userId });
  });

  app.post('/__test__/approve-member', (c) => {
    const member = state.members.get(text(hookBody(c), 'user_id'));
    if (!member) return failed(c, 404, 'No such member');
    member.pendingApproval = false;
    return done(c, { user_id: member.userId });
  });

  app.post('/__test__/push', (c) => {
    const fields = c.get('fields');
    const body = hookBody(c);
    const notAnObject = fields.bodyKind === 'json' && body !== fields.json;
    if (notAnObject || Object.keys(body).length === 0)
      return failed(c, 400, 'A push is a JSON object of data fields');
    const push: PushRecord = {
      id: state.counters.nextPush++,
      data: pushData(body),
      delivered: hub.hasListeners,
    };
    state.pushes.push(push);
    hub.publish(push);
    return done(c, { id: push.id });
  });

  app.get('/__test__/pushes', (c) => {
    if ((c.req.header('accept') ?? '').includes('text/event-stream')) return pushStream(c, state, hub);
    return c.json({ pushes: takePushes(state, c.req.query('since')).map(publicPush) });
  });

  app.get('/__test__/requests', (c) => requestLog(c, state));
  app.delete('/__test__/requests', (c) => {
    state.requests.length = 0;
    return done(c);
  });

  app.post('/__test__/fail-next', (c) => {
    const body = hookBody(c);
    const path = operationPath(body);
    const times = Number(body.times ?? 1);
    if (path === '' || !Number.isInteger(times) || times < 0)
      return failed(c, 400, 'Send {"path": "/app_api/...", "times": 1}');
    state.failNext.set(path, times);
    return done(c, { path, times });
  });

  app.post('/__test__/hold', (c) => {
    const path = operationPath(hookBody(c));
    if (!isBackendPath(path)) return failed(c, 400, 'Send {"path": "app_api/..."}');
    holds.hold(path);
    return done(c, { path });
  });

  app.post('/__test__/release', (c) => {
    const path = operationPath(hookBody(c));
    if (!isBackendPath(path)) return failed(c, 400, 'Send {"path": "app_api/..."}');
    return done(c, { path, released: holds.release(path) });
  });

  app.post('/__test__/offline', (c) => {
    const on = hookBody(c).on;
    if (on !== true && on !== false && on !== 'true' && on !== 'false')
      return failed(c, 400, 'Send {"on": true} or {"on": false}');
    state.offline = on === true || on === 'true';
    return done(c, { offline: state.offline });
  });
}
