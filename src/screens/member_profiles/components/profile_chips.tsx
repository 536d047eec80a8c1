/*
 * Draws a profile attribute as a tappable card with its values as chips. SelectOptionCard builds
 * one ChipWithIcons for each value, and all of them share the card's icon. The chip is also usable
 * alone, with its colours chosen by the caller. Neither keeps state: a tap on the card only calls
 * onTap.
 */
import type { IconDefinition } from '@fortawesome/free-brands-svg-icons';
import { faPlus } from '@fortawesome/free-solid-svg-icons';
import ButtonBase from '@mui/material/ButtonBase';
import { BrandGlyph } from '#/widgets/brand_glyph';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';

export interface ChipWithIconsProps {
  text: string;
  icon: IconDefinition;
  colour: string;
  /**
   * A preference, not a fixed colour: readableOn receives it together with the pill's colour and
   * returns the colour that is drawn.
   */
  textColour?: string;
}

/** A pill with an icon before its label, both in `textColour` where it reads on the pill. */
export function ChipWithIcons({
  text,
  icon,
  colour,
  textColour = AppColors.primaryText,
}: ChipWithIconsProps) {
  // Icon and label ask for their colours separately, the icon with its own use, so the two may
  // differ on the same pill.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        borderRadius: 22,
        padding: '8px 15px',
        marginRight: 4,
        backgroundColor: colour,
      }}
    >
      <BrandGlyph
        icon={icon}
        size={14}
        color={AppColors.readableOn(colour, { preferred: textColour, use: 'icon' })}
      />
      <CommonNormalTextView
        text={text}
        fontSize={13}
        color={AppColors.readableOn(colour, { preferred: textColour })}
        fontWeightt={700}
      />
    </span>
  );
}

export interface SelectOptionCardProps {
  label: string;
  icon: IconDefinition;
  /**
   * May be empty, in which case the card shows only its label and the plus sign.
   */
  values: readonly string[];
  onTap: () => void;
}

/** One attribute (or the interests) with its values as chips; the whole card opens the picker. */
export function SelectOptionCard({ label, icon, values, onTap }: SelectOptionCardProps) {
  // Everything inside is a span because ButtonBase renders a button element, where block elements
  // such as div are not valid. The aria-label replaces the content for screen readers, so they
  // announce the label without the values. The top margin of the chip row drops to 0 when there
  // are no values, which avoids an empty gap.
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      data-testid="option_card"
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        my: 1,
        p: 1.5,
        borderRadius: '10px',
        backgroundColor: AppColors.cardFormBackground,
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <CommonTitleTextView text={label} fontSize={16} />
        <span
          style={{
            display: 'inline-flex',
            padding: 6,
            borderRadius: 20,
            backgroundColor: AppColors.primaryElement,
          }}
        >
          <BrandGlyph icon={faPlus} size={12} color={AppColors.primaryText} />
        </span>
      </span>
      <span style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: values.length > 0 ? 8 : 0 }}>
        {values.map((value, index) => (
          <ChipWithIcons
            key={`${index}-${value}`}
            text={value}
            icon={icon}
            colour={AppColors.primaryElement}
          />
        ))}
      </span>
    </ButtonBase>
  );
}
