/*
 * Checks `PreviewImage` in its two modes: a web picture with its loading, loaded and failed
 * states, and a picture still being uploaded, shown blurred under a spinner or a failure text.
 * `imageSource` alone picks the mode, so each test renders through `show` with just the props it
 * is about. Load and error events are fired by hand to move a web picture from one state to the
 * next. The tests that switch timers or shared globals put them back in a `finally` block, so a
 * failed check does not leak into the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appIconUrl, globals } from '#/core/constants';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { PreviewImage, type PreviewImageProps } from './preview_image';

const PICTURE = 'https://cdn.example.com/posts/9/picture.jpg';
const THUMB = 'https://cdn.example.com/posts/9/thumb.jpg';
/**
 * Base64 text and not an address, which sends the component down its upload path.
 */
const PENDING = bytesToBase64(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7, 7]));

function show(props: Partial<PreviewImageProps>) {
  return render(<PreviewImage iconColor="#123456" {...props} />);
}

/** Pictures carry no text; the tests find them by address. */
function pictureAt(container: HTMLElement, src: string): HTMLImageElement | null {
  // The attribute is compared as written; the `src` property would give the resolved address. An
  // image with an empty `alt` has no `img` role, so role queries find only the icons.
  return (
    Array.from(container.querySelectorAll('img')).find((image) => image.getAttribute('src') === src) ?? null
  );
}

describe('PreviewImage of a web picture', () => {
  it('takes no space without a source', () => {
    const { container } = show({ imageSource: null });

    expect(container).toBeEmptyDOMElement();
  });

  it('shows the placeholder while loading, then only the picture', () => {
    const { container } = show({ imageSource: PICTURE, placeholderUrl: THUMB });

    expect(pictureAt(container, THUMB)).toBeVisible();
    // The picture is in the document from the start, but with `display: none`: it has to be
    // mounted to load at all.
    expect(pictureAt(container, PICTURE)).not.toBeVisible();
    fireEvent.load(pictureAt(container, PICTURE) as HTMLImageElement);
    expect(pictureAt(container, PICTURE)).toBeVisible();
    expect(pictureAt(container, THUMB)).toBeNull();
  });

  it('shows the placeholder, covering a square box, when the picture fails', () => {
    const { container } = show({ imageSource: PICTURE, placeholderUrl: THUMB });
    fireEvent.error(pictureAt(container, PICTURE) as HTMLImageElement);

    expect(pictureAt(container, PICTURE)).toBeNull();
    // The square comes from the wrapper that the failed state adds; while loading, the placeholder
    // sits directly in the picture's box.
    expect(pictureAt(container, THUMB)?.parentElement).toHaveStyle({ aspectRatio: '1' });
  });

  it('shows the error icon when the picture fails without a placeholder', () => {
    const { container } = show({ imageSource: PICTURE });
    fireEvent.error(pictureAt(container, PICTURE) as HTMLImageElement);

    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });

  it('shows three dots while loading without a placeholder', () => {
    show({ imageSource: PICTURE });

    expect(screen.getByRole('img', { name: 'Loading' })).toBeInTheDocument();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('draws the play badge only for a video thumbnail (showPlayIcon %s)', (showPlayIcon, badges) => {
    // No load event is fired, so this also shows that the badge does not wait for the picture.
    show({ imageSource: PICTURE, showPlayIcon });

    expect(screen.queryAllByRole('img', { name: 'Video' })).toHaveLength(badges);
  });

  it('answers a tap, and a long press without the tap that ends it', () => {
    // The long press is a 500 ms timer; fake time lets the test reach it without waiting.
    vi.useFakeTimers();
    try {
      const onTap = vi.fn();
      const onLongPress = vi.fn();
      show({ imageSource: PICTURE, onTap, onLongPress });
      // The name depends on `showPlayIcon`; with it set, the button would be called "Play video".
      const picture = screen.getByRole('button', { name: 'Open picture' });

      fireEvent.click(picture);
      expect(onTap).toHaveBeenCalledTimes(1);

      // Pressing down clears the long-press mark and starts the timer. At 500 ms the timer sets
      // the mark and calls `onLongPress`, and the click that follows the release only clears the
      // mark, so `onTap` stays at the one call from the plain click above.
      fireEvent.pointerDown(picture);
      act(() => vi.advanceTimersByTime(500));
      fireEvent.pointerUp(picture);
      fireEvent.click(picture);
      expect(onLongPress).toHaveBeenCalledTimes(1);
      expect(onTap).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is not a button without actions', () => {
    // Without either callback `usePress` returns no props at all, so the box gets no role, label
    // or tab stop.
    show({ imageSource: PICTURE });

    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});

describe('PreviewImage of a picture being uploaded', () => {
  it('shows the local picture blurred under a spinner', () => {
    const { container } = show({ imageSource: PENDING, height: 200 });
    const picture = container.querySelector('img') as HTMLImageElement;

    // The component passes on only the decoded bytes, so the `image/jpeg` type has to be found
    // from them.
    expect(picture.getAttribute('src')).toBe(`data:image/jpeg;base64,${PENDING}`);
    expect(picture.parentElement).toHaveStyle({ filter: 'blur(10px)' });
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
    // The state is centred in a square as wide as the box is high, hence 200 by 200 from a height
    // alone.
    expect(screen.getByRole('progressbar').parentElement).toHaveStyle({ width: '200px', height: '200px' });
  });

  it('says "Upload Failed" in italic when the upload failed', () => {
    show({ imageSource: PENDING, uploadFailed: true });

    expect(screen.getByText('Upload Failed')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the blurred app icon for a source that is not a picture', () => {
    // `globals` is one shared object, so the two fields changed here are copied first and written
    // back at the end.
    const saved = { baseUrl: globals.baseUrl, nativePackageName: globals.nativePackageName };
    Object.assign(globals, { baseUrl: 'https://hub.example.com/app_api/', nativePackageName: 'com.plaxet' });
    try {
      const { container } = show({ imageSource: 'clip.mp4' });

      expect(pictureAt(container, appIconUrl())).not.toBeNull();
      expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
    } finally {
      Object.assign(globals, saved);
    }
  });

  it('shows only the box colour for base64 text that does not decode', () => {
    // An app icon would also be an `img`, so finding none shows that the text took the base64
    // path, where zero decoded bytes draw no picture.
    const { container } = show({ imageSource: 'not*base64' });

    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Uploading' })).toBeInTheDocument();
  });

  it('defaults the box height to a quarter of the screen', () => {
    show({ imageSource: PENDING });
    const square = screen.getByRole('progressbar').parentElement as HTMLElement;

    // Holds only while the bottom inset is 0, since the component subtracts it: an `innerHeight`
    // of 768 gives 192px.
    expect(square.style.height).toBe(`${window.innerHeight / 4}px`);
  });
});
