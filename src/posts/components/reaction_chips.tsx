import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Tooltip from '@mui/material/Tooltip';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { PlainButton } from './post_controls';

/** An emoji mapped to the ids of the members who chose it, in the order they chose. */
export type ReactionMap = Readonly<Record<string, readonly string[]>>;

const WHITE = '#ffffff';

export interface ReactionCardProps {
  selected: boolean;
  label: string;
  count: number;
  showCount: boolean;
  onSelected: (count: number) => void;
}

/** One reaction: the emoji and optionally its count, filled when the member chose it. */
export function ReactionCard({ selected, label, count, showCount, onSelected }: ReactionCardProps) {
  const { t } = useTranslation();
  const countColour = selected ? AppColors.secondaryText : AppColors.primaryElement;
  return (
    <Tooltip describeChild title={t('reaction')}>
      <Chip
        size="small"
        clickable
        aria-pressed={selected}
        onClick={() => onSelected(count)}
        label={
          <span style={{ whiteSpace: 'nowrap', color: AppColors.secondaryText }}>
            {titleText(label)}
            {showCount && <span style={{ fontSize: FontSize.size12, color: countColour }}> {count}</span>}
          </span>
        }
        sx={{
          height: 'auto',
          py: 0.25,
          borderRadius: `${Constant.size10}px`,
          border: `0.5px solid ${AppColors.primaryElement}`,
          bgcolor: selected ? AppColors.primaryElement : WHITE,
          '&:hover, &:focus-visible': { bgcolor: selected ? AppColors.primaryElement : WHITE },
        }}
      />
    </Tooltip>
  );
}

interface AddReactionChipProps {
  label: string;
  onAdd: () => void;
}

function AddReactionChip({ label, onAdd }: AddReactionChipProps) {
  const { t } = useTranslation();
  return (
    <Tooltip describeChild title={t('add_reaction')}>
      <Chip
        size="small"
        clickable
        aria-label={t('add_reaction')}
        onClick={onAdd}
        label={<span style={{ color: AppColors.secondaryText }}>{label}</span>}
        sx={{
          height: 'auto',
          py: 0.25,
          boxShadow: 'none',
          borderRadius: `${Constant.size10}px`,
          border: `1.5px solid ${AppColors.primaryElement}`,
          bgcolor: WHITE,
          '&:hover, &:focus-visible': { bgcolor: WHITE },
          '& .MuiChip-label': { textAlign: 'center' },
        }}
      />
    </Tooltip>
  );
}

export type ReactionListProps = {
  reactions: ReactionMap | null | undefined;
  /** The member whose reactions are drawn as chosen. */
  userId: string;
  showCount: boolean;
  /** Tap on a reaction: the emoji, and whether the member is among those who chose it. */
  onReactionTap: (emoji: string, isMine: boolean) => void;
} & (
  | { showAdd: true; addLabel: string; onAdd: () => void }
  | { showAdd?: false; addLabel?: string; onAdd?: () => void }
);

/** The chips of a reaction map in its order, then the add chip when asked for; they wrap onto more lines. */
export function ReactionList(props: ReactionListProps) {
  useScreenAwareConstant();
  const { reactions, userId, showCount, onReactionTap } = props;
  const entries = Object.entries(reactions ?? {});
  if (entries.length === 0 && !props.showAdd) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: `${Constant.size5}px` }}>
      {entries.map(([emoji, members]) => (
        <ReactionCard
          key={emoji}
          label={emoji}
          count={members.length}
          selected={members.includes(userId)}
          showCount={showCount}
          onSelected={() => onReactionTap(emoji, members.includes(userId))}
        />
      ))}
      {props.showAdd && <AddReactionChip label={props.addLabel} onAdd={props.onAdd} />}
    </Box>
  );
}

export interface ReactionCardNewProps {
  label: string;
  count: number;
  onTap: (count: number) => void;
}

const BARE_REACTION_SHEET = (
  <style href="bare-reaction" precedence="default">
    {'.post-button.bare-reaction { justify-content: flex-start; -webkit-box-pack: start; }'}
  </style>
);

/** The bare emoji a post view shows for each of its reactions. */
export function ReactionCardNew({ label, count, onTap }: ReactionCardNewProps) {
  useScreenAwareConstant();
  return (
    <>
      {BARE_REACTION_SHEET}
      <PlainButton
        onClick={() => onTap(count)}
        className="bare-reaction"
        style={{ height: Constant.size25, ...AppStyle.titleText({ color: AppColors.secondaryText }) }}
      >
        {titleText(label)}
      </PlainButton>
    </>
  );
}
