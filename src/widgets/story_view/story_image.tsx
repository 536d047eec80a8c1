import { useState } from 'react';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import CircularProgress from '@mui/material/CircularProgress';
import type { ImageLoadState } from '../network_image';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;
const CENTRE = { position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' } as const;

/** The thumbnail stands in while it loads: a spinner first, a warning when it fails too. */
function Thumbnail({ url }: { url: string }) {
  const [load, setLoad] = useState<ImageLoadState>(url === '' ? 'failed' : 'loading');
  return (
    <>
      {url !== '' && load !== 'failed' && (
        <img
          src={url}
          alt=""
          style={FILL}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('failed')}
        />
      )}
      <div style={CENTRE}>
        {load === 'loading' && <CircularProgress size={24} />}
        {load === 'failed' && <WarningAmberIcon titleAccess="Thumbnail not loaded" sx={{ color: 'white' }} />}
      </div>
    </>
  );
}

export interface StoryImageProps {
  /** Empty for an address that cannot be loaded at all: the error icon shows at once. */
  url: string;
  thumbnailUrl: string;
  /** Hears a picture that failed to load, which a retry may load; the error icon shows either way. */
  onFailed?: (error: Error) => void;
}

/** A story's picture, cropped to fill its area; an address that cannot load shows the error icon. */
export function StoryImage({ url, thumbnailUrl, onFailed }: StoryImageProps) {
  const [load, setLoad] = useState<ImageLoadState>(url === '' ? 'failed' : 'loading');
  const failed = () => {
    setLoad('failed');
    onFailed?.(new Error('The story picture could not be loaded'));
  };
  return (
    <div style={FILL} data-testid="story_image">
      {load === 'loading' && <Thumbnail url={thumbnailUrl} />}
      {load === 'failed' ? (
        <div style={CENTRE}>
          <BrokenImageIcon titleAccess="Picture not loaded" sx={{ color: 'white' }} />
        </div>
      ) : (
        <img
          src={url}
          alt=""
          style={{ ...FILL, visibility: load === 'loaded' ? 'visible' : 'hidden' }}
          onLoad={() => setLoad('loaded')}
          onError={failed}
        />
      )}
    </div>
  );
}
