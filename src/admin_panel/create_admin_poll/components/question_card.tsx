/*
 * Draws the cards the poll editors use for their lists: a line of text with small round buttons.
 * The general card serves answer options directly, and the question card is a thin layer over it
 * with an edit and a remove button. Neither keeps state; a tap goes straight to the caller's
 * callback.
 */
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import IconButton from '@mui/material/IconButton';
import { FontSize } from '#/utils/constant';
import { toCamelCase } from '#/utils/extension';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';

interface CardAction {
  label: string;
  /**
   * Picks the icon and is also the React key of the button, so one card may hold at most one
   * action of each kind.
   */
  kind: 'edit' | 'remove';
  onTap: () => void;
}

/** A rounded card on the primary colour: a text and its small round actions (edit, remove). */
export function EditorCard({
  text,
  bold,
  actions,
}: {
  text: string;
  bold: boolean;
  actions: readonly CardAction[];
}) {
  const fill = AppColors.primaryElement;
  // One colour, chosen to be readable on the fill, is shared by the text, the icons and the button
  // borders.
  const ink = AppColors.readableOn(fill);
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '8px 12px',
        marginBottom: 6,
        borderRadius: 10,
        backgroundColor: fill,
      }}
    >
      <span
        style={{
          ...AppStyle.normalText({ fontSize: FontSize.size16, color: ink }),
          flex: 1,
          fontWeight: bold ? 700 : 400,
        }}
      >
        {text}
      </span>
      {actions.map((action) => (
        <IconButton
          key={action.kind}
          aria-label={action.label}
          size="small"
          onClick={action.onTap}
          style={{ color: ink, border: `1px solid ${ink}` }}
        >
          {action.kind === 'edit' ? <EditIcon fontSize="small" /> : <CloseIcon fontSize="small" />}
        </IconButton>
      ))}
    </li>
  );
}

/** One question of the poll, its first letter upper case, with edit and remove. */
export function QuestionCard({
  question,
  onEdit,
  onRemove,
}: {
  question: string;
  onEdit: () => void;
  onRemove: () => void;
}) {
  // Only the visible text is reshaped. The button labels carry the question as it was written, so
  // a screen reader can tell the buttons of different cards apart.
  return (
    <EditorCard
      text={toCamelCase(question)}
      bold
      actions={[
        { kind: 'edit', label: `Edit ${question}`, onTap: onEdit },
        { kind: 'remove', label: `Remove ${question}`, onTap: onRemove },
      ]}
    />
  );
}
