/*
 * Checks with tables of inputs which texts are accepted as addresses, and how Base64 picture data
 * is told apart from server paths. The media cases depend on the configured server address, which
 * is shared module state: each case sets it and a hook clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppServerUrl } from '#/core/api_service/server_url';
import { base64PictureSource, mediaSource, webAddress } from './web_address';

describe('webAddress', () => {
  it.each([
    ['https://example.com/docs/rules.pdf', 'https://example.com/docs/rules.pdf'],
    ['http://localhost:8080/a.pdf', 'http://localhost:8080/a.pdf'],
    ['  https://example.com/a.pdf ', 'https://example.com/a.pdf'],
    ['javascript:alert(1)', null],
    ['data:application/pdf;base64,AAAA', null],
    ['blob:https://example.com/1234', null],
    ['file:///etc/passwd', null],
    ['/relative/a.pdf', null],
    ['null', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j gives %j', (given, expected) => {
    expect(webAddress(given)).toBe(expected);
  });
});

describe('mediaSource', () => {
  // Starts with "/" and has no spaces, so it passes for a root path; only the Base64 check keeps
  // it from becoming a server address.
  const jpegBase64 = `/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYHBwcKCQ${'A'.repeat(40)}==`;
  afterEach(() => setAppServerUrl(''));

  // "/9j/4AcH" is short and unpadded, so its JPEG start alone rules it out. "/ab12/cd34ef" uses
  // the same alphabet but has no such start, no padding and only 12 characters, so it stays a
  // path.
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['/app_api/seed_pictures/kiln.png', 'https://hub.example.com/app_api/seed_pictures/kiln.png'],
    [' /app_api/story_media/STORY-2.jpg?v=2 ', 'https://hub.example.com/app_api/story_media/STORY-2.jpg?v=2'],
    ['/app_api/package_code/PK-1', 'https://hub.example.com/app_api/package_code/PK-1'],
    ['//evil.example.com/a.jpg', null],
    [jpegBase64, null],
    ['/9j/4AcHBw==', null],
    ['/9j/4AcH', null],
    ['/ab12/cd34ef', 'https://hub.example.com/ab12/cd34ef'],
    ['R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', null],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['story_media/photo.jpg', null],
    ['/a path/with space.jpg', null],
    ['', null],
    [null, null],
  ])('%j gives %j', (given, expected) => {
    // A server below a path of its own: a root path is the host's, not the path's.
    setAppServerUrl('https://hub.example.com/alias/');
    expect(mediaSource(given)).toBe(expected);
  });
});

it('Base64 picture data draws as a JPEG, with nothing but Base64 kept', () => {
  // The line break, the quote and the bracket are dropped, while the "==" padding stays.
  expect(base64PictureSource('/9j/4A\nAQ==")')).toBe('data:image/jpeg;base64,/9j/4AAQ==');
});
