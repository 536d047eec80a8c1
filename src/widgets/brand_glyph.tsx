import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';

export interface BrandGlyphProps {
  icon: IconDefinition;
  size: number;
  color: string;
}

/** A Font Awesome glyph (brand or solid) drawn from its path data, so no icon font has to load. */
export function BrandGlyph({ icon, size, color }: BrandGlyphProps) {
  const [width, height, , , path] = icon.icon;
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${width} ${height}`}
      width={size}
      height={size}
      fill={color}
      style={{ display: 'block' }}
    >
      {(Array.isArray(path) ? path : [path]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
