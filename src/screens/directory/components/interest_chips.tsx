import Chip from '@mui/material/Chip';
import { memo } from 'react';
import { Constant } from '#/utils/constant';
import { translateKey } from '#/utils/translate_key';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { toggleChoice } from '#/widgets/choice_selection';
import { ALL_INTERESTS } from '../models/people_filter';
import { UNSELECTED_CHIP } from '#/widgets/palette';

const ALL_ENTRIES: ReadonlySet<string> = new Set([ALL_INTERESTS]);

export interface InterestChipsProps {
  choices: readonly string[];
  selected: readonly string[];
  onChanged: (selection: string[]) => void;
}

/**
 * The people tab's interest chips. The "All" choice keeps its key in every language and only its label is
 * translated, so it excludes the others whatever the member's language. Not drawn again with every page of
 * the list while its choices stay the same.
 */
export const InterestChips = memo(function InterestChips({
  choices,
  selected,
  onChanged,
}: InterestChipsProps) {
  return (
    <div
      role="group"
      aria-label={translateKey('interests')}
      style={{ display: 'flex', overflowX: 'auto', gap: Constant.size10, padding: `0 ${Constant.size15}px` }}
    >
      {choices.map((choice) => {
        const isSelected = selected.includes(choice);
        return (
          <Chip
            key={choice}
            label={
              <span style={AppStyle.titleText()}>
                {choice === ALL_INTERESTS ? translateKey('all') : choice}
              </span>
            }
            onClick={() => onChanged(toggleChoice(selected, choice, ALL_ENTRIES))}
            aria-pressed={isSelected}
            style={{
              backgroundColor: isSelected ? AppColors.primaryElement : UNSELECTED_CHIP,
              flexShrink: 0,
            }}
          />
        );
      })}
    </div>
  );
});
