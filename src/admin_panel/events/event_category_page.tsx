/*
 * Draws the staff table of event categories, with search, a page-size choice and paging. The page
 * component builds an EventCategoryModel, loads it at the start and again when the page is shown
 * after being away, and gives it to the list area. That area reads one snapshot per render and
 * spreads it over the search bar, the table and the paging, so the three agree with each other.
 * Creating, editing and viewing go through dialogs that receive the same model.
 */
import { useTranslation } from 'react-i18next';
import EditRoundedIcon from '@mui/icons-material/EditRounded';
import VisibilityRoundedIcon from '@mui/icons-material/VisibilityRounded';
import ButtonBase from '@mui/material/ButtonBase';
import { AdminTable, type AdminColumn } from '#/widgets/admin_table';
import { loadPhase, StaffTableFrame } from '#/admin_panel/common/staff_table_frame';
import { RangeDropDownWidget } from '#/admin_panel/common/range_dropdown_widget';
import { EventCategoryConstant } from '#/admin_panel/common/event_category_texts';
import type { Categories } from '#/core/models/events/event_category';
import { useBaseModel } from '#/data/react/base_view';
import { useLoadWhenShownAgain } from '#/navigation/tab_shown';
import { useNavigator } from '#/navigation/route_scope';
import { Constant, FontSize } from '#/utils/constant';
import { dateFormatUtility } from '#/utils/date_format';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { EmptyScreen } from '#/widgets/loading_states';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { SearchSection } from '#/widgets/search_section';
import { CommonTitleTextView } from '#/widgets/text_views';
import { RowThumbnail } from './components/category_thumbnail';
import { CreateButton } from '#/admin_panel/common/create_button';
import { openCategoryEditor, openCategoryPanel } from './components/category_dialogs';
import { SquareAction } from './components/square_action';
import { eventCountText } from './models/event_admin_rules';
import { EventCategoryModel, type EventCategorySnapshot } from './models/event_category_model';

/** Wider than this, the page narrows to the window's share. */
const WIDE_LAYOUT = 900;

/**
 * Shows the thumbnail and name, and makes them a link only for a category that has events of its
 * own. The link hands the id and the name to the event page, which uses the name as its title and
 * so need not fetch it.
 */
function NameCell({ category }: { category: Categories }) {
  const navigator = useNavigator();
  const name = category.name ?? '';
  const text = AppStyle.titleText({
    fontSize: FontSize.size14,
    color: AppColors.readableOn(AppColors.cardBackground),
  });
  // Built once and used by both returns, so a linked and a plain name look alike except for the
  // underline. The underline follows the same flag as the button below; changing one without the
  // other would underline a name that cannot be tapped, or the reverse.
  const content = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <RowThumbnail src={category.thumbnail} />
      <span style={{ ...text, textDecorationLine: category.hasOwnEvents ? 'underline' : 'none' }}>
        {name}
      </span>
    </span>
  );
  // Without its own events there is nothing to open, so the content is returned bare and takes no
  // keyboard focus.
  if (!category.hasOwnEvents) return content;
  return (
    <ButtonBase
      onClick={() =>
        void navigator.pushNamed('/event_admin_page', { categoryId: category.id ?? '', categoryTitle: name })
      }
      style={{ justifyContent: 'flex-start' }}
    >
      {content}
    </ButtonBase>
  );
}

/**
 * The creator may be absent from the record. Optional access then leaves the name blank and gives
 * the thumbnail no source, and the row still renders.
 */
function CreatorCell({ category }: { category: Categories }) {
  const creator = category.created_by;
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, justifyContent: 'center' }}>
      <RowThumbnail src={creator?.profile_pic_url} size={32} />
      <strong>{creator?.user_name ?? ''}</strong>
    </span>
  );
}

function CategoryTable({ model, snapshot }: { model: EventCategoryModel; snapshot: EventCategorySnapshot }) {
  const { t } = useTranslation();
  // The widths add up to 100: 23.5 + 15 + 20 + 23.5 + 18. Changing one means adjusting another to
  // keep the sum.
  const columns: AdminColumn<Categories>[] = [
    {
      key: 'name',
      heading: t('category_name'),
      width: 23.5,
      alignStart: true,
      cell: (category) => <NameCell category={category} />,
    },
    {
      key: 'count',
      heading: t('number_of_event'),
      width: 15,
      cell: (category) => eventCountText(category.event_count),
    },
    {
      key: 'creator',
      heading: t('created_by'),
      width: 20,
      cell: (category) => <CreatorCell category={category} />,
    },
    {
      key: 'created',
      heading: t('created_at'),
      width: 23.5,
      // The value is turned into a number before formatting. A missing one becomes 0 through the
      // ?? and text that is no number gives NaN, which the || turns into 0 as well; so '1500' is
      // passed as 1500 and 'abc' as 0, and the formatter is never handed NaN.
      cell: (category) =>
        dateFormatUtility.getDateFormat('dd/MM/yyyy', Number(category.created_at ?? 0) || 0),
    },
    {
      key: 'action',
      heading: t('action'),
      width: 18,
      // Both labels contain the category name, so a screen reader can tell one row's edit and
      // details buttons from the next row's. Both dialogs get the model as well as the category.
      cell: (category) => (
        <span style={{ display: 'inline-flex', gap: 8 }}>
          <SquareAction
            label={`${t('edit')} ${category.name ?? ''}`}
            icon={(color) => <EditRoundedIcon fontSize="small" style={{ color }} />}
            onTap={() => void openCategoryEditor(model, category, 'List')}
          />
          <SquareAction
            label={`${t('details')} ${category.name ?? ''}`}
            icon={(color) => <VisibilityRoundedIcon fontSize="small" style={{ color }} />}
            onTap={() => void openCategoryPanel(model, category)}
          />
        </span>
      ),
    },
  ];
  // The id keeps a row's identity when sorting or searching moves it; a row without one is keyed
  // by position, so the third becomes row-2.
  return (
    <AdminTable
      label={EventCategoryConstant.title}
      columns={columns}
      rows={snapshot.rows}
      keyOf={(row, index) => row.id ?? `row-${index}`}
    />
  );
}

