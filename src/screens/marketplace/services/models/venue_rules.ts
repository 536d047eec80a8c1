import { Marked } from 'marked';
import TurndownService from 'turndown';
import { escapeHtml } from '#/landing_pages/util/html_links';
import type { CategoryVenue } from '#/core/models/marketplace/store_detail';
import { phoneAddress } from '#/utils/phone_address';

/** How a contact row's value is reached. */
export type ContactKind = 'address' | 'mobile' | 'link' | 'email';

const MAPS_SEARCH = 'https://www.google.com/maps/search/?api=1&query=';

function webAddress(value: string): string | null {
  const address = /^https?:\/\//i.test(value) ? value : `https://${value}`;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The address a contact row opens, or null when it has none: a website as http(s) (https when it names no
 * scheme), an e-mail and a phone number percent-encoded after their scheme, a postal address as a maps search.
 */
export function contactAddress(kind: ContactKind, value: string | undefined): string | null {
  const trimmed = (value ?? '').trim();
  if (trimmed === '') return null;
  switch (kind) {
    case 'link':
      return webAddress(trimmed);
    case 'email':
      return `mailto:${encodeURIComponent(trimmed).replace(/%40/g, '@')}`;
    case 'mobile':
      return phoneAddress(trimmed);
    case 'address':
      return `${MAPS_SEARCH}${encodeURIComponent(trimmed)}`;
  }
}

let converter: TurndownService | null = null;

/** The length of a formatted description as read: its text as markdown, without any white space. */
export function descriptionLength(html: string | undefined): number {
  if (!converter) {
    converter = new TurndownService();
    converter.remove(['script', 'style']);
  }
  return [...converter.turndown(html ?? '').replace(/\s+/g, '')].length;
}

/** Markdown whose own HTML is shown as text; one line break is one line, as opening times are written. */
const openingTimes = new Marked({
  gfm: true,
  breaks: true,
  renderer: { html: ({ text }) => escapeHtml(text) },
});

/** Opening times written in markdown, as HTML for the message body (which sanitises it again). */
export function openingTimesMarkup(markdown: string): string {
  return openingTimes.parse(markdown, { async: false });
}

/** Whether the venue has a point to show: both coordinates given and not 0. */
export function hasCoordinates(venue: CategoryVenue | undefined): boolean {
  const location = venue?.location;
  return location !== undefined && location.lat !== 0 && location.lng !== 0;
}

/** Whether the venue section shows: the venue has a name or an address. */
export function hasVenue(venue: CategoryVenue | undefined): venue is CategoryVenue {
  return (venue?.name ?? '') !== '' || (venue?.map_address ?? '') !== '';
}
