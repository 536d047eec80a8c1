/*
 * Shows a gallery as square tiles and reports edits through callbacks, keeping no list of its own.
 * The parent owns the images and the removed ids, and must pass the changed lists back in for the
 * tiles to update. Picked entries are drawn by showImageAndVideo, stored ones from their address.
 */
import { useTranslation } from 'react-i18next';
import AddPhotoAlternateRoundedIcon from '@mui/icons-material/AddPhotoAlternateRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import { chooseMediaKind } from '#/posts/common_post_reply/media_kind_sheet';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { pickedImageEntry, type ImageEntry } from './image_entries';
import { useSettledPictures } from './settled_pictures';
import { mediaSource } from '#/utils/web_address';
import { showImageAndVideo } from '#/widgets/picked_media_preview';
import { CornerRemoveButton } from './corner_remove_button';

const TILE = 96;

export interface MultiSelectImagePickerProps {
  /** The pictures shown, the first being the banner. */
  images: readonly ImageEntry[];
  /** The ids of stored pictures removed so far. */
  removedIds: readonly string[];
  onImagesChanged: (images: readonly ImageEntry[]) => void;
  onRemovedIdsChanged: (ids: readonly string[]) => void;
  /** Names the picker for assistive technology. */
  label: string;
}

/** A staff record's pictures: each with a remove control, and an add control that asks for a picture. */
export function MultiSelectImagePicker({
  images,
  removedIds,
  onImagesChanged,
  onRemovedIdsChanged,
  label,
}: MultiSelectImagePickerProps) {
  const { t } = useTranslation();
  useSettledPictures(images);
  // Ends without a change when no choice is made or no file comes back. The new entry goes last,
  // so it becomes the banner only in an empty gallery.
  const add = async () => {
    const choice = await chooseMediaKind({ hideVideoOption: true, noBottomInset: true });
    const file = choice && (await composerServices.pickFile(choice));
    if (file) onImagesChanged([...images, await pickedImageEntry(file)]);
  };
  // Reports the id first, then the shorter list. Entries are compared by reference, so two tiles
  // of the same picture stay distinct. A picture picked here has no id and is recorded as '0':
  // with removedIds ['7'], removing it reports ['7', '0'].
  const remove = (entry: ImageEntry) => {
    onRemovedIdsChanged([...removedIds, entry.id ?? '0']);
    onImagesChanged(images.filter((image) => image !== entry));
  };
  // Shared by the picture tiles and the add tile. The hidden overflow cuts pictures to the rounded
  // corners; picture tiles add a relative position to anchor their remove button.
  const tile = {
    width: TILE,
    height: TILE,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.cardBackground, 0.4),
  } as const;
  return (
    <ul
      aria-label={label}
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {images.map((entry, index) => (
        <li key={entry.key} style={{ ...tile, position: 'relative' }}>
          {entry.picked ? (
            showImageAndVideo(entry.picked, null, true)
          ) : (
            <img
              src={mediaSource(entry.address) ?? undefined}
              alt=""
              style={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
          <CornerRemoveButton label={`${t('remove')} ${index + 1}`} inset={2} onTap={() => remove(entry)} />
        </li>
      ))}
      <li style={tile}>
        <ButtonBase
          aria-label={t('add_image')}
          onClick={() => void add()}
          style={{ width: '100%', height: '100%' }}
        >
          <AddPhotoAlternateRoundedIcon
            style={{ color: AppColors.readableOn(AppColors.cardBackground, { use: 'icon' }) }}
          />
        </ButtonBase>
      </li>
    </ul>
  );
}
