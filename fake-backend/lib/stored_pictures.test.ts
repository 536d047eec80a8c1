/*
 * Round-trip tests of `pictureAddress` with the app that serves its pictures: Base64 text goes in,
 * an address comes out, and a request to that address must give back the same bytes and type. The
 * app and the tests hold one `state` object, so it is reset in place before each case instead of
 * being seeded anew.
 */
import { createApp } from '../app';
import { PushHub } from './push_hub';
import { resetState, seedState } from '../state';
import { pictureAddress } from './stored_pictures';

const state = seedState();
const app = createApp(state, new PushHub());
/**
 * Six bytes are enough, because the kind is told by the leading bytes alone and nothing decodes
 * the image.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a]).toString('base64');

describe('pictures sent as Base64', () => {
  beforeEach(() => resetState(state));

  it.each([
    ['bare JPEG data, which starts like a path', JPEG, 'image/jpeg'],
    ['PNG data as a data address', `data:image/png;base64,${PNG}`, 'image/png'],
  ])('keeps %s as a picture answered at its own address', async (_case, sent, type) => {
    expect(JPEG.startsWith('/9j/')).toBe(true);
    const address = pictureAddress(state, sent);
    expect(address).toMatch(/^\/app_api\/stored_pictures\/\d+\.(jpg|png)$/);
    const served = await app.request(`http://backend.test${address}`);
    expect([served.status, served.headers.get('content-type')]).toEqual([200, type]);
    expect(Buffer.from(await served.arrayBuffer()).toString('base64')).toBe(sent.replace(/^data:.*,/, ''));
  });

  it.each([
    ['a path from the server root', '/app_api/seed_pictures/membership.jpg'],
    ['a whole address', 'https://cdn.example.com/banner.jpg'],
    ['Base64 that is no picture', 'aGVsbG8='],
    ['nothing', ''],
  ])('leaves %s as it came', (_case, sent) => {
    expect(pictureAddress(state, sent)).toBe(sent);
  });

  it('forgets the stored pictures with a reset', async () => {
    // The address is taken before the reset, which replaces the counters the picture store is
    // keyed by.
    const address = pictureAddress(state, JPEG);
    resetState(state);
    expect((await app.request(`http://backend.test${address}`)).status).toBe(404);
  });
});
