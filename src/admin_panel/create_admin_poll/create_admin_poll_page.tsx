/*
 * Draws the staff page that lists polls, with analytics, status tabs, search, paging and actions
 * on each row. One CreatePollsModel, made by the page, holds the state; the body reads its
 * snapshot, picks the failed, loading or shown phase, and passes slices of the snapshot down as
 * props. Taps travel the other way, as calls on the model or as dialogs whose result decides
 * whether the model is called. The memoised sections rely on those slices keeping their identity
 * while their content is unchanged.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { CreateButton } from '#/admin_panel/common/create_button';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { Constant, FontSize } from '#/utils/constant';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenAwareConstant, useScreenScale } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { EmptyScreen } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SearchSection } from '#/widgets/search_section';
import { showActionFailure } from '#/widgets/snack_bar';
import { CommonTitleTextView } from '#/widgets/text_views';
import { GREY_300 } from '#/widgets/palette';
import { PollTable } from './components/poll_table';
import { CreatePollsModel, type PollListSnapshot, type PollTab } from './models/create_polls_model';
import { confirmationMessage, tabLabel, type RowAction } from './models/poll_list_rules';
import type { PollsDetailsModel, PollsSummaryModel } from '#/core/models/polls/poll_list_records';
import { PollSummaryPage } from './poll_summary_page';
import { openPollEditor } from './components/create_poll_dialog';
import { StaffTableFrame, type TablePhase } from '#/admin_panel/common/staff_table_frame';

/** Opens the poll's summary beside the list; nothing waits for it to close. */
function openSummary(poll: PollsDetailsModel): void {
  // The dialog closes over the clicked record, so the status and its colour stay those of that row
  // even if the list reloads behind it.
  void showDialogRoute<void>(
    (close) => (
      <PollSummaryPage
        pollId={poll.id ?? ''}
        status={poll.status}
        statusColor={statusStyleUtility.getColorByPollStatus(poll.status)}
        onClose={() => close()}
      />
    ),
    { placement: 'fill' },
  );
}

/** The editor, for a new poll or to change one; the list reloads once a poll was saved. */
async function edit(model: CreatePollsModel, pollId: string): Promise<void> {
  // The strict comparison means that an editor closed with any result but true leaves the list as
  // it is, without a request.
  if ((await openPollEditor(pollId)) === true) await model.reload();
}

/** Cancel and archive ask first; a failed change says why and leaves the list as it was. */
async function act(model: CreatePollsModel, poll: PollsDetailsModel, row: RowAction): Promise<void> {
  // Editing leaves before the question below, so it never asks for confirmation, whatever `asks`
  // says.
  if (row.action === 'edit') return edit(model, poll.id ?? '');
  // An action that does not ask skips the dialog through the short circuit. For one that does, any
  // answer but true ends here, before the model is touched.
  if (row.asks && (await askConfirmation(confirmationMessage(row, poll.name ?? ''))) !== true) return;
  await model.changeStatus(poll, row.action);
}

// What a keystroke leaves alone keeps its props, and the memoised parts below are not drawn again for it;
// each still follows the window's size, which its sizes are scaled by.

const Analytics = memo(function Analytics({ cards }: { cards: readonly PollsSummaryModel[] }) {
  // Called for the redraw it causes, not for a value: with unchanged cards, memo would otherwise
  // keep the font sizes of the old window size.
  useScreenScale();
  const fill = GREY_300;
  // Both styles take their colour from `fill`, so a changed card background carries the text
  // colour with it.
  const text = (bold: boolean) =>
    bold
      ? AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.readableOn(fill) })
      : AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(fill) });
  return (
    <ul aria-label="Analytics" style={{ display: 'flex', flexWrap: 'wrap', gap: 12, padding: 0, margin: 0 }}>
      {cards.map((card) => (
        <li
          key={card.type}
          style={{ listStyle: 'none', flexShrink: 0, padding: 12, borderRadius: 12, backgroundColor: fill }}
        >
          <div style={text(true)}>{card.title}</div>
          <div style={{ display: 'flex', alignItems: 'baseline', gap: 6, marginTop: 6 }}>
            <span
              style={{ width: 4, height: 14, borderRadius: 2, backgroundColor: AppColors.primaryElement }}
            />
            <span style={text(true)}>{card.value}</span>
            <span style={text(false)}>{card.sub_title}</span>
          </div>
        </li>
      ))}
    </ul>
  );
});

