import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ErrorIcon from '@mui/icons-material/Error';
import { decodeBase64Image } from '#/widgets/link_preview/decode_base64_image';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';
import type { ExtendPickedFile } from '#/utils/picked_media/extend_picked_file';
import { pictureDataUrl } from '#/utils/picked_media/picture_data_url';

export interface PickedMediaPreviewProps {
  file?: ExtendPickedFile | null;
  /** Shown instead of the file's thumbnail when given. */
  bytes?: Uint8Array | null;
  /** Crop the picture to fill the box it stands in; otherwise it is shown whole inside a small square. */
  fill?: boolean;
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      {children}
    </span>
  );
}

function PreviewError() {
  return (
    <Centred>
      <ErrorIcon
        titleAccess="Preview not available"
        sx={{ fontSize: Constant.size30, color: AppColors.primaryElement }}
      />
    </Centred>
  );
}

/** The preview of an attachment: a spinner while it is prepared, then the picture. */
export function PickedMediaPreview({ file, bytes, fill }: PickedMediaPreviewProps) {
  const thumbnail = file?.thumbnail ?? null;
  const source = useMemo(() => {
    const picture = bytes ?? (thumbnail === null ? null : decodeBase64Image(thumbnail));
    if (picture === null) return null;
    return picture.length === 0 ? '' : pictureDataUrl(picture);
  }, [bytes, thumbnail]);
  const [failedSource, setFailedSource] = useState<string | null>(null);
  const size = Constant.size60;

  if (source === null) {
    if (file?.thumbnailFailed) return <PreviewError />;
    return (
      <Centred>
        <CircularProgress
          aria-label="Preparing preview"
          size={size}
          sx={{ color: AppColors.primaryElement }}
        />
      </Centred>
    );
  }
  if (source === '' || source === failedSource) return <PreviewError />;
  // Filling, the picture takes its whole box (a banner, a gallery tile), cropped; else a small square.
  const box = fill ? '100%' : size;
  return (
    <img
      src={source}
      alt="Attachment preview"
      style={{ width: box, height: box, objectFit: fill ? 'cover' : 'contain', display: 'block' }}
      onError={() => setFailedSource(source)}
    />
  );
}

/** The attachment's preview; `fill` crops the picture to fill its box. */
export function showImageAndVideo(
  file?: ExtendPickedFile | null,
  bytes?: Uint8Array | null,
  fill?: boolean,
): ReactElement {
  return <PickedMediaPreview file={file} bytes={bytes} fill={fill} />;
}
