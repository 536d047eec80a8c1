import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { PushHub } from './lib/push_hub';
import { seedState, type FakeState } from './state';

export type { FakeState } from './state';

export interface FakeBackendOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** The built app, served at "/" on the same origin. */
  staticDir?: string;
  /** Print one masked line per backend request. */
  log?: boolean;
}

export interface FakeBackend {
  /** The server's root address, ending in "/". */
  url: string;
  port: number;
  close(): Promise<void>;
  /** The live state; tests may read and change it directly. */
  state: FakeState;
}

const DEFAULT_HOST = '127.0.0.1';

export function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const state = seedState();
  const hub = new PushHub();
  const app = createApp(state, hub, { staticDir: options.staticDir, log: options.log });
  const host = options.host ?? DEFAULT_HOST;
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: host },
      (info: AddressInfo) => {
        const urlHost = info.family === 'IPv6' ? `[${info.address}]` : info.address;
        resolve({
          url: `http://${urlHost}:${info.port}/`,
          port: info.port,
          state,
          close: () =>
            new Promise<void>((done, fail) => {
              hub.closeAll();
              (server as Server).closeAllConnections();
              server.close((error) => (error ? fail(error) : done()));
            }),
        });
      },
    );
    server.once('error', reject);
  });
}
