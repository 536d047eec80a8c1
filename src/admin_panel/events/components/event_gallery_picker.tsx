import { useTranslation } from 'react-i18next';
import { MultiSelectImagePicker } from '#/admin_panel/common/multi_select_image_picker';
import { titleText } from '#/utils/extension';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { StatusColours } from '#/widgets/palette';
import type { CreateEventModel } from '../models/create_event_model';

/**
 * The event's gallery in the form: its title and size hint over the pictures, in a dashed box. Pictures
 * picked here are sent by the next save once prepared; removed stored ones go as removed ids.
 */
export function EventGalleryPicker({ model, title }: { model: CreateEventModel; title?: string }) {
  const { t } = useTranslation();
  const view = model.getSnapshot();
  const heading = title ?? t('event_gallery_images');
  const onPage = AppColors.readableOn(AppColors.primaryBackground);
  return (
    <div style={{ display: 'grid', gap: 6 }}>
      <span style={AppStyle.titleText({ color: withOpacity(onPage, 0.7) })}>{titleText(heading)}</span>
      <span
        style={AppStyle.normalText({
          color: AppColors.readableOn(AppColors.primaryBackground, { preferred: StatusColours.good }),
        })}
      >
        {titleText('PNG, JPEG and Images should be upto 300 KB')}
      </span>
      <div
        style={{
          border: `2px dashed ${withOpacity(AppColors.secondaryText, 0.5)}`,
          borderRadius: 12,
          padding: 8,
          backgroundColor: AppColors.cardBackground,
        }}
      >
        <MultiSelectImagePicker
          label={heading}
          images={view.pickedImages}
          removedIds={view.removedImageIds}
          onImagesChanged={(images) => model.setImages(images)}
          onRemovedIdsChanged={(ids) => model.setRemovedImageIds(ids)}
        />
      </div>
    </div>
  );
}
