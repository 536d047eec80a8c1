import { memo, useEffect, type CSSProperties } from 'react';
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

function cellStyle(index: number): CSSProperties {
  return { padding: `${Constant.size10}px ${Constant.size5}px`, textAlign: index === 0 ? 'start' : 'center' };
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

/**
 * The staff table of polls: a header row and one row per poll of the page. Rows are kept by their place on
 * the page, so a search that shows other polls refills the rows drawn rather than building new ones.
 */
export const PollTable = memo(function PollTable({ rows, busy, onOpen, onAction }: PollTableProps) {
  const { t } = useTranslation();
  // Drawn again when the window's size scales the cells, not only for other rows.
  useScreenScale();
  const hints = useHintController();
  // A hint must not stay beside a row that now shows another poll, or that went.
  useEffect(() => hints.hide(), [hints, rows]);
  const header = AppStyle.titleText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.cardBackground),
  });
  const rowFill = withOpacity(AppColors.cardBackground, 0.4);
  const text = AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(rowFill) });
  const cells = WEIGHTS.map((_, index) => cellStyle(index));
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
              <th key={index} scope="col" style={{ ...header, ...cells[index] }}>
                {title}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.map((poll, index) => (
            <tr key={index} style={{ ...text, backgroundColor: rowFill }}>
              <td style={cells[0]}>
                <TapTarget
                  onClick={() => onOpen(poll)}
                  style={{ ...text, fontWeight: 700, textAlign: 'start', justifyContent: 'flex-start' }}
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
          ))}
        </tbody>
      </table>
      <SharedHint hints={hints} />
    </>
  );
});
