/*
 * Draws the description, location and gallery parts of the event page from plain props, without
 * loading data or keeping state. Venue texts go through the caller's `shown` function on their way
 * to the screen, while the description arrives ready to display. The gallery strip holds only the
 * first few pictures; a tap or the see-all button opens a dialog over the whole list.
 */
import ButtonBase from '@mui/material/ButtonBase';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import { useTranslation } from 'react-i18next';
import { ExpandableTextView } from '#/posts/components/expandable_text_view';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { openMaps } from '#/utility/map_link';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { FadeEndListview, FadeStartListview } from '#/widgets/event_widgets';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { MapPreview } from '#/widgets/map_preview';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { Venue } from '#/core/models/events/venue_data';
import { GalleryScreen } from '../../../custom/gallery_screen';
import { hasMapPoint } from './models/detail_derivations';
import { mediaSource } from '#/utils/web_address';

/**
 * Caps the strip alone: of 8 pictures the strip shows 5, while the opened gallery gets all 8.
 */
const GALLERY_SHOWN = 5;

export function DescriptionSection({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <section aria-label={t('description')} style={{ padding: Constant.size15 }}>
      <HeaderWithBarVertical title={t('description')} />
      <div style={{ height: Constant.size10 }} />
      <ExpandableTextView text={text} />
    </section>
  );
}

/** The venue's lines joined: the two address lines then the address, each only when given. */
export function venueLine(venue: Venue, shown: (text?: string | null) => string): string {
  // Missing and empty parts are dropped before the join, so they leave no stray comma: a first
  // line and an address without a second line give two parts and one ", ". `shown` runs before
  // `titleText`, so the casing works on the text that is displayed.
  return [venue.address_line_1, venue.address_line_2, venue.address]
    .filter((part): part is string => !!part)
    .map((part) => titleText(shown(part)))
    .join(', ');
}

/**
 * `shown` is applied to the name and the address lines on screen, but the address passed to the
 * map is the raw one.
 */
export function LocationSection({ venue, shown }: { venue: Venue; shown: (text?: string | null) => string }) {
  const { t } = useTranslation();
  // Shared by the round button and the map preview, so both lead to the same place. The button is
  // drawn even when `hasMapPoint` is false, so the coordinates can be undefined here; the address
  // goes along with them, or an empty string when there is none.
  const open = () => openMaps(venue.location?.lat, venue.location?.lng, venue.address ?? '');
  return (
    <section aria-label={t('location')} style={{ padding: Constant.size15 }}>
      <HeaderWithBarVertical title={t('location')} />
      <div style={{ height: Constant.size10 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonTitleTextView text={shown(venue.name)} fontSize={FontSize.size14} />
          <div style={AppStyle.normalText({ fontSize: FontSize.size10, color: AppColors.secondaryText })}>
            {venueLine(venue, shown)}
          </div>
        </div>
        <ButtonBase
          aria-label={t('open_map')}
          onClick={open}
          style={{
            width: Constant.size25,
            height: Constant.size25,
            borderRadius: '50%',
            backgroundColor: AppColors.primaryElement,
          }}
        >
          <LocationOnIcon style={{ height: Constant.size10, color: AppColors.primaryText }} />
        </ButtonBase>
      </div>
      {hasMapPoint(venue) && <MapPreview venue={venue} height={Constant.size190} onOpen={open} />}
    </section>
  );
}

/**
 * `initialIndex` is a position in `imageUrls`, so a caller that shows a shortened list must pass
 * an index that fits the full one. The dialog's promise is dropped: closing the gallery reports
 * nothing back.
 */
export function openGallery(imageUrls: readonly string[], initialIndex: number): void {
  void showDialogRoute<void>(
    (close) => <GalleryScreen imageUrls={imageUrls} initialIndex={initialIndex} onClose={() => close()} />,
    { placement: 'fill', barrierColor: 'transparent' },
  );
}

/**
 * The see-all button needs at least three pictures, and `wide` only decides whether fades are laid
 * over the strip's two ends. Because the strip is cut from the start of the list, a tile's index
 * also fits the full list given to `openGallery`. The index is part of the tile's key as well,
 * which keeps keys distinct when the same address occurs twice.
 */
export function GallerySection({ images, wide }: { images: readonly string[]; wide: boolean }) {
  const { t } = useTranslation();
  // One height for the strip and both fades, so the overlays match the row they cover; change them
  // together.
  const listHeight = Constant.size202;
  return (
    <section aria-label={t('gallery')}>
      <div style={{ display: 'flex', alignItems: 'center', padding: Constant.size15 }}>
        <div style={{ flex: 1 }}>
          <HeaderWithBarVertical title={t('gallery')} />
        </div>
        {images.length > 2 && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={titleText(t('see_all'))}
            height={Constant.size27}
            cornerRadius={Constant.size15}
            onClick={() => openGallery(images, 0)}
          />
        )}
      </div>
      <div style={{ position: 'relative' }}>
        <div
          data-testid="gallery_pictures"
          style={{
            display: 'flex',
            gap: Constant.size10,
            overflowX: 'auto',
            height: listHeight,
            padding: `0 ${Constant.size10}px 0 ${Constant.size15}px`,
          }}
        >
          {images.slice(0, GALLERY_SHOWN).map((url, index) => (
            <ButtonBase
              key={`${url}-${index}`}
              onClick={() => openGallery(images, index)}
              style={{
                flexShrink: 0,
                width: Constant.size140,
                height: Constant.size190,
                borderRadius: 10,
                overflow: 'hidden',
                backgroundColor: AppColors.cardBackground,
              }}
            >
              <img
                src={mediaSource(url) ?? undefined}
                alt={`${t('gallery')} ${index + 1}`}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
            </ButtonBase>
          ))}
        </div>
        {wide && (
          <>
            <FadeStartListview height={listHeight} />
            <FadeEndListview height={listHeight} />
          </>
        )}
      </div>
      <div style={{ height: Constant.size10 }} />
    </section>
  );
}
