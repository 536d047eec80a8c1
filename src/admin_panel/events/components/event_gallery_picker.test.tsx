/*
 * Checks that removing a picture in the gallery picker reaches the form model, both as a shorter
 * picture list and as a removed id.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { storedImageEntry } from '#/admin_panel/common/image_entries';
import { ImageFile } from '#/core/models/image_file';
import { CreateEventModel } from '../models/create_event_model';
import { EventGalleryPicker } from './event_gallery_picker';

describe('the event gallery picker', () => {
  it('removes a stored picture into the form, whose ids the next save sends', async () => {
    const model = new CreateEventModel({ categoryId: 'CAT-1' });
    model.setImages(
      [17, 18].map((id) => storedImageEntry(new ImageFile({ id: String(id), image: `/p/${id}.jpg` }))),
    );
    const { rerender } = render(<EventGalleryPicker model={model} />);
    expect(screen.getByRole('list', { name: 'event_gallery_images' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'remove 1' }));
    // The picker reads the snapshot while rendering and does not subscribe to the model, so it has
    // to be rendered again by hand.
    act(() => rerender(<EventGalleryPicker model={model} />));
    // Of 17 and 18 the first was removed, so 18 stays picked and 17 is listed as removed.
    expect([
      model.getSnapshot().pickedImages.map((image) => image.id),
      model.getSnapshot().removedImageIds,
    ]).toEqual([['18'], ['17']]);
    model.dispose();
  });
});
