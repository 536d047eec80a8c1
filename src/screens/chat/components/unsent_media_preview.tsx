import { useEffect, useState } from 'react';
import { useMediaHeight } from '#/posts/components/post_media';
import { Constant } from '#/utils/constant';
import { AppColors } from '#/widgets/app_colors';

/** A page address for the file while the component shows it; let go when it no longer does. */
function useObjectUrl(file: Blob): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => {
      URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [file]);
  return url;
}

/** The member's picked photo or video, from the device, while its message is on its way or failed. */
export function UnsentMediaPreview({ file }: { file: File }) {
  const url = useObjectUrl(file);
  const height = useMediaHeight();
  const style = {
    display: 'block',
    height,
    width: height,
    maxWidth: '100%',
    objectFit: 'cover' as const,
    margin: `${Constant.size5}px 0 ${Constant.size5}px auto`,
    borderRadius: Constant.size10,
    backgroundColor: AppColors.primaryBackground,
  };
  if (url === null) return <div style={style} />;
  return file.type.startsWith('video/') ? (
    <video data-testid="unsent_media" src={url} muted style={style} />
  ) : (
    <img data-testid="unsent_media" src={url} alt={file.name} style={style} />
  );
}
