import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startFakeBackend, type FakeBackend, type FakeBackendOptions } from './server';

export type Json = Record<string, unknown>;

/** Seeded sessions, for tests that call the fake backend. */
export const ADA = { user_id: '101', auth_key: 'ak-101-ada' } as const;
export const SAM_STAFF = { user_id: '102', auth_key: 'ak-102-sam' } as const;
export const ALEX_ADMIN = { user_id: '103', auth_key: 'ak-103-alex' } as const;

/** A loopback client of one fake backend for the whole file, reset to its seed before every test. */
export function useFakeBackend(options: FakeBackendOptions = {}) {
  let backend: FakeBackend | undefined;
  beforeAll(async () => {
    backend = await startFakeBackend({ port: 0, ...options });
  });
  afterAll(async () => {
    await backend?.close();
  });
  beforeEach(async () => {
    await client.hook('reset');
  });

  const client = {
    get backend(): FakeBackend {
      if (!backend) throw new Error('The fake backend has not started');
      return backend;
    },
    /** A path relative to the server root, taken as it is (repeated slashes included). */
    address(path: string): string {
      return `${client.backend.url.replace(/\/$/, '')}${path.startsWith('/') ? '' : '/'}${path}`;
    },
    fetch(path: string, init?: RequestInit): Promise<Response> {
      return fetch(client.address(path), init);
    },
    async getJson(path: string, query: Record<string, string> = {}): Promise<Json> {
      const search = new URLSearchParams(query).toString();
      const response = await client.fetch(search ? `${path}?${search}` : path);
      return (await response.json()) as Json;
    },
    async postForm(path: string, fields: Record<string, string>): Promise<Json> {
      const response = await client.fetch(path, { method: 'POST', body: new URLSearchParams(fields) });
      return (await response.json()) as Json;
    },
    async hook(name: string, body: Json = {}): Promise<Response> {
      return client.fetch(`/__test__/${name}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    },
  };
  return client;
}
