import { useTranslation } from 'react-i18next';
import type { ReactNode } from 'react';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { PlainButton } from './post_controls';
import { WHITE } from '#/widgets/palette';

/** An emoji mapped to the ids of the members who chose it, in the order they chose. */
export type ReactionMap = Readonly<Record<string, readonly string[]>>;

/*
 * The chips are plain buttons styled by one sheet: a message list draws many of them at once, and the kit's
 * chip with its hover hint costs several components and a style computation each. Each is a tap target high
 * and wide, with the theme's focus ring.
 */
const REACTION_CHIP_SHEET = (
  <style href="reaction-chip" precedence="default">
    {`.post-button.reaction-chip { padding: 2px 8px; font-family: inherit; font-size: 0.8125rem;
  line-height: 1.5; white-space: nowrap; border-style: solid; min-width: 24px; min-height: 24px; }
.post-button.reaction-chip:focus-visible { outline: 2px solid var(--focus-ring); outline-offset: 2px;
  box-shadow: 0 0 0 2px var(--focus-halo); }`}
  </style>
);

interface ReactionChipProps {
  hint: string;
  borderWidth: number;
  selected?: boolean;
  onClick: () => void;
  'aria-label'?: string;
  children: ReactNode;
}

function ReactionChip({ hint, borderWidth, selected, onClick, children, ...rest }: ReactionChipProps) {
  return (
    <>
      {REACTION_CHIP_SHEET}
      <PlainButton
        className="reaction-chip"
        title={hint}
        aria-pressed={selected}
        onClick={onClick}
        style={{
          borderRadius: Constant.size10,
          borderWidth,
          borderColor: AppColors.primaryElement,
          backgroundColor: selected ? AppColors.primaryElement : WHITE,
        }}
        {...rest}
      >
        {children}
      </PlainButton>
    </>
  );
}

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
  // On the chip's own fill, white or the primary colour when chosen, on any theme.
  const fill = selected ? AppColors.primaryElement : WHITE;
  const textColour = AppColors.labelOn(fill, AppColors.secondaryText);
  const countColour = selected ? textColour : AppColors.labelOn(fill, AppColors.primaryElement);
  return (
    <ReactionChip
      hint={t('reaction')}
      borderWidth={0.5}
      selected={selected}
      onClick={() => onSelected(count)}
    >
      <span style={{ color: textColour }}>
        {titleText(label)}
        {showCount && <span style={{ fontSize: FontSize.size12, color: countColour }}> {count}</span>}
      </span>
    </ReactionChip>
  );
}

interface AddReactionChipProps {
  label: string;
  onAdd: () => void;
}

function AddReactionChip({ label, onAdd }: AddReactionChipProps) {
  const { t } = useTranslation();
  return (
    <ReactionChip hint={t('add_reaction')} borderWidth={1.5} aria-label={t('add_reaction')} onClick={onAdd}>
      <span style={{ color: AppColors.labelOn(WHITE, AppColors.secondaryText) }}>{label}</span>
    </ReactionChip>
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
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: Constant.size5 }}>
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
    </div>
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
