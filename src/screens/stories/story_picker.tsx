import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Stack from '@mui/material/Stack';
import { Observable } from '#/data/observable';
import { useObservable } from '#/data/react/use_observable';
import { composerServices } from '#/posts/common_post_reply/composer_services';
import {
  ComposerAttachment,
  type AttachmentServices,
} from '#/posts/common_post_reply/models/composer_attachment';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import type { StoryPick } from './models/story_upload';
import { showImageAndVideo } from '#/widgets/picked_media_preview';

function StoryPreview({
  pick,
  prepared,
  close,
}: {
  pick: StoryPick;
  /** Turns true once the picture's thumbnail is made, or could not be: the preview then draws it. */
  prepared: Observable<boolean>;
  close: DialogClose<StoryPick>;
}) {
  const { t } = useTranslation();
  useObservable(prepared);
  // The dialog goes with the first tap; a second tap in the same frame sends nothing more.
  const sent = useRef(false);
  const send = () => {
    if (sent.current) return;
    sent.current = true;
    close(pick);
  };
  return (
    <Paper role="dialog" aria-label={t('story_preview')} sx={{ m: 'auto', p: 2, width: 'min(90vw, 420px)' }}>
      <Stack spacing={2}>
        <div style={{ width: '100%', aspectRatio: '1', position: 'relative' }}>
          {'file' in pick
            ? showImageAndVideo(pick.file, null, false)
            : showImageAndVideo(null, pick.gifBytes, false)}
        </div>
        <Stack direction="row" spacing={1} sx={{ justifyContent: 'flex-end' }}>
          <Button onClick={() => close()}>{t('close')}</Button>
          <Button variant="contained" onClick={send}>
            {t('send')}
          </Button>
        </Stack>
      </Stack>
    </Paper>
  );
}

/**
 * Asks for a photo, video or GIF (or what `chooseMedia` offers), then shows it; answers what the member chose
 * to send, or null.
 */
export async function pickStory(
  chooseMedia: AttachmentServices['chooseMedia'] = composerServices.chooseMedia,
): Promise<StoryPick | null> {
  const prepared = new Observable(false);
  // The picture's thumbnail is made after it was attached; its completion redraws the preview.
  const attachment = new ComposerAttachment({ ...composerServices, chooseMedia }, () => {
    const file = attachment.pickedFile;
    if (file && (file.thumbnail !== null || file.thumbnailFailed)) prepared.set(true);
  });
  await attachment.onAttachment();
  const pick: StoryPick | null = attachment.pickedFile
    ? { file: attachment.pickedFile }
    : attachment.gifBytes
      ? { gifBytes: attachment.gifBytes }
      : null;
  if (!pick) return null;
  return (
    (await showDialogRoute<StoryPick>(
      (close) => <StoryPreview pick={pick} prepared={prepared} close={close} />,
      {
        placement: 'center',
      },
    )) ?? null
  );
}
