import { memo, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { FontSize } from '#/utils/constant';
import { useScreenScale } from '#/utils/use_screen_scale';
import { dateFormatUtility } from '#/utils/date_format';
import { PathResolver } from '#/widgets/path_resolver';
import { statusStyleUtility } from '#/widgets/status_style';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { WHITE } from '#/widgets/palette';
import { TapTarget } from '#/widgets/tap_target';
import { AdminTable, TableHints, type AdminColumn } from '#/widgets/admin_table';
import type { PollsDetailsModel } from '#/core/models/polls/poll_list_records';
import { rowActions, statusChipText, type RowAction } from '../models/poll_list_rules';

export interface PollTableProps {
  rows: readonly PollsDetailsModel[];
  /** A status change is on its way: the actions wait for it. */
  busy: boolean;
  onOpen: (poll: PollsDetailsModel) => void;
  onAction: (poll: PollsDetailsModel, action: RowAction) => void;
}

function ActionButton({ row, busy, onTap }: { row: RowAction; busy: boolean; onTap: () => void }) {
  const hints = useContext(TableHints);
  const fill = AppColors.primaryElement;
  const button = (
    <TapTarget
      aria-label={row.tooltip}
      disabled={busy}
      onClick={onTap}
      style={{ width: 34, height: 34, borderRadius: 8, backgroundColor: fill }}
    >
      {PathResolver.getImageFromAsset(row.icon, { width: 18, height: 18, color: AppColors.labelOn(fill) })}
    </TapTarget>
  );
  if (!hints) return button;
  return (
    <span {...hints.target(row.tooltip)} style={{ display: 'inline-flex' }}>
      {button}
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
 * The staff table of polls on the one administration table: a row per poll of the page, drawn a few at a
 * time after a page is turned or searched, and laid out and painted only while in view.
 */
export const PollTable = memo(function PollTable({ rows, busy, onOpen, onAction }: PollTableProps) {
  const { t } = useTranslation();
  // Drawn again when the window's size scales the cells, not only for other rows.
  useScreenScale();
  const columns: AdminColumn<PollsDetailsModel>[] = [
    {
      key: 'name',
      heading: t('name'),
      width: 13,
      alignStart: true,
      cell: (poll) => (
        // The name is the way to the summary: as tall as a finger's tap.
        <TapTarget
          onClick={() => onOpen(poll)}
          style={{ font: 'inherit', fontWeight: 700, justifyContent: 'flex-start', minHeight: 32 }}
        >
          {poll.name ?? ''}
        </TapTarget>
      ),
    },
    {
      key: 'questions',
      heading: `${t('question_count')}!`,
      width: 10,
      cell: (poll) => String(poll.question_count ?? ''),
    },
    { key: 'status', heading: 'Status', width: 12, cell: (poll) => <StatusChip poll={poll} /> },
    {
      key: 'start',
      heading: t('start'),
      width: 12,
      cell: (poll) => dateFormatUtility.convertTimestamptoDate(poll.start_at),
    },
    {
      key: 'end',
      heading: 'End',
      width: 12,
      cell: (poll) => dateFormatUtility.convertTimestamptoDate(poll.end_at),
    },
    { key: 'votes', heading: `${t('votes')}!`, width: 6, cell: (poll) => String(poll.votes ?? '') },
    {
      key: 'actions',
      heading: t('action'),
      width: 15,
      cell: (poll) => (
        <div style={{ display: 'flex', justifyContent: 'space-evenly', gap: 4 }}>
          {rowActions(poll.status).map((row) => (
            <ActionButton key={row.place} row={row} busy={busy} onTap={() => onAction(poll, row)} />
          ))}
        </div>
      ),
    },
  ];
  return (
    <AdminTable
      label="Polls"
      columns={columns}
      rows={rows}
      keyOf={(poll, index) => poll.id ?? `row-${index}`}
    />
  );
});
