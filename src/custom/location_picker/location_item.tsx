/*
 * Draws one row of a tree as a button, with its depth, selection and arrow all decided by the
 * caller. It keeps no state and only reports taps, so opening a row or showing its children is up
 * to the parent.
 */
import ButtonBase from '@mui/material/ButtonBase';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { AppColors } from '#/widgets/app_colors';
import { CommonTitleTextView } from '#/widgets/text_views';

/**
 * Includes padding and border, as the row is sized by border-box: 45 - 2 * 12 - 2 * 3 leaves 15
 * for the content.
 */
const ROW_HEIGHT = 45;
const ROW_PADDING = 12;
const ROW_GAP = 7;
const ROW_RADIUS = 7;
/**
 * Drawn transparent on unselected rows, so selecting one does not shift its content.
 */
const SELECTED_BORDER = 3;
const ARROW_SIZE = 20;
const NAME_SIZE = 12;

export interface LocationItemProps {
  /**
   * In pixels. It is added as left margin and taken off the width, so rows of different depth end
   * at the same right edge.
   */
  indent: number;
  selected: boolean;
  name: string;
  hasChildren: boolean;
  onTap: () => void;
}

/** One row of the location tree: the name as stored, and an arrow that turns down when the row is open. */
export function LocationItem({ indent, selected, name, hasChildren, onTap }: LocationItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      aria-label={name}
      sx={{
        display: 'flex',
        width: `calc(100% - ${indent}px)`,
        height: ROW_HEIGHT,
        marginLeft: `${indent}px`,
        marginBottom: `${ROW_GAP}px`,
        padding: `${ROW_PADDING}px`,
        boxSizing: 'border-box',
        justifyContent: 'space-between',
        backgroundColor: AppColors.cardColors.secondaryBackground,
        borderRadius: `${ROW_RADIUS}px`,
        border: `${SELECTED_BORDER}px solid ${selected ? AppColors.primaryElement : 'transparent'}`,
        textAlign: 'start',
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        <CommonTitleTextView text={name} fontSize={NAME_SIZE} isSingleLine title_text_flag />
      </span>
      {hasChildren && (
        <ArrowForwardIosIcon
          aria-hidden
          sx={{
            fontSize: ARROW_SIZE,
            color: AppColors.primaryText,
            transform: selected ? 'rotate(90deg)' : 'none',
            transition: 'transform 200ms',
          }}
        />
      )}
    </ButtonBase>
  );
}
