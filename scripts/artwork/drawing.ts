import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

/** The ink of glyph pictures: the app tints them through their alpha, so only the shape matters. */
export const INK = '#3C4350';

/** Colours of the few pictures drawn as they are (not tinted). */
export const PAPER = '#FFFFFF';
export const MIST = '#E4E7EC';
export const ALERT = '#D14B3D';

/** One Font Awesome glyph as SVG path data, in its own coordinates. */
export function glyphPath(icon: IconDefinition): { width: number; height: number; d: string } {
  const [width, height, , , data] = icon.icon;
  return { width, height, d: Array.isArray(data) ? data.join(' ') : data };
}

/** A glyph centred in a square of `size` with `padding` (fraction of the size) around it. */
export function glyphGroup(icon: IconDefinition, size: number, padding: number, fill: string): string {
  const { width, height, d } = glyphPath(icon);
  const inner = size * (1 - 2 * padding);
  const scale = inner / Math.max(width, height);
  const x = (size - width * scale) / 2;
  const y = (size - height * scale) / 2;
  return `<path transform="translate(${round(x)} ${round(y)}) scale(${round(scale)})" fill="${fill}" d="${d}"/>`;
}

export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** A plain glyph icon: one shape on a transparent square. */
export function glyphIcon(icon: IconDefinition, size: number, fill = INK): string {
  return svgDocument(size, size, glyphGroup(icon, size, 0.08, fill));
}

/**
 * A larger picture made from a glyph: a ring around it and a few dots, all in one ink so the app
 * can tint it with the network's colours like any icon.
 */
export function ringedIllustration(icon: IconDefinition, size: number, ink = INK): string {
  const c = size / 2;
  const ring = `<circle cx="${c}" cy="${c}" r="${round(size * 0.36)}" fill="none" stroke="${ink}" stroke-width="${round(size * 0.035)}"/>`;
  const halo = `<circle cx="${c}" cy="${c}" r="${round(size * 0.44)}" fill="none" stroke="${ink}" stroke-width="${round(size * 0.012)}" stroke-dasharray="${round(size * 0.03)} ${round(size * 0.05)}"/>`;
  const dots = [
    [0.12, 0.2, 0.025],
    [0.88, 0.16, 0.018],
    [0.9, 0.82, 0.028],
    [0.1, 0.86, 0.016],
  ]
    .map(([x, y, r]) => `<circle cx="${size * x}" cy="${size * y}" r="${round(size * r)}" fill="${ink}"/>`)
    .join('');
  return svgDocument(size, size, halo + ring + dots + glyphGroup(icon, size, 0.27, ink));
}

export function round(value: number): number {
  return Math.round(value * 1000) / 1000;
}
