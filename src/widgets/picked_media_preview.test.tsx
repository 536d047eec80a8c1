/*
 * Checks which of three states the attachment preview draws: a spinner, the picture or an error
 * icon. Each test renders what `showImageAndVideo` returns and finds the result by its accessible
 * role and name, so those names are part of what is tested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { bytesToBase64 } from '#/utils/picked_media/base64';
import { showImageAndVideo } from './picked_media_preview';
import { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';

/**
 * The two arrays start differently because the expected data URL takes its image type from the
 * bytes, not from the file name.
 */
const JPEG_BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

/**
 * Sets the preview fields by hand, so no thumbnail has to be generated; `null` without the failed
 * flag stands for a file still in preparation.
 */
function pickedFile(thumbnail: string | null, thumbnailFailed = false): ExtendPickedFile {
  const file = new ExtendPickedFile(new File(['x'], 'photo.jpg'));
  file.thumbnail = thumbnail;
  file.thumbnailFailed = thumbnailFailed;
  return file;
}

describe('showImageAndVideo', () => {
  it.each([
    ['no file', null],
    ['a file still being prepared', pickedFile(null)],
  ])('spins for %s', (_, file) => {
    render(showImageAndVideo(file));

    expect(screen.getByRole('progressbar', { name: 'Preparing preview' })).toBeInTheDocument();
  });

  it.each([
    ['whole inside a small square', undefined, { objectFit: 'contain' }],
    ['cropped to fill its whole box', true, { objectFit: 'cover', width: '100%', height: '100%' }],
  ])('shows the thumbnail %s', (_, fill, look) => {
    render(showImageAndVideo(pickedFile(bytesToBase64(JPEG_BYTES)), null, fill));
    const picture = screen.getByRole('img', { name: 'Attachment preview' });

    expect(picture).toHaveAttribute('src', `data:image/jpeg;base64,${bytesToBase64(JPEG_BYTES)}`);
    expect(picture).toHaveStyle(look);
  });

  it('prefers the given bytes to the thumbnail', () => {
    render(showImageAndVideo(pickedFile(bytesToBase64(JPEG_BYTES)), PNG_BYTES));

    expect(screen.getByRole('img', { name: 'Attachment preview' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${bytesToBase64(PNG_BYTES)}`,
    );
  });

  it.each([
    ['a thumbnail that is not base64', pickedFile('%%% not base64 %%%')],
    ['a file whose preview failed', pickedFile(null, true)],
  ])('shows the error icon, not a spinner, for %s', (_, file) => {
    // Both rows must end in the error icon by different routes: one has a thumbnail that cannot be
    // decoded, the other has none but carries the failed flag.
    render(showImageAndVideo(file));

    expect(screen.getByRole('img', { name: 'Preview not available' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('shows the error icon when the browser cannot decode the bytes', () => {
    render(showImageAndVideo(null, new Uint8Array([1, 2, 3])));
    // The error event is fired by hand because the test DOM does not decode pictures.
    fireEvent.error(screen.getByRole('img', { name: 'Attachment preview' }));

    expect(screen.getByRole('img', { name: 'Preview not available' })).toBeInTheDocument();
  });
});
