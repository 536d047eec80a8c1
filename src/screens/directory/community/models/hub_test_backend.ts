/*
 * Starts an HTTP server on the loopback address through vitest hooks and hands tests a handle to
 * it. The state seeded in `beforeAll` is shared by the app, the community routes and the handle,
 * so what a test changes there is what the routes work on. The hooks register when the function is
 * called, so call it while tests are collected, not inside one.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createApp } from '../../../../../fake-backend/app';
import { PushHub } from '../../../../../fake-backend/lib/push_hub';
import { registerHubDataRoutes } from '../../../../../fake-backend/routes/hub_data';
import type { FakeBackend } from '../../../../../fake-backend/server';
import { resetState, seedState } from '../../../../../fake-backend/state';

/**
 * The fake backend with the community routes, for one test file, reset before every test. (The shared
 * backend of the other tests serves them too once it registers them.)
 */
export function useHubBackend(): { readonly backend: FakeBackend } {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    const state = seedState();
    const hub = new PushHub();
    const app = createApp(state, hub);
    registerHubDataRoutes(app, state);
    backend = await new Promise<FakeBackend>((resolve) => {
      // Port 0 lets the system pick a free port, known only once the listening callback runs.
      const server = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, (info: AddressInfo) =>
        resolve({
          url: `http://127.0.0.1:${info.port}/`,
          port: info.port,
          state,
          close: () =>
            new Promise<void>((done) => {
              // `server.close` calls back only after open connections end, so these are ended
              // first.
              hub.closeAll();
              (server as Server).closeAllConnections();
              server.close(() => done());
            }),
        }),
      );
    });
  });
  afterAll(async () => backend?.close());
  beforeEach(() => {
    if (backend) resetState(backend.state);
  });
  return {
    // Read this inside a test or hook: destructuring the result at the call throws, as `beforeAll`
    // has not run yet.
    get backend(): FakeBackend {
      if (!backend) throw new Error('The backend has not started');
      return backend;
    },
  };
}
