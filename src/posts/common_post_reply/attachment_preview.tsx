/*
 * Shows what the composer has attached, reading its state from the `attachment` model and calling
 * `deleteImage` on it for removal. A picked file takes precedence over a GIF. A GIF is drawn from
 * its downloaded bytes through an object URL, with a small spinner in the square until that URL
 * exists.
 */
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import type { ComposerAttachment } from './models/composer_attachment';
import { showImageAndVideo } from '#/widgets/picked_media_preview';

/** A page address for the downloaded GIF, released when it changes or goes. */
function useBytesUrl(bytes: Uint8Array | null, type: string): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Drops the old address when the bytes go; the cleanup has already revoked it, so an image
    // still using it could not load again.
    if (!bytes) return setUrl(null);
    const made = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type }));
    setUrl(made);
    // Runs before the next effect and on unmount. Without it the blob of each GIF shown would stay
    // in memory as long as the page is open.
    return () => URL.revokeObjectURL(made);
  }, [bytes, type]);
  return url;
}

/** The attachment's square with its remove button; a spinner while media is being prepared. */
export function AttachmentPreview({ attachment }: { attachment: ComposerAttachment }) {
  const { pickedFile, selectedGif, gifBytes, isMediaLoading } = attachment;
  const gifUrl = useBytesUrl(gifBytes, 'image/gif');
  // A chosen GIF gets past this check while `gifBytes` is still null, so the square and its remove
  // button appear before the download has finished.
  if (!pickedFile && !selectedGif)
    return isMediaLoading ? (
      <CircularProgress aria-label="Preparing the attachment" size={24} sx={{ m: 1 }} />
    ) : null;
  const side = Constant.size60;
  return (
    <div
      style={{ position: 'relative', width: side, height: side, margin: 8 }}
      data-testid="composer_attachment"
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 8,
          overflow: 'hidden',
          background: AppColors.cardBackground,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {pickedFile ? (
          showImageAndVideo(pickedFile)
        ) : gifUrl ? (
          <img
            src={gifUrl}
            alt={selectedGif?.title ?? ''}
            style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <CircularProgress aria-label="Loading the GIF" size={18} />
        )}
      </div>
      <IconButton
        aria-label="Remove the attachment"
        size="small"
        onClick={() => attachment.deleteImage()}
        // A tap target of 24 at least; a larger one would cover most of the picture.
        sx={{ position: 'absolute', top: -12, right: -12, bgcolor: AppColors.cardFormBackground, p: '4px' }}
      >
        <CloseIcon sx={{ fontSize: 16 }} />
      </IconButton>
    </div>
  );
}
