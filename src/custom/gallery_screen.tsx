/*
 * Shows pictures as a self-advancing carousel in a modal dialog, and offers a function that opens
 * it as a route. The carousel owns the position: its select event is copied into React state, and
 * the dots and the hidden flags of the slides are drawn from that copy. The dots only display the
 * position and have no click handler. Closing goes through the callback given by the caller.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { LoadingIndicator } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';

/**
 * Exported so that tests can advance their clock by exactly one autoplay delay.
 */
export const SLIDE_MS = 3000;
/**
 * The comparison is strict, so a width of exactly 900 still gets the narrow layout.
 */
const WIDE = 900;

export interface GalleryScreenProps {
  imageUrls: readonly string[];
  initialIndex: number;
  onClose: () => void;
}

/** A full-height slideshow over the blurred screen; it moves on by itself and wraps with two or more pictures. */
export function GalleryScreen({ imageUrls, initialIndex, onClose }: GalleryScreenProps) {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  const wide = width > WIDE;
  // With no picture or just one, looping is off and autoplay stops at the last snap.
  const wraps = imageUrls.length >= 2;
  // Because stopOnInteraction is false, the slideshow carries on after a swipe instead of ending
  // there.
  const [emblaRef, embla] = useEmblaCarousel({ startIndex: initialIndex, loop: wraps }, [
    Autoplay({ delay: SLIDE_MS, stopOnInteraction: false, stopOnLastSnap: !wraps }),
  ]);
  // Starts at the same index as the carousel, so the first render already marks the right dot.
  const [current, setCurrent] = useState(initialIndex);
  useEffect(() => {
    // The carousel API is undefined until its element is mounted; the effect runs again once it
    // exists.
    if (!embla) return;
    const follow = () => setCurrent(embla.selectedScrollSnap());
    // Read once by hand, since the select event reports later changes only.
    follow();
    embla.on('select', follow);
    // Needs the same function reference that was registered, or the listener would stay attached.
    return () => void embla.off('select', follow);
  }, [embla]);

  // For a width of 1000 the carousel is 300px wide inside a panel of 40%; in the narrow layout
  // both fill the screen. Keys join index and address, so a picture listed twice still gets two
  // distinct keys.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={t('gallery')}
      style={{
        position: 'fixed',
        inset: 0,
        backdropFilter: 'blur(10px)',
        WebkitBackdropFilter: 'blur(10px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: '100dvh',
          width: wide ? '40%' : '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div ref={emblaRef} style={{ overflow: 'hidden', width: wide ? width * 0.3 : '100%' }}>
          <div style={{ display: 'flex', touchAction: 'pan-y' }}>
            {imageUrls.map((url, index) => (
              <div
                key={`${index}-${url}`}
                data-slide
                style={{ flex: '0 0 100%', minWidth: 0, margin: 0, height: '80dvh' }}
                aria-hidden={index !== current}
              >
                <NetworkImage
                  src={url}
                  fit="contain"
                  placeholder={<LoadingIndicator />}
                  error={<BrokenImageIcon style={{ color: 'black' }} />}
                />
              </div>
            ))}
          </div>
        </div>
        <div style={{ position: 'absolute', bottom: 10, display: 'flex', gap: 4 }} role="tablist">
          {imageUrls.map((url, index) => (
            <span
              key={`${index}-${url}`}
              role="tab"
              aria-selected={index === current}
              aria-label={`${index + 1} / ${imageUrls.length}`}
              style={{
                width: 6,
                height: 6,
                borderRadius: '50%',
                background: index === current ? AppColors.primaryElement : 'grey',
              }}
            />
          ))}
        </div>
        <div style={{ position: 'absolute', top: 'max(8px, env(safe-area-inset-top))', right: 8 }}>
          <CommonCloseButton onTap={onClose} />
        </div>
      </div>
    </div>
  );
}

/** Opens the gallery as a full-height sheet over a clear background. */
export function openGallery(imageUrls: readonly string[], initialIndex = 0): Promise<void> {
  // The final step drops the route's result, so callers get a promise without a value, while a
  // rejection still reaches them. The barrier is transparent, which leaves the dialog's own blur
  // as the only backdrop effect.
  return showDialogRoute<void>(
    (close) => <GalleryScreen imageUrls={imageUrls} initialIndex={initialIndex} onClose={() => close()} />,
    { barrierColor: 'transparent', placement: 'fill' },
  ).then(() => undefined);
}
