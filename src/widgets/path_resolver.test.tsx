/*
 * Checks the two forms in which `PathResolver` gives out asset pictures. Addresses and CSS
 * background properties are compared as plain values, while elements are rendered as returned and
 * then read back from the DOM. Some helpers are static and others need an instance, so both ways
 * of calling appear.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PathResolver } from './path_resolver';

describe('PathResolver addresses', () => {
  it.each([
    ['assets/common/icon_user.png', '/assets/common/icon_user.png'],
    ['./assets/a.png', '/assets/a.png'],
    ['/assets/a.png', '/assets/a.png'],
  ])('serves %j at %j', (path, url) => {
    expect(PathResolver.assetUrl(path)).toBe(url);
  });

  it('gives the decoration pictures as CSS backgrounds', () => {
    expect(PathResolver.getDecorationAssetImage()).toMatchObject({
      backgroundImage: 'url("/assets/event_res/images/ic-grey-slot-2.png")',
      backgroundSize: '100% 100%',
    });
    // The instance method puts "assets/" before the path itself, so callers pass "bg/top.jpg"
    // without it.
    expect(new PathResolver().getDecrogrationImage('bg/top.jpg')).toMatchObject({
      backgroundImage: 'url("/assets/bg/top.jpg")',
      backgroundSize: 'cover',
    });
    // The path comes back as given, without the leading slash that `assetUrl` adds.
    expect(PathResolver.getImgNameForIos('assets/a.mp3')).toBe('assets/a.mp3');
  });
});

describe('PathResolver images', () => {
  it('draws an asset picture with its size, fit and alignment', () => {
    const { container } = render(
      PathResolver.getImageFromAsset('assets/common/icon_back.png', {
        width: 25,
        height: 25,
        fit: 'cover',
        alignment: 'center top',
      }),
    );
    const image = container.querySelector('img');
    expect(image).toHaveAttribute('src', '/assets/common/icon_back.png');
    expect(image).toHaveStyle({
      width: '25px',
      height: '25px',
      objectFit: 'cover',
      objectPosition: 'center top',
    });
  });

  it('prefixes "assets/" for relative paths', () => {
    const { container } = render(new PathResolver().getRelativePath('tour/map.png', 120));
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/tour/map.png');
  });

  it('tints through a mask of the picture', () => {
    const { container } = render(
      PathResolver.getImageFromAsset('assets/common/icon_user.png', { color: '#ff0000' }),
    );
    // The tint is the span's background colour, cut to shape by the picture as its mask.
    const tinted = container.querySelector('span');
    expect(tinted?.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(tinted?.style.maskImage).toContain('/assets/common/icon_user.png');
  });

  it.each([
    ['plain', {}],
    ['tinted', { color: '#000000' }],
  ])('shows the error view when a %s picture cannot be loaded', (_case, options) => {
    const { container } = render(
      PathResolver.getImageFromAsset('assets/missing.png', { ...options, error: <span>no picture</span> }),
    );
    // The error is fired by hand on the `img`. The tinted form must hold one too, since a CSS mask
    // reports no failed load.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByText('no picture')).toBeInTheDocument();
  });
});
