import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { showDialogRoute, type DialogClose } from '#/utils/feedback/overlays';
import { MultiMediaType } from '#/utils/multi_media_type';
import type { MediaChoice, MediaSource } from './models/composer_attachment';

export interface MediaKindOptions {
  /** Offers pictures alone, for callers that cannot use a GIF or a video. */
  imagesOnly?: boolean;
}

function MediaKindSheet({
  close,
  imagesOnly = false,
}: { close: DialogClose<MediaChoice> } & MediaKindOptions) {
  const { t } = useTranslation();
  const [source, setSource] = useState<MediaSource>('gallery');
  const choose = (kind: MultiMediaType) => close({ kind, source });
  return (
    <Paper
      role="dialog"
      aria-label="Attach"
      sx={{ width: '100%', maxWidth: 480, p: 2, borderRadius: '16px 16px 0 0' }}
    >
      <Stack spacing={2}>
        <ToggleButtonGroup
          exclusive
          fullWidth
          size="small"
          value={source}
          onChange={(_, value: MediaSource | null) => value && setSource(value)}
        >
          <ToggleButton value="gallery">Gallery</ToggleButton>
          <ToggleButton value="camera">Camera</ToggleButton>
        </ToggleButtonGroup>
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'space-around' }}>
          <Button onClick={() => choose(MultiMediaType.Image)}>Image</Button>
          {/* A GIF comes from the GIF search, never from the camera. */}
          {!imagesOnly && source === 'gallery' && (
            <Button onClick={() => choose(MultiMediaType.Gif)}>{t('gif')}</Button>
          )}
          {!imagesOnly && <Button onClick={() => choose(MultiMediaType.Video)}>Video</Button>}
        </Stack>
      </Stack>
    </Paper>
  );
}

/** Asks what to attach and from where; null when the sheet is dismissed. */
export async function chooseMediaKind(options: MediaKindOptions = {}): Promise<MediaChoice | null> {
  return (
    (await showDialogRoute<MediaChoice>((close) => <MediaKindSheet close={close} {...options} />, {
      placement: 'bottom',
    })) ?? null
  );
}
