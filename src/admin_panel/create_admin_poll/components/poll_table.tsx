import { memo, useEffect, useMemo, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { SharedHint, useHintController, type HintController } from '#/widgets/shared_hint';
import { Constant, FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { PathResolver } from '#/widgets/path_resolver';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { WHITE } from '#/widgets/palette';
import { TapTarget } from '#/widgets/tap_target';
import { RowsInTurnBody } from '#/widgets/admin_table';
import { useRowsInTurn } from '#/widgets/deferred_row';
import type { PollsDetailsModel } from '#/core/models/polls/poll_list_records';
import { rowActions, statusChipText, type RowAction } from '../models/poll_list_rules';

/** The width weights of the seven columns. */
const WEIGHTS = [13, 10, 12, 12, 12, 6, 15];
const ALL_WEIGHT = WEIGHTS.reduce((sum, weight) => sum + weight, 0);

export interface PollTableProps {
  rows: readonly PollsDetailsModel[];
  /** A status change is on its way: the actions wait for it. */
  busy: boolean;
  onOpen: (poll: PollsDetailsModel) => void;
  onAction: (poll: PollsDetailsModel, action: RowAction) => void;
}

function cellStyle(index: number, padding: string): CSSProperties {
  return { padding, textAlign: index === 0 ? 'start' : 'center' };
}

function ActionButton({
  row,
  busy,
  hints,
  onTap,
}: {
  row: RowAction;
  busy: boolean;
  hints: HintController;
  onTap: () => void;
}) {
  const fill = AppColors.primaryElement;
  return (
    <span {...hints.target(row.tooltip)} style={{ display: 'inline-flex' }}>
      <TapTarget
        aria-label={row.tooltip}
        disabled={busy}
        onClick={onTap}
        style={{ width: 34, height: 34, borderRadius: 8, backgroundColor: fill }}
      >
        {PathResolver.getImageFromAsset(row.icon, { width: 18, height: 18, color: AppColors.labelOn(fill) })}
      </TapTarget>
    </span>
  );
}

/** The status chip: the status as staff read it, on the status colour. */
function StatusChip({ poll }: { poll: PollsDetailsModel }) {
  const fill = withOpacity(statusStyleUtility.getColorByPollStatus(poll.status), 0.7);
  return (
    <span
      style={{
        ...AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(fill) }),
        display: 'inline-block',
        padding: '2px 10px',
        borderRadius: 12,
        border: `1px solid ${WHITE}`,
        backgroundColor: fill,
      }}
    >
      {statusChipText(poll.status_title)}
    </span>
  );
}

interface RowLook {
  readonly cells: readonly CSSProperties[];
  readonly text: CSSProperties;
  readonly fill: string;
}

interface PollRowProps {
  poll: PollsDetailsModel;
  look: RowLook;
  busy: boolean;
  hints: HintController;
  onOpen: (poll: PollsDetailsModel) => void;
  onAction: (poll: PollsDetailsModel, action: RowAction) => void;
}

/** One poll's row, drawn again only when its poll or the table's look changes. */
const PollRow = memo(function PollRow({ poll, look, busy, hints, onOpen, onAction }: PollRowProps) {
  const { cells, text } = look;
  return (
    <tr style={{ ...text, backgroundColor: look.fill }}>
      <td style={cells[0]}>
        <TapTarget
          onClick={() => onOpen(poll)}
          // The name is the way to the summary: as tall as a finger's tap.
          style={{
            ...text,
            fontWeight: 700,
            textAlign: 'start',
            justifyContent: 'flex-start',
            minHeight: 32,
          }}
        >
          {poll.name ?? ''}
        </TapTarget>
      </td>
      <td style={cells[1]}>{String(poll.question_count ?? '')}</td>
      <td style={cells[2]}>
        <StatusChip poll={poll} />
      </td>
      <td style={cells[3]}>{dateFormatUtility.convertTimestamptoDate(poll.start_at)}</td>
      <td style={cells[4]}>{dateFormatUtility.convertTimestamptoDate(poll.end_at)}</td>
      <td style={cells[5]}>{String(poll.votes ?? '')}</td>
      <td style={cells[6]}>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 4 }}>
          {rowActions(poll.status).map((row) => (
            <ActionButton
              key={row.place}
              row={row}
              busy={busy}
              hints={hints}
              onTap={() => onAction(poll, row)}
            />
          ))}
        </div>
      </td>
    </tr>
  );
});

/**
 * The staff table of polls: a header row and one row per poll of the page, drawn a few at a time after a
 * page is turned or searched.
 */
export const PollTable = memo(function PollTable({ rows, busy, onOpen, onAction }: PollTableProps) {
  const { t } = useTranslation();
  // Drawn again when the window's size scales the cells, not only for other rows.
  useScreenScale();
  const hints = useHintController();
  // A hint must not stay beside a row that now shows another poll, or that went.
  useEffect(() => hints.hide(), [hints, rows]);
  const turn = useRowsInTurn(rows);
  const header = AppStyle.titleText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.cardBackground),
  });
  // Made anew only when the theme or the window's scale changes it: the rows are drawn again with it.
  const card = AppColors.cardBackground;
  const fontSize = FontSize.size14;
  const padding = `${Constant.size10}px ${Constant.size5}px`;
  const look = useMemo((): RowLook => {
    const fill = withOpacity(card, 0.4);
    return {
      fill,
      text: AppStyle.normalText({ fontSize, color: AppColors.readableOn(fill) }),
      cells: WEIGHTS.map((_, index) => cellStyle(index, padding)),
    };
  }, [card, fontSize, padding]);
  const titles = [
    t('name'),
    `${t('question_count')}!`,
    'Status',
    t('start'),
    'End',
    `${t('votes')}!`,
    t('action'),
  ];
  return (
    <>
      <table
        aria-label="Polls"
        aria-busy={!turn.settled}
        style={{ width: '100%', borderCollapse: 'separate', borderSpacing: '0 6px', tableLayout: 'fixed' }}
      >
        <colgroup>
          {WEIGHTS.map((weight, index) => (
            <col key={index} style={{ width: `${(weight / ALL_WEIGHT) * 100}%` }} />
          ))}
        </colgroup>
        <thead>
          <tr style={{ backgroundColor: AppColors.cardBackground }}>
            {titles.map((title, index) => (
              <th key={index} scope="col" style={{ ...header, ...look.cells[index] }}>
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <RowsInTurnBody
          turn={turn}
          row={(poll, index) => (
            <PollRow
              key={index}
              poll={poll}
              look={look}
              busy={busy}
              hints={hints}
              onOpen={onOpen}
              onAction={onAction}
            />
          )}
        />
      </table>
      <SharedHint hints={hints} />
    </>
  );
});
