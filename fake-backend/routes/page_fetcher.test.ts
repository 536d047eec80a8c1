/*
 * Sends links to the page preview route on a small app of its own and checks what comes back, then
 * tests the address check directly. Requests are handled in process, and the pages come from the
 * seeded fixtures. A link that cannot be previewed is still a normal answer, of kind 'error' with
 * blank texts, so the helper expects status 200 for every link.
 */
import { Hono } from 'hono';
import type { AppEnv } from '../lib/app_env';
import { seedState } from '../state';
import {
  PAGE_PREVIEW_PATH,
  isPublicAddress,
  registerPageFetcherRoutes,
  type PagePreview,
} from './page_fetcher';

const app = new Hono<AppEnv>();
registerPageFetcherRoutes(app, seedState());

async function preview(link: string): Promise<PagePreview> {
  // The link is encoded so that its own special characters stay inside the `url` parameter. The
  // origin used here returns in the picture addresses expected below.
  const answer = await app.request(`http://127.0.0.1:9${PAGE_PREVIEW_PATH}?url=${encodeURIComponent(link)}`);
  expect(answer.status).toBe(200);
  return (await answer.json()) as PagePreview;
}

describe('the test page fetcher', () => {
  // The moved page must end with the title of the terrace page, which shows that the redirect was
  // followed.
  it.each([
    ['https://terrace.example.test/', 'page', 'roof terrace reopens'],
    ['https://icons.example.test/', 'page', 'Bike repair café'],
    ['https://photos.example.test/roof.png', 'image', ''],
    ['https://moved.example.test/', 'page', 'roof terrace reopens'],
    ['https://loop.example.test/', 'error', ''],
    ['https://garbled.example.test/', 'error', ''],
    ['https://inside.example.test/', 'error', ''],
    ['http://127.0.0.1:9/__test__/page_preview/pictures/icon.svg', 'error', ''],
    ['http://localhost/', 'error', ''],
    ['http://169.254.169.254/latest/meta-data', 'error', ''],
    ['http://[::1]/', 'error', ''],
    ['https://user:pw@terrace.example.test/', 'error', ''],
    ['ftp://terrace.example.test/', 'error', ''],
    ['https://unknown.example.com/', 'error', ''],
  ])('%s gives kind %s titled "%s"', async (link, kind, title) => {
    expect(await preview(link)).toMatchObject({ kind, title });
  });

  it('reads the description, the domain and web addresses of the image and icon', async () => {
    expect(await preview('https://terrace.example.test/')).toMatchObject({
      description: 'Deck chairs, herbs and a view over the harbour from Monday.',
      domain: 'terrace.example.test',
      image: 'http://127.0.0.1:9/__test__/page_preview/pictures/terrace.svg',
    });
    expect(await preview('https://icons.example.test/')).toMatchObject({
      image: '',
      icon: 'http://127.0.0.1:9/__test__/page_preview/pictures/icon.svg',
    });
  });

  it.each([
    ['8.8.8.8', true],
    ['10.1.2.3', false],
    ['172.20.0.1', false],
    ['192.168.0.1', false],
    ['100.64.0.1', false],
    ['0.0.0.0', false],
    ['::ffff:127.0.0.1', false],
    ['fd00::1', false],
    ['fe80::1', false],
    ['2001:db8::1', true],
  ])('address %s is public: %s', (address, expected) => {
    expect(isPublicAddress(address)).toBe(expected);
  });
});
