/*
 * Checks how `callTimeLimitMs` reads the stubbed build setting, where only a positive number
 * replaces the 30-second default, and how it adds time for the size of a request body.
 */
import { callTimeLimitMs } from './call_time_limit';

const bytes = (size: number) => new Blob([new Uint8Array(size)]);

function upload(size: number): FormData {
  const form = new FormData();
  form.append('body', 'hi');
  form.append('uploaded_file', bytes(size), 'clip.mp4');
  return form;
}

describe('the time limit of a call', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['empty', '', 30_000],
    ['a number', '8000', 8000],
    ['not a number', 'soon', 30_000],
    ['zero', '0', 30_000],
    ['negative', '-5', 30_000],
  ])('takes the build setting when it is %s', (_case, setting, limit) => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', setting);
    expect(callTimeLimitMs(undefined)).toBe(limit);
  });

  it('gives an upload a second more per 100 KB of body', () => {
    vi.stubEnv('VITE_REQUEST_TIMEOUT_MS', '8000');
    expect(callTimeLimitMs(new URLSearchParams({ user_id: '101' }))).toBe(8000);
    // The text part `hi` adds two bytes to the file's 1,048,576, about 0.02 ms, which rounding
    // drops.
    expect(callTimeLimitMs(upload(1024 * 1024))).toBe(8000 + 10_240);
  });
});
