/*
 * Starts real backends to check that they close fully and share no state with each other.
 */
import { startFakeBackend } from './server';

describe('startFakeBackend', () => {
  it('starts on a free port and closes even with a push stream open', async () => {
    const backend = await startFakeBackend();
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}/`);
    const stream = await fetch(`${backend.url}__test__/pushes`, { headers: { accept: 'text/event-stream' } });
    expect(stream.status).toBe(200);
    // The event stream does not end by itself, so a close that waited for it would hang.
    await expect(backend.close()).resolves.toBeUndefined();
    await expect(fetch(`${backend.url}app_api/network_package_ids_get`)).rejects.toThrow();
  });

  it('starts every instance from the same seed', async () => {
    const [first, second] = await Promise.all([startFakeBackend(), startFakeBackend()]);
    // Changes the first instance only; seed objects shared between the two would show it in the
    // second.
    first.state.posts[0]!.reactions = { '🎉': ['101'] };
    expect(second.state.posts[0]?.reactions).toEqual({ '👍': ['103'] });
    await Promise.all([first.close(), second.close()]);
  });
});