/**
 * Draws one button per tab and reports a tap by position together with the raw title, not the
 * label shown. A tab without a value reads as 0 in the brackets. It is not memoised and has no
 * size hook of its own: it is drawn whenever Toolbar is, and Toolbar follows the window's size.
 */
function Tabs({ model, tabs }: { model: CreatePollsModel; tabs: readonly PollTab[] }) {
  const label = AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.headingText });
  return (
    <div
      role="tablist"
      aria-label="Poll status"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 16, flex: 1 }}
    >
      {tabs.map((tab, index) => (
        <ButtonBase
          key={index}
          role="tab"
          aria-selected={tab.selected}
          onClick={() => model.chooseTab(index, tab.title)}
          style={{ flexDirection: 'column', flexShrink: 0, padding: '6px 2px' }}
        >
          <span style={{ ...label, whiteSpace: 'pre' }}>{`${tabLabel(tab.title)}(${tab.value ?? 0})`}</span>
          <span
            style={{
              alignSelf: 'stretch',
              height: 3,
              borderRadius: 2,
              marginTop: 4,
              backgroundColor: tab.selected ? AppColors.primaryElement : 'transparent',
            }}
          />
        </ButtonBase>
      ))}
    </div>
  );
}

/** The tabs and the export beside them. */
const Toolbar = memo(function Toolbar({
  model,
  tabs,
  canExport,
  busy,
}: {
  model: CreatePollsModel;
  /**
   * Memo compares this by identity, so an equal but newly built array would draw the toolbar
   * again.
   */
  tabs: readonly PollTab[];
  /**
   * Comes from a shown count above 0; with no poll listed, the button is left out rather than
   * disabled.
   */
  canExport: boolean;
  /**
   * Only disables the export button; the tabs can still be tapped meanwhile.
   */
  busy: boolean;
}) {
  useScreenScale();
  // A click handler cannot wait for the promise, so the rejection is caught here and shown;
  // without the catch it would end as an unhandled rejection.
  const exportReport = () => void model.exportReport().catch(showActionFailure);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <Tabs model={model} tabs={tabs} />
      {canExport && (
        <RoundedButton
          buttonColor={AppColors.primaryElement}
          text="Export CSV"
          enableClick={!busy}
          onClick={exportReport}
        />
      )}
    </div>
  );
});

/** The search, the communities and the page size: drawn again when one of them changes, not for a page turned. */
const PollSearch = memo(function PollSearch({
  model,
  choices,
  chosen,
  shownCount,
  pageSize,
}: {
  /**
   * Brings the search controller along. The typed text is therefore not a prop, and a keystroke
   * that changes neither the count nor the choices leaves every prop equal.
   */
  model: CreatePollsModel;
  choices: readonly string[];
  /**
   * Handed back to the section as its preselection, so the tags marked follow the model after
   * chooseCommunities.
   */
  chosen: readonly string[];
  shownCount: number;
  pageSize: number;
}) {
  const { t } = useTranslation();
  useScreenScale();
  return (
    <SearchSection
      hint={t('search_poll_by_poll_name')}
      controller={model.searchController}
      background_color={AppColors.cardBackground}
      text_color={AppColors.readableOn(AppColors.cardBackground)}
      tagList={choices}
      preSelectedTagList={chosen}
      onSelectionChanged={(communities) => model.chooseCommunities(communities)}
      leftSideWidget={
        <RangeDropDownWidget
          totalCount={shownCount}
          pageSize={pageSize}
          onChanged={(size) => void model.table.setPageSize(size)}
        />
      }
    />
  );
});

/**
 * Puts analytics, toolbar and search above the table and gives the frame its phase, its retry and
 * its paging. The table is rendered even without rows, with the empty screen and its own retry
 * beneath it.
 */
