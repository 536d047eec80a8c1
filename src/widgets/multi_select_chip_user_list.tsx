/*
 * Draws a row of chips for choosing user groups and keeps the choice in the caller's own array. A
 * tap passes through toggleUserGroup, which works out the next selection without touching its
 * input; the component then writes that into the array, redraws and tells the caller.
 */
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import Chip from '@mui/material/Chip';
import { Constant } from '#/utils/constant';
import { ChipLabel, chipFill } from './chips';

/** The new selection after a tap; the "all groups" entry excludes every other one, and one always stays. */
export function toggleUserGroup(selection: readonly string[], choice: string, allGroups: string): string[] {
  // Tested first, so a tap on the all-entry gives the same result whatever was chosen before.
  if (choice === allGroups) return [allGroups];
  // Adding a group drops the all-entry: ['all', 'Staff'] cannot arise from ['all'] and a tap on
  // 'Staff', which gives ['Staff'].
  if (!selection.includes(choice)) return [...selection.filter((entry) => entry !== allGroups), choice];
  // Removing is allowed only while another entry remains; otherwise a copy of the same selection
  // comes back.
  return selection.length > 1 ? selection.filter((entry) => entry !== choice) : [...selection];
}

export interface MultiSelectChipUserListProps {
  userGroups: readonly string[];
  /** The caller's list: it is kept and changed in place as the selection. */
  selected: string[];
  onSelectionChanged: (selected: string[]) => void;
  ariaLabel?: string;
}

/** Choice chips over user-group names. */
export function MultiSelectChipUserList({
  userGroups,
  selected,
  onSelectionChanged,
  ariaLabel,
}: MultiSelectChipUserListProps) {
  const { t } = useTranslation();
  // React cannot see a change made inside the array, so a counter forces the redraw.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const tap = (choice: string) => {
    // The new selection is worked out in full before `splice` empties the array, so reading and
    // writing the same list does not clash.
    selected.splice(0, selected.length, ...toggleUserGroup(selected, choice, t('all_user_group')));
    redraw();
    onSelectionChanged(selected);
  };
  return (
    <div role="group" aria-label={ariaLabel} style={{ display: 'flex', overflowX: 'auto' }}>
      {userGroups.map((group) => {
        const isSelected = selected.includes(group);
        const fill = chipFill(isSelected);
        return (
          <Chip
            key={group}
            aria-pressed={isSelected}
            onClick={() => tap(group)}
            label={<ChipLabel text={group} fill={fill} />}
            style={{
              marginRight: Constant.size10,
              flexShrink: 0,
              backgroundColor: fill,
            }}
          />
        );
      })}
    </div>
  );
}
