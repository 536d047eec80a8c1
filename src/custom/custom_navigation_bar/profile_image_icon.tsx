/*
 * Draws a network picture inside a round coloured ring, with a spinner while it loads and a person
 * icon when it fails. It keeps no state: the caller passes the selection in, and the colours are
 * looked up on each render.
 */
import { AppColors } from '#/widgets/app_colors';
import { PersonIcon } from '#/widgets/kit_icons';
import { NetworkImage } from '#/widgets/network_image';
import { SpinnerRing } from '#/widgets/spinner_ring';
import { unselectedTint } from './tab_colours';

export interface ProfileImageIconProps {
  imageUrl: string;
  size: number;
  isSelected: boolean;
  /** The app's own icon is fitted to its width instead of cropped. */
  isAppIcon: boolean;
}

/** A round network picture in a ring that shows whether its tab is open. */
export function ProfileImageIcon({ imageUrl, size, isSelected, isAppIcon }: ProfileImageIconProps) {
  // The fallback icon picks its colour by the same rule, so change both together to keep them
  // matching.
  const ring = isSelected ? AppColors.primaryElement : unselectedTint();
  // Picture, spinner and fallback icon share this side, so the ring does not jump as one replaces
  // another. A size of 20 gives 19, and the 1.5px border on both sides makes 22 outside.
  const side = 0.95 * size;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 100,
        border: `1.5px solid ${ring}`,
      }}
    >
      <NetworkImage
        src={imageUrl}
        width={side}
        height={side}
        fit={isAppIcon ? 'contain' : 'cover'}
        boxStyle={{ borderRadius: '50%' }}
        placeholder={
          <SpinnerRing
            label="Loading"
            size={side}
            color={AppColors.primaryElement}
            style={{ display: 'block' }}
          />
        }
        error={
          <PersonIcon
            style={{
              display: 'block',
              fontSize: side,
              color: isSelected ? AppColors.primaryElement : unselectedTint(),
            }}
          />
        }
      />
    </span>
  );
}