function MainPage({
  model,
  snapshot,
  phase,
}: {
  model: CreatePollsModel;
  snapshot: PollListSnapshot;
  phase: TablePhase;
}) {
  // A shownCount of 0 has three effects below: no export button, no paging, and the empty screen
  // under the table.
  const { shownCount, pageSize, page } = snapshot;
  // Keeps one identity for as long as the model does, so a redraw gives the table no new handler;
  // openSummary gets the same by being a module function.
  const onAction = useCallback(
    (poll: PollsDetailsModel, row: RowAction) => void act(model, poll, row),
    [model],
  );
  return (
    // One column as wide as the page: what is wider (the table) scrolls in its own box.
    <div style={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: Constant.size15 }}>
      <StaffTableFrame
        phase={phase}
        error={snapshot.failure}
        onRetry={() => void model.reload()}
        above={
          <>
            <Analytics cards={snapshot.analytics} />
            <Toolbar model={model} tabs={snapshot.tabs} canExport={shownCount > 0} busy={snapshot.busy} />
            <PollSearch
              model={model}
              choices={snapshot.communityChoices}
              chosen={snapshot.chosenCommunities}
              shownCount={shownCount}
              pageSize={pageSize}
            />
          </>
        }
        paging={
          shownCount > 0 && {
            currentPage: page,
            totalCount: shownCount,
            pageSize,
            // The number goes to the model unchanged, so the frame and the model's `page` have to
            // count from the same first page.
            onPageChange: (chosen) => model.showPage(chosen),
          }
        }
      >
        <PollTable rows={snapshot.rows} busy={snapshot.busy} onOpen={openSummary} onAction={onAction} />
        {shownCount === 0 && (
          <EmptyScreen message="No poll's data found" isShowRetry retry={() => void model.reload()} />
        )}
      </StaffTableFrame>
    </div>
  );
}

function Body({ model }: { model: CreatePollsModel }) {
  // Read without a subscription here: Body follows the model only because the page above is drawn
  // again, and wrapping it in memo with just `model` as its prop would freeze it.
  const snapshot = model.getSnapshot();
  // A hung first load shows the spinner until the call's time limit fails it.
  const loading = snapshot.status === LoadStatus.Loading || snapshot.status === LoadStatus.Idle;
  // The failure is tested first, so a snapshot with a failure shows the failed view even while its
  // status is Loading. Ready without a failure gives 'shown'; Idle without one counts as loading,
  // which covers the moment before the first request starts.
  const phase = snapshot.failure !== null ? 'failed' : loading ? 'loading' : 'shown';
  return <MainPage model={model} snapshot={snapshot} phase={phase} />;
}

/** "Polls and Surveys": every poll of the network for staff, narrowed in place. */
export function CreateAdminPollPage() {
  const { t } = useTranslation();
  const { width } = useScreenAwareConstant();
  // Takes a factory rather than a model, so that a later render does not construct one only to
  // throw it away.
  const model = useBaseModel(
    () => new CreatePollsModel(),
    (m) => void m.open(),
  );
  // The first load belongs to `open` above; this one refreshes the list on later showings of the
  // page.
  useLoadWhenShownAgain(() => model.reload());
  // A width of 900 is used whole, while 901 is already multiplied by windowFactor(901). The
  // maxWidth below keeps the result inside its parent.
  const content = width > 900 ? width * windowFactor(width) : width;
  return (
    <ImageBaseScaffold
      backgroundImageHeight={0.2}
      // Opened from a home tile or by its address: the page needs its own way back.
      isBackButton
      // Over every state of the body, the failure view too: a new poll needs no list.
      floatingActionButton={<CreateButton text={t('create_poll')} onTap={() => void edit(model, '')} />}
    >
      <main
        aria-label="Polls and Surveys"
        style={{
          width: content,
          maxWidth: '100%',
          margin: '0 auto',
          padding: `0 ${Constant.size10}px`,
          boxSizing: 'border-box',
        }}
      >
        <CommonTitleTextView text="Polls and Surveys" fontSize={FontSize.size24} padding="16px 0" />
        <Body model={model} />
      </main>
    </ImageBaseScaffold>
  );
}
