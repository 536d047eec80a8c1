import { useState } from 'react';
import { mediaSource } from '#/utils/web_address';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { initialsOf, shadeIndex } from '../models/tenant_placeholder';

/** The theme's primary in a few shades, so neighbouring placeholders tell apart. */
function placeholderShades(): readonly string[] {
  const primary = AppColors.primaryElement;
  return [primary, AppColors.darken(primary, 0.15), AppColors.accentElement, AppColors.lighten(primary)];
}

export interface TenantPictureProps {
  /** Names the placeholder's letters. */
  name: string | null | undefined;
  /** Picks the placeholder's shade: the same tenant keeps its colour. */
  shadeKey: string;
  picture: string | null | undefined;
  /** The letters' size. */
  fontSize: number;
  borderRadius?: number | string;
}

/**
 * A tenant's own picture, or, without one (or when it does not load), its initials on a shade of the theme.
 * It fills its parent; whoever shows it names the tenant, so the picture itself is decoration.
 */
export function TenantPicture({ name, shadeKey, picture, fontSize, borderRadius = 0 }: TenantPictureProps) {
  const address = mediaSource(picture);
  const [failed, setFailed] = useState<string | null>(null);
  const frame = { width: '100%', height: '100%', borderRadius, overflow: 'hidden' } as const;
  if (address && failed !== address)
    return (
      <img
        src={address}
        alt=""
        data-testid="tenant_picture"
        loading="lazy"
        onError={() => setFailed(address)}
        style={{ ...frame, display: 'block', objectFit: 'cover' }}
      />
    );
  const shades = placeholderShades();
  const fill = shades[shadeIndex(shadeKey, shades.length)];
  return (
    <span
      aria-hidden
      data-testid="tenant_initials"
      style={{
        ...frame,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: fill,
        ...AppStyle.titleText({ fontSize, fontWeight: 700, color: AppColors.readableOn(fill) }),
      }}
    >
      {initialsOf(name)}
    </span>
  );
}
