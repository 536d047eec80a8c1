/*
 * Renders picture boxes, fires their load and error events by hand, and reads the outcome from
 * `data-load-state` and the text drawn. The first group follows the record of addresses that
 * loaded before. That record belongs to the member scope and outlives a box, so each test uses
 * addresses no other test does. The second group checks which address, if any, reaches the `img`,
 * given the server address set before rendering.
 */
import { fireEvent, render } from '@testing-library/react';
import { setAppServerUrl } from '#/core/api_service/server_url';
import { endMemberScope } from '#/data/member_scope';
import { assetPicture, pickedPicture } from '#/utils/web_address';
import { NetworkImage, type PictureSource } from './network_image';

function box(src: string) {
  const { container, unmount } = render(
    <NetworkImage src={src} placeholder={<span>waiting</span>} error={<span>broken</span>} />,
  );
  // Both lookups query again on each call and stay inside this box's own container, so they follow
  // state changes and several boxes can stand in the document together.
  const shown = () => container.querySelector<HTMLElement>('[data-load-state]');
  return { shown, image: () => container.querySelector('img')!, unmount };
}

describe('a picture from the network', () => {
  it('shows its placeholder until it loads; a later box for the same address shows it at once', () => {
    const first = box('https://pictures.test/a.png');
    expect(first.shown()?.dataset.loadState).toBe('loading');
    expect(first.shown()?.textContent).toBe('waiting');
    fireEvent.load(first.image());
    expect(first.shown()?.dataset.loadState).toBe('loaded');
    first.unmount();

    const again = box('https://pictures.test/a.png');
    expect(again.shown()?.dataset.loadState).toBe('loaded');
    // No event was fired on this box: the placeholder is absent from its very first render because
    // the address was already on record.
    expect(again.shown()?.textContent).toBe('');
    // An address that never loaded still starts with its placeholder, so the result above comes
    // from the record and not from a default.
    expect(box('https://pictures.test/b.png').shown()?.dataset.loadState).toBe('loading');
  });

  it('a new member waits for the pictures of the last one again', () => {
    fireEvent.load(box('https://pictures.test/d.png').image());
    endMemberScope();
    expect(box('https://pictures.test/d.png').shown()?.dataset.loadState).toBe('loading');
  });

  it('an address that failed since it loaded waits for its picture again', () => {
    const first = box('https://pictures.test/c.png');
    fireEvent.load(first.image());
    // A second box fails while the first is still mounted and loaded. The failure takes the shared
    // address off the record, so the box made next starts over.
    fireEvent.error(box('https://pictures.test/c.png').image());
    first.unmount();
    const later = box('https://pictures.test/c.png');
    expect(later.shown()?.dataset.loadState).toBe('loading');
    fireEvent.error(later.image());
    expect(later.shown()?.textContent).toBe('broken');
  });
});

describe('the address a picture box loads', () => {
  // The text begins with a slash just as a root path does, so this case shows that a leading slash
  // alone does not make an address.
  const jpegBase64 = `/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgMCAgMDAwMEAwMEBQgFBQQEBQoHBwYHBwcKCQ${'A'.repeat(40)}==`;
  afterEach(() => setAppServerUrl(''));

  // The same blob address appears twice on purpose: as `src` it is refused, as a picked `local`
  // file it loads. The property it arrives by decides, not the text.
  it.each<[string, PictureSource, string | null]>([
    ['a server http(s) address', { src: 'https://cdn.example.com/a.jpg' }, 'https://cdn.example.com/a.jpg'],
    [
      'a root path, on the server',
      { src: '/app_api/feed_media/photo.jpg' },
      'https://hub.example.com/app_api/feed_media/photo.jpg',
    ],
    ['Base64 data sent as the address', { src: jpegBase64 }, null],
    ['a bare name', { src: 'feed_media/photo.jpg' }, null],
    ['a blob the server sent', { src: 'blob:https://hub.example.com/1' }, null],
    [
      'a picked file',
      { local: pickedPicture('blob:https://hub.example.com/1') },
      'blob:https://hub.example.com/1',
    ],
    [
      'an app asset',
      { local: assetPicture('assets/langs/language_en.png') },
      '/assets/langs/language_en.png',
    ],
  ])('%s', (_, source, expected) => {
    // The server address has a path of its own, yet the root path case expects none of it:
    // '/app_api/…' lands directly behind the host, without '/alias/'.
    setAppServerUrl('https://hub.example.com/alias/');
    const { container } = render(<NetworkImage {...source} error={<span>broken</span>} />);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(expected);
    // With no address the box draws its failure view and asks for nothing.
    expect(container.textContent).toBe(expected === null ? 'broken' : '');
  });

  it('a picked file is only an object URL', () => {
    expect(pickedPicture('/app_api/a.jpg')).toBeNull();
  });
});
