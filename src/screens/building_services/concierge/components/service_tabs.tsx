/*
 * Draws a row of tabs whose selection is held by the caller: a tap only reports its position
 * through `onSelect`, and the highlight moves once `selected` comes back changed.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView } from '#/widgets/text_views';

export interface ServiceTab {
  /**
   * Also serves as the React key, so labels must differ within one strip.
   */
  label: string;
  icon: string;
}

export interface ServiceTabsProps {
  tabs: readonly ServiceTab[];
  /**
   * Counted from zero in the order of `tabs`; a number outside the list highlights no tab.
   */
  selected: number;
  onSelect: (position: number) => void;
}

/** The tab strip of the concierge and the package pages: an icon and a label per tab. */
export function ServiceTabs({ tabs, selected, onSelect }: ServiceTabsProps) {
  return (
    <div role="tablist" style={{ display: 'flex', gap: 10 }}>
      {tabs.map((tab, position) => {
        // Drives both the colours and `aria-selected`, so what is seen and what a screen reader
        // announces agree.
        const isSelected = selected === position;
        return (
          <ButtonBase
            key={tab.label}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onSelect(position)}
            style={{
              gap: 8,
              borderRadius: 22,
              padding: '8px 16px',
              backgroundColor: isSelected ? AppColors.primaryElement : AppColors.cardBackground,
            }}
          >
            <img src={tab.icon} alt="" style={{ width: 20, height: 20, objectFit: 'contain' }} />
            <CommonNormalTextView
              text={tab.label}
              fontSize={14}
              color={isSelected ? AppColors.primaryText : AppColors.secondaryText}
            />
          </ButtonBase>
        );
      })}
    </div>
  );
}
