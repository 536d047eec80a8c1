import { useEffect, useState } from 'react';
import { featuredBackground, type BackgroundMedia } from './models/featured_background';

const FILL = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The network's featured story as a looping, silent page background. */
export function ViewStory() {
  const [media, setMedia] = useState<BackgroundMedia | null>(null);
  useEffect(() => {
    let live = true;
    void featuredBackground().then((found) => live && setMedia(found));
    return () => {
      live = false;
    };
  }, []);
  if (!media) return null;
  return media.kind === 'video' ? (
    <video src={media.url} style={FILL} autoPlay loop muted playsInline aria-hidden="true" />
  ) : (
    <img src={media.url} alt="" style={FILL} />
  );
}
