import { fireEvent, render } from '@testing-library/react';
import { endMemberScope } from '#/data/member_scope';
import { NetworkImage } from './network_image';

function box(src: string) {
  const { container, unmount } = render(
    <NetworkImage src={src} placeholder={<span>waiting</span>} error={<span>broken</span>} />,
  );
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
    expect(again.shown()?.textContent).toBe('');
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
    fireEvent.error(box('https://pictures.test/c.png').image());
    first.unmount();
    const later = box('https://pictures.test/c.png');
    expect(later.shown()?.dataset.loadState).toBe('loading');
    fireEvent.error(later.image());
    expect(later.shown()?.textContent).toBe('broken');
  });
});
