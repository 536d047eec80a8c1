/*
 * Shows a venue's map picture and falls back step by step when there is none. MapPreview works out
 * the picture's address and starts as 'loading' or, without an address, as 'failed'; the image's
 * own load and error events then move that state on. Once it is 'failed', MapFallback takes the
 * area and draws the interactive map if a maps key is set, or else the address with a link. Taps
 * on the picture and on the link both end in the caller's `onOpen`.
 */
import { lazy, Suspense, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useTranslation } from 'react-i18next';
import { buildSettings } from '#/core/build_settings';
import type { Venue } from '#/core/models/events/venue_data';
import { mapsAddress } from '#/utility/map_link';
import { mediaSource } from '#/utils/web_address';
import { AppColors } from '#/widgets/app_colors';
import { GREY_500 } from '#/widgets/palette';

/**
 * The module is fetched when this is first rendered, so a page whose picture loads never asks for
 * it. It must stay inside a Suspense.
 */
const InteractiveMap = lazy(() => import('./interactive_map'));

interface MapPreviewProps {
  venue: Venue;
  height: number;
  onOpen: () => void;
}

/** The map preview's picture: the first address the venue has, an empty one included; '' for no address. */
function mapPicture(venue: Venue): string {
  return mediaSource(venue.location_map_image ?? venue.plaxet_map_url ?? venue.thumbnail_url) ?? '';
}

/** Without a picture: the interactive map when a key is set, else the address with a maps link. */
function MapFallback({ venue, onOpen }: Omit<MapPreviewProps, 'height'>) {
  const { t } = useTranslation();
  // A missing coordinate becomes '0.0'. The map's `Number(lat) || 0` also turns text that is no
  // number from NaN into 0.
  const lat = venue.location?.lat ?? '0.0';
  const lng = venue.location?.lng ?? '0.0';
  if (buildSettings.mapsKey !== '') {
    return (
      <Suspense fallback={<CircularProgress style={{ color: AppColors.primaryElement }} />}>
        <InteractiveMap apiKey={buildSettings.mapsKey} lat={Number(lat) || 0} lng={Number(lng) || 0} />
      </Suspense>
    );
  }
  // An empty result leaves out the link below, and the address or name stands alone.
  const link = mapsAddress(lat, lng);
  return (
    <div data-testid="map_fallback" style={{ padding: 10, textAlign: 'center' }}>
      <p style={{ color: AppColors.secondaryText, margin: 0 }}>{venue.address ?? venue.name ?? ''}</p>
      {link && (
        <a
          href={link}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            // The address stays on the link for the browser's own menu, but a plain click must not
            // follow it as well as call `onOpen`.
            event.preventDefault();
            onOpen();
          }}
          style={{ color: AppColors.primaryElement }}
        >
          {t('location')}
        </a>
      )}
    </div>
  );
}

/** The venue's map picture; one that does not load gives way to the map itself. */
export function MapPreview({ venue, height, onOpen }: MapPreviewProps) {
  const { t } = useTranslation();
  const picture = mapPicture(venue);
  // An empty address starts as 'failed', so no image without a source is drawn and no spinner
  // waits for it.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(picture === '' ? 'failed' : 'loading');
  return (
    <div
      data-testid="map_preview"
      style={{
        position: 'relative',
        height,
        width: '100%',
        marginTop: 10,
        backgroundColor: GREY_500,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {state === 'failed' ? (
        <MapFallback venue={venue} onOpen={onOpen} />
      ) : (
        <>
          {state === 'loading' && (
            <CircularProgress style={{ color: AppColors.primaryElement, position: 'absolute' }} />
          )}
          <img
            src={picture}
            alt={t('location')}
            onLoad={() => setState('shown')}
            onError={() => setState('failed')}
            onClick={onOpen}
            style={{ width: '100%', height: '100%', objectFit: 'cover', cursor: 'pointer' }}
          />
        </>
      )}
    </div>
  );
}