/**
 * Lays out the search bar, table, empty notice and paging inside the shared staff frame. The frame
 * gets the load phase, the error and a retry, and so the choice between them is left to it.
 */
function ListArea({ model }: { model: EventCategoryModel }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // Everything below uses this one snapshot, so the rows, the count and the page number belong to
  // the same moment. Calling getSnapshot again further down could mix two states.
  const snapshot = model.getSnapshot();
  // The notice and the paging hang on this flag in opposite ways, so they are never both passed.
  // With no rows the frame gets the notice and paging is false; with 12 rows it gets a paging
  // object and the notice is false. The flag says nothing about loading, which travels separately
  // as the phase.
  const empty = snapshot.rows.length === 0;
  return (
    <div style={{ display: 'grid', gap: Constant.size10 }}>
      <StaffTableFrame
        phase={loadPhase(snapshot.status)}
        error={snapshot.error}
        onRetry={() => void model.reload()}
        above={
          <SearchSection
            hint={EventCategoryConstant.event_category_search_hint}
            controller={model.searchController}
            background_color={AppColors.cardBackground}
            text_color={AppColors.readableOn(AppColors.cardBackground)}
            isHideFilter
            leftSideWidget={
              <RangeDropDownWidget
                totalCount={snapshot.shownCount}
                pageSize={snapshot.pageSize}
                onChanged={(size) => void model.table.setPageSize(size)}
                labelPadding={0}
              />
            }
          />
        }
        empty={
          empty && (
            <div style={{ height: height * 0.7 }}>
              <EmptyScreen message={t('no_category_found')} />
            </div>
          )
        }
        paging={
          !empty && {
            currentPage: snapshot.page,
            totalCount: snapshot.shownCount,
            pageSize: snapshot.pageSize,
            // A page change goes through the model itself, while the page size is set on its
            // table. The page shown comes back through the next snapshot; nothing is stored here.
            onPageChange: (page) => model.showPage(page),
          }
        }
      >
        <CategoryTable model={model} snapshot={snapshot} />
      </StaffTableFrame>
    </div>
  );
}

/** The network's event categories for staff: searched, paged and kept in place. */
export function EventCategoryPage() {
  const { width, height } = useScreenAwareConstant();
  // The first function builds the model and the second starts its first load, without waiting for
  // it; the frame shows the progress from the snapshot's status.
  const model = useBaseModel(
    () => new EventCategoryModel(),
    (m) => void m.reload(),
  );
  // Events can be added or categories changed while another page is in front, so coming back loads
  // the list again. It reuses the model built above, and with it the search and paging state that
  // model holds.
  useLoadWhenShownAgain(() => model.reload());
  // Above 900 the content takes the window's share, below it the full width. With a factor of
  // 0.75, a width of 1200 gives 900, while a width of exactly 900 is not above the limit and stays
  // 900. The main element centres the result with automatic side margins and never exceeds its
  // parent, thanks to its maximum width.
  const content = width > WIDE_LAYOUT ? width * windowFactor(width) : width;
  // The create button opens the same editor as a row's edit button, with null in place of a
  // category.
  return (
    <ImageBaseScaffold
      backgroundImageHeight={height * 0.2}
      // Opened from a home tile or by its address: the page needs its own way back, as every staff page has.
      isBackButton
      floatingActionButton={
        <CreateButton
          text={EventCategoryConstant.create_category}
          onTap={() => void openCategoryEditor(model, null, 'List')}
        />
      }
    >
      <main
        aria-label={EventCategoryConstant.title}
        style={{
          width: content,
          maxWidth: '100%',
          margin: '0 auto',
          padding: '0 8px 72px',
          boxSizing: 'border-box',
        }}
      >
        <CommonTitleTextView
          text={EventCategoryConstant.title}
          fontSize={FontSize.size24}
          padding="16px 0 4px"
        />
        <p
          style={{
            ...AppStyle.normalText({
              fontSize: FontSize.size14,
              color: AppColors.readableOn(AppColors.primaryBackground),
            }),
            margin: '0 0 12px',
          }}
        >
          {EventCategoryConstant.subTitle}
        </p>
        <ListArea model={model} />
      </main>
    </ImageBaseScaffold>
  );
}
