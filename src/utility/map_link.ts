import { isStandaloneApp } from '#/core/constants';
import { sendHostCall } from '#/helper/call_host';

const coordinate = (value: string | null | undefined) => (value ? value : '0.0');

/** A maps address for the point, or null when a coordinate is no number. */
export function mapsAddress(lat: string | null | undefined, lng: string | null | undefined): string | null {
  const latitude = Number(coordinate(lat));
  const longitude = Number(coordinate(lng));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const query = encodeURIComponent(`${latitude},${longitude}`);
  return `https://www.google.com/maps/search/?api=1&query=${query}`;
}

/** Inside a host its own map opens; otherwise the maps site in a new tab stands in for the map app. */
export function openMaps(lat?: string | null, lng?: string | null, address?: string | null): void {
  if (!isStandaloneApp()) {
    sendHostCall('openNativeMap', { lat: coordinate(lat), lng: coordinate(lng), address: address ?? '' });
    return;
  }
  const url = mapsAddress(lat, lng);
  if (url) window.open(url, '_blank', 'noopener,noreferrer');
}
