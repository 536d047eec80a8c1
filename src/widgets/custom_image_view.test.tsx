import { fireEvent, render } from '@testing-library/react';
import { defaultProfileImageUrl, globals } from '#/core/constants';
import { Constant } from '#/utils/constant';
import { CustomImageView } from './custom_image_view';

const AVATAR = 'https://cdn.example.com/members/101/avatar.jpg';
const FRAME = { backgroundColor: '#222222', border: '2px solid #ffffff', borderRadius: 12 };

function show(props: { imageUrl?: string; borderRadius?: number } = {}) {
  const { container } = render(<CustomImageView height={48} width={48} decoration={FRAME} {...props} />);
  // Queried anew on each call, because the images in the container change after a load or an
  // error.
  const images = () => Array.from(container.querySelectorAll('img'));
  return {
    // The picture is the first image without the `hidden` attribute; the icon's watching copy
    // carries it.
    picture: () => images().find((image) => !image.hidden) as HTMLImageElement,
    /** The user icon is a tinted mask; a hidden copy of its picture watches for load failures. */
    userIcon: () =>
      images().find((image) => image.hidden && image.src.endsWith('assets/common/icon_user.png')),
    clip: () => container.firstElementChild?.firstElementChild as HTMLElement,
  };
}

describe('CustomImageView', () => {
  it('shows the user icon until the picture has loaded', () => {
    const view = show({ imageUrl: AVATAR });

    expect(view.picture().getAttribute('src')).toBe(AVATAR);
    expect(view.userIcon()).toBeDefined();
    fireEvent.load(view.picture());
    expect(view.userIcon()).toBeUndefined();
    // The picture takes the frame's background colour, but its border has width 0px although
    // `FRAME` asks for 2px.
    expect(view.picture()).toHaveStyle({
      borderStyle: 'solid',
      borderWidth: '0px',
      backgroundColor: '#222222',
    });
  });

  it('keeps the user icon when the picture fails', () => {
    const view = show({ imageUrl: 'https://cdn.example.com/members/102/missing.jpg' });
    fireEvent.error(view.picture());

    expect(view.userIcon()).toBeDefined();
  });

  it('draws a picture it has drawn before at once, and the icon again once that picture fails', () => {
    // This test needs an address no other test has loaded, or the first view would not start from
    // the unloaded state.
    const address = 'https://cdn.example.com/members/103/avatar.jpg';
    const first = show({ imageUrl: address });
    fireEvent.load(first.picture());

    const again = show({ imageUrl: address });
    // No load event is fired on this second view: the icon is absent because the first view's load
    // was remembered.
    expect(again.userIcon()).toBeUndefined();
    fireEvent.error(again.picture());
    expect(again.userIcon()).toBeDefined();
    // The failure also undoes that memory, so a third view starts with the icon again.
    expect(show({ imageUrl: address }).userIcon()).toBeDefined();
  });

  it('loads the network default picture and rounds the corners by size 50 when given neither', () => {
    // `globals` is shared by the whole module graph, so its values are saved here and put back in
    // `finally`, even when an expectation fails.
    const saved = { baseUrl: globals.baseUrl, nativePackageName: globals.nativePackageName };
    Object.assign(globals, { baseUrl: 'https://hub.example.com/app_api/', nativePackageName: 'com.plaxet' });
    try {
      const view = show();

      // The expected address is worked out while the changed globals are still in place, as it was
      // for the view.
      expect(view.picture().getAttribute('src')).toBe(defaultProfileImageUrl());
      expect(view.clip()).toHaveStyle({ borderRadius: `${Constant.size50}px`, overflow: 'hidden' });
    } finally {
      Object.assign(globals, saved);
    }
  });

  it('clips to the given corner radius', () => {
    expect(show({ imageUrl: AVATAR, borderRadius: 8 }).clip()).toHaveStyle({ borderRadius: '8px' });
  });
});
