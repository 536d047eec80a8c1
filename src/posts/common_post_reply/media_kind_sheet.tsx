/*
 * Asks in a bottom sheet which kind of media to attach and whether it comes from the gallery or
 * the camera. The source toggle is held as state and the kind buttons close the sheet, so one tap
 * on a kind delivers both answers together. The options decide which kind buttons are offered and
 * how the bottom is padded.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import GifBoxRoundedIcon from '@mui/icons-material/GifBoxRounded';
import ImageIcon from '@mui/icons-material/Image';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { alpha } from '@mui/material/styles';
import { Constant } from '#/utils/constant';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { MultiMediaType } from '#/platform/multi_media_type';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonTitleTextView } from '#/widgets/text_views';
import type { MediaChoice, MediaSource } from './models/composer_attachment';

/**
 * Each option left out counts as false: video is offered, GIFs are not, and the bottom inset is
 * added to the padding.
 */
export interface MediaKindOptions {
  /** Leaves the video button out, for callers that take pictures alone. */
  hideVideoOption?: boolean;
  /** Offers the GIF search, while the gallery is the source. */
  showGifOption?: boolean;
  /** The sheet's bottom padding leaves out the device's bottom inset. */
  noBottomInset?: boolean;
}

/**
 * Draws one kind of media as a round icon above its label, the whole column being a single tap
 * target.
 */
function PickerButton({
  label,
  icon,
  fill,
  onTap,
}: {
  label: string;
  icon: ReactNode;
  /**
   * Background of the circle. The icon on it is drawn in `AppColors.primaryText`, so the colour
   * passed must contrast with that.
   */
  fill: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase onClick={onTap} sx={{ flexDirection: 'column', gap: 0.5, borderRadius: '8px', p: 0.5 }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: Constant.size60,
          height: Constant.size60,
          borderRadius: 40,
          backgroundColor: fill,
          color: AppColors.primaryText,
        }}
      >
        {icon}
      </span>
      <CommonTitleTextView text={label} fontSize={14} />
    </ButtonBase>
  );
}

/**
 * Holds the chosen source until a kind button is tapped. Cancel closes without a value, whatever
 * the toggle says.
 */
function MediaKindSheet({
  close,
  hideVideoOption = false,
  showGifOption = false,
  noBottomInset = false,
}: { close: DialogClose<MediaChoice> } & MediaKindOptions) {
  const { t } = useTranslation();
  // The result is not used, but this is a hook, so it must stay at the top level and run in every
  // render like its neighbours.
  useScreenAwareConstant();
  // Starting at the gallery means the GIF button, when enabled, is there as soon as the sheet
  // opens. Switching to the camera removes it, so this sheet cannot answer with a GIF from the
  // camera.
  const [source, setSource] = useState<MediaSource>('gallery');
  // The primary as the kit reads it: its labels reach the AA ratio on it.
  const primary = AppColors.primaryElement;
  // Used for the label of the segment that is not selected, which lies on the card's background;
  // the selected one lies on the primary colour and takes `primaryText` instead.
  const heading = AppColors.readableOn(AppColors.cardBackground, { preferred: AppColors.headingText });
  // Reads `source` as of the current render, so the answer carries the toggle's position at the
  // time of the tap.
  const choose = (kind: MultiMediaType) => close({ kind, source });
  // A plain function returning an element, not a component, so the toggle buttons are direct
  // children of the group, which hands them their selected state and click handler. While pressed,
  // a segment shows the primary colour at 200 / 255, about 78% opacity.
  const segment = (value: MediaSource, label: string) => (
    <ToggleButton
      value={value}
      sx={{
        backgroundColor: AppColors.cardBackground,
        borderColor: primary,
        color: source === value ? AppColors.primaryText : heading,
        textTransform: 'none',
        '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: primary, color: AppColors.primaryText },
        '&:active': { backgroundColor: alpha(primary, 200 / 255) },
      }}
    >
      {label}
    </ToggleButton>
  );
  // An exclusive toggle group reports null when the selected button is tapped again; the `value
  // &&` test in its handler ignores that, so one source stays selected. The height is capped at
  // the visible viewport and the content scrolls, which keeps the Cancel button reachable on a low
  // screen.
  return (
    <Paper
      role="dialog"
      aria-label="Attach"
      sx={{
        width: '100%',
        maxWidth: 480,
        maxHeight: '100dvh',
        overflowY: 'auto',
        px: 2,
        pt: `${Constant.size15}px`,
        pb: noBottomInset
          ? `${Constant.size15}px`
          : `calc(${Constant.size15}px + env(safe-area-inset-bottom, 0px))`,
        borderRadius: '16px 16px 0 0',
        backgroundColor: AppColors.cardBackground,
      }}
    >
      <Stack spacing={2}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={source}
          onChange={(_, value: MediaSource | null) => value && setSource(value)}
        >
          {segment('gallery', t('gallery'))}
          {segment('camera', t('camera'))}
        </ToggleButtonGroup>
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'space-evenly' }}>
          <PickerButton
            label="Image"
            icon={<ImageIcon aria-hidden />}
            fill={primary}
            onTap={() => choose(MultiMediaType.Image)}
          />
          {/* A GIF comes from the GIF search, never from the camera. */}
          {showGifOption && source === 'gallery' && (
            <PickerButton
              label={t('gif')}
              icon={<GifBoxRoundedIcon aria-hidden />}
              fill={primary}
              onTap={() => choose(MultiMediaType.Gif)}
            />
          )}
          {!hideVideoOption && (
            <PickerButton
              label="Video"
              icon={<VideoLibraryIcon aria-hidden />}
              fill={primary}
              onTap={() => choose(MultiMediaType.Video)}
            />
          )}
        </Stack>
        <Button
          fullWidth
          onClick={() => close()}
          sx={{
            borderRadius: '8px',
            backgroundColor: primary,
            color: AppColors.primaryText,
            '&:hover': { backgroundColor: primary },
          }}
        >
          {t('cancel').toUpperCase()}
        </Button>
      </Stack>
    </Paper>
  );
}

/** Asks what to attach and from where; null when the sheet is cancelled or dismissed. */
export async function chooseMediaKind(options: MediaKindOptions = {}): Promise<MediaChoice | null> {
  // The options are spread as props, so a missing one falls to the sheet's own default. Closing
  // without a choice becomes null.
  return (
    (await showDialogRoute<MediaChoice>((close) => <MediaKindSheet close={close} {...options} />, {
      placement: 'bottom',
    })) ?? null
  );
}
