/*
 * Builds whole SVG documents as strings, from sizes and fixed colours alone, without reading files
 * or keeping state. Each function puts its shapes together in paint order, because a later SVG
 * element covers an earlier one, and passes them to the shared document wrapper. Equal arguments
 * give equal text, since even the skyline's variety is computed from a running index.
 */
import { faWallet } from '@fortawesome/free-solid-svg-icons';
import { ALERT, INK, MIST, PAPER, glyphGroup, svgDocument } from './drawing';

/** A page with a folded corner and a "PDF" band: shown untinted beside induction documents. */
export function pdfDocument(size: number): string {
  // The shapes are laid out on a grid of 100 units and scaled by `s`: at size 50, `s` is 0.5 and
  // the outline of 3 becomes 1.5.
  const s = size / 100;
  // The outline goes from (22, 6) right to 62, slants to (80, 24), drops to 94 and returns to 22.
  // The fold below fills the corner that the slant cuts off.
  const page = `<path fill="${PAPER}" stroke="${INK}" stroke-width="${3 * s}" stroke-linejoin="round" d="M${22 * s} ${6 * s}h${40 * s}l${18 * s} ${18 * s}v${70 * s}h${-58 * s}z"/>`;
  const fold = `<path fill="${MIST}" stroke="${INK}" stroke-width="${3 * s}" stroke-linejoin="round" d="M${62 * s} ${6 * s}v${18 * s}h${18 * s}z"/>`;
  const lines = [36, 46, 56]
    .map(
      (y) =>
        `<rect x="${30 * s}" y="${y * s}" width="${42 * s}" height="${4 * s}" rx="${2 * s}" fill="${MIST}"/>`,
    )
    .join('');
  const band = `<rect x="${12 * s}" y="${64 * s}" width="${60 * s}" height="${24 * s}" rx="${4 * s}" fill="${ALERT}"/>`;
  const label = `<text x="${42 * s}" y="${82 * s}" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="700" font-size="${17 * s}" fill="${PAPER}">PDF</text>`;
  // The band starts at 12, ten units left of the page's edge, so it has to come after the page to
  // lie over it, and the label after the band.
  return svgDocument(size, size, page + fold + lines + band + label);
}

/** A header band: a soft sky over a row of buildings. */
export function venueHeader(width: number, height: number): string {
  const sky = `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9FB8D0"/><stop offset="1" stop-color="#E9EEF3"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#sky)"/>`;
  const blocks: string[] = [];
  let x = 0;
  let index = 0;
  while (x < width) {
    // The remainder varies the widths without chance: indexes 0 to 4 give 0, 2, 4, 1, 3, so 6% to
    // 10.8% of the picture. Heights cycle through seven steps, from 30% to 66%.
    const w = width * (0.06 + ((index * 37) % 5) * 0.012);
    const h = height * (0.3 + ((index * 53) % 7) * 0.06);
    const tone = index % 2 === 0 ? '#5B6B7C' : '#6F7F90';
    blocks.push(`<rect x="${x}" y="${height - h}" width="${w}" height="${h}" fill="${tone}"/>`);
    for (let wy = height - h + 10; wy < height - 14; wy += 18) {
      // Window sizes and margins are fixed units, not shares of the width, so a building 20 units
      // wide or narrower gets no windows.
      for (let wx = x + 8; wx < x + w - 12; wx += 16) {
        blocks.push(`<rect x="${wx}" y="${wy}" width="6" height="8" fill="#F3E6C4" opacity="0.7"/>`);
      }
    }
    x += w + width * 0.01;
    index += 1;
  }
  return svgDocument(width, height, sky + blocks.join(''));
}

/** The grey strip behind an event's time slots, stretched to fill. */
export function greySlot(width: number, height: number): string {
  // The stroke of 2 is centred on the rectangle's edge, so an inset of 1 keeps its outer half
  // inside the picture.
  return svgDocument(
    width,
    height,
    `<rect x="1" y="1" width="${width - 2}" height="${height - 2}" rx="${height / 4}" fill="${MIST}" stroke="#CDD2D9" stroke-width="2"/>`,
  );
}

/** A dark "Add to wallet" button of our own. */
export function walletBadge(): string {
  const width = 220;
  const height = 56;
  // A 32 high icon in a 56 high button leaves 12 above and below; it ends at 14 + 32 = 46, 12
  // short of the text.
  const icon = `<g transform="translate(14 12)">${glyphGroup(faWallet, 32, 0, PAPER)}</g>`;
  const text = `<text x="58" y="36" font-family="DejaVu Sans, Arial, sans-serif" font-size="19" font-weight="600" fill="${PAPER}">Add to wallet</text>`;
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="12" fill="#1F2329"/>${icon}${text}`,
  );
}
