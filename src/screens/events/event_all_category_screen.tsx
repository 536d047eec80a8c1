/*
 * Draws the events home from EventAllCategoryModel's snapshot. BaseView supplies the model and
 * starts its initData; the builder then picks between the failure view, the loading indicator and
 * the page itself. The page puts the search bar above the category rows or a notice that nothing
 * is scheduled, with the category grid below. One props object carries the model, the layout
 * choice, the screen height and the result callback down to the rows and tiles. Cards and tiles
 * open nested dialogs, and onResult hands closing values up to the screen's owner.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { LoadStatus } from '#/data/load_status';
import { BaseView } from '#/data/react/base_view';
import { locator } from '#/data/locator';
import { requestFullScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { preloadRoute } from '#/navigation/route_table';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { FadeEndListview, FadeStartListview } from '#/widgets/event_widgets';
import { HeaderWithBar, HeaderWithBarVertical } from '#/widgets/icon_rows';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { SearchSection } from '#/widgets/search_section';
import { EventCategoryItemCard } from './components/event_category_item_card';
import { buildEventFilterDialog } from './components/event_filter';
import { EVENT_CARD_RATIO, EventItemCard } from './components/event_item_card';
import { EventAllCategoryModel } from './models/event_all_category_model';
import type { EventReplyCategory, CategoryPreviews } from '#/core/models/events/event_replies';

// Runs when the module is imported, so the model is registered before the screen can render and
// ask for it.
locator.registerFactory(EventAllCategoryModel);

/** Wider than this, the layout is the wide one. */
const WIDE_LAYOUT = 900;

export interface EventAllCategoryScreenProps {
  /** The space the host gives the tab. */
  constraints: { maxWidth: number };
  /** The value a category list or event detail opened here closed with. */
  onResult: (value: unknown) => void;
}

/**
 * Built once per render in the screen's builder and spread down unchanged, so rows and grid agree
 * on the width choice and the height they size themselves by.
 */
interface PageProps {
  model: EventAllCategoryModel;
  wide: boolean;
  onResult: (value: unknown) => void;
  screenHeight: number;
}

/** A category row: its title, "see all" for two or more events, and its event cards. */
function EventRow({ row, model, wide, onResult, screenHeight }: PageProps & { row: CategoryPreviews }) {
  const { t } = useTranslation();
  // A category without previews becomes an empty list: its title still shows, but neither the
  // button nor a card does.
  const events = row.events_preview ?? [];
  // Opens the list with the row's category record as its argument, the same route the grid's tiles
  // use.
  const seeAll = () => {
    if (events.length > 0)
      void NestedRoute.showDialogScreen('/event_desktop_list', { arguments: row.category });
  };
  // On a narrow layout a lone event fills the row's width. On a wide one it goes into the
  // scrolling strip like the others, where a full-width card would be stretched.
  const single = events.length === 1 && !wide;
  // The strip's height sets the card widths too, through the fixed aspect ratio: a screen 1000
  // high gives a strip of 220, while a single card may reach 250. The edge fades take the same
  // height so that they cover the strip exactly.
  const listHeight = screenHeight * 0.22;
  return (
    <section
      aria-label={model.shown(row.title)}
      style={{ margin: `${Constant.size15}px ${Constant.size10}px` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: Constant.size10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <HeaderWithBarVertical title={model.shown(row.title)} />
        </div>
        {events.length >= 2 && (
          <RoundedButton
            buttonColor={AppColors.primaryElement}
            text={titleText(t('see_all'))}
            onClick={seeAll}
          />
        )}
      </div>
      <div style={{ height: Constant.size10 }} />
      {single && (
        <div style={{ width: '100%', maxHeight: screenHeight * 0.25 }}>
          <EventItemCard event={events[0]} hideDate={false} onDetailClosed={onResult} shown={model.shown} />
        </div>
      )}
      {!single && events.length > 0 && (
        <div style={{ position: 'relative' }}>
          <div
            style={{ display: 'flex', gap: Constant.size10, overflowX: 'auto', height: listHeight }}
            data-testid="event_row_cards"
          >
            {events
              .filter((event) => event.matchesSearch)
              .map((event, index) => (
                <div
                  key={event.eventId ?? index}
                  style={{ height: '100%', aspectRatio: String(EVENT_CARD_RATIO), flexShrink: 0 }}
                >
                  <EventItemCard
                    event={event}
                    hideDate={false}
                    fromExternalCategory={row.is_external_category === true}
                    onDetailClosed={onResult}
                    shown={model.shown}
                  />
                </div>
              ))}
          </div>
          {wide && (
            <>
              <FadeStartListview height={listHeight} />
              <FadeEndListview height={listHeight} />
            </>
          )}
        </div>
      )}
    </section>
  );
}

/** Every category as a tile; a tap opens its list, and a list closing with true reaches the host. */
function CategoryGrid({ model, wide, onResult }: PageProps) {
  const { t } = useTranslation();
  // Requested when the grid mounts, ahead of a tap, since each tile opens this route.
  useEffect(() => preloadRoute('/event_desktop_list'), []);
  // Full screen is asked for before the dialog opens, and only when a host is there; without one
  // the list opens all the same. The await lasts until the list closes.
  const open = async (category: EventReplyCategory) => {
    const host = appChannelHelper();
    if (host) requestFullScreen(host);
    const result = await NestedRoute.showDialogScreen('/event_desktop_list', { arguments: category });
    // The comparison is strict: a list closed without a value, or with something other than true,
    // reports nothing upward.
    if (result === true) onResult(true);
  };
  // Six equal columns on a wide layout, two otherwise. The index in each tile's key keeps keys
  // distinct when category ids are missing or repeated.
  return (
    <section aria-label={t('explore_events_by_category')} style={{ margin: `0 ${Constant.size10}px` }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <HeaderWithBar title={t('explore_events_by_category')} />
      </div>
      <div style={{ height: Constant.size15 }} />
      <div
        style={{ display: 'grid', gridTemplateColumns: `repeat(${wide ? 6 : 2}, 1fr)`, gap: Constant.size10 }}
        data-testid="event_category_grid"
      >
        {model.categories.map((category, index) => (
          <ButtonBase
            key={`${category.category_id ?? ''}-${index}`}
            onClick={() => void open(category)}
            aria-label={model.shown(category.name)}
            style={{ display: 'block', borderRadius: 10 }}
          >
            <EventCategoryItemCard category={category} name={model.shown(category.name)} />
          </ButtonBase>
        ))}
      </div>
    </section>
  );
}

function MainWidget(props: PageProps) {
  const { t } = useTranslation();
  const { model, screenHeight } = props;
  // Missing previews count as no rows and lead to the same notice as a search without results.
  const rows = model.categoryPreviews ?? [];
  // Its cards open an event's detail.
  useEffect(() => NestedRoute.preloadDialogScreens(['/event_detail']), []);
  // Rows need two conditions: at least one must exist and the search must have results. Each row
  // is then filtered by its own matchesSearch flag. The grid below depends only on the categories,
  // so it stays in view when a search finds nothing.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <SearchSection
        hint={t('search_events_by_title')}
        controller={model.textSearchController}
        background_color={AppColors.primaryBackground}
        text_color={AppColors.secondaryText}
        contentCenter
        filterButtonClick={() => void buildEventFilterDialog(model)}
      />
      {rows.length > 0 && model.getSnapshot().hasSearchResults ? (
        rows
          .filter((row) => row.matchesSearch)
          .map((row, index) => <EventRow key={index} row={row} {...props} />)
      ) : (
        <div
          data-testid="no_events"
          style={{
            height: screenHeight / 2,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={AppStyle.titleText({ fontSize: FontSize.size16 })}>
            {titleText(t('no_events_scheduled'))}
          </span>
        </div>
      )}
      <div style={{ height: Constant.size20 }} />
      {model.categories.length > 0 && <CategoryGrid {...props} />}
      <div style={{ height: Constant.size20 }} />
    </div>
  );
}

/** The events home: a search bar with the filter, one row of cards per category, and the category grid. */
export function EventAllCategoryScreen({ constraints, onResult }: EventAllCategoryScreenProps) {
  const { height } = useScreenAwareConstant();
  // Measured on the space the tab was given, not on the screen. The bound itself is narrow: 900
  // gives two grid columns, 901 gives six. Heights, by contrast, come from the screen.
  const wide = constraints.maxWidth > WIDE_LAYOUT;
  return (
    <BaseView
      model={EventAllCategoryModel}
      onModelReady={(model) => void model.initData()}
      builder={(model) => {
        const props: PageProps = { model, wide, onResult, screenHeight: height };
        const { status, data, error } = model.getSnapshot().home;
        // Checked before the data, because a failed first load has no data either and would
        // otherwise show the loading indicator with no way to retry. The message is undefined when
        // the model has no refusal text for the error.
        if (status === LoadStatus.Failed) {
          return (
            <FailureView
              error={error}
              message={model.refusalShown(error)}
              height={height / 2}
              onRetry={() => void model.initData()}
            />
          );
        }
        // While the model is replacing its content, the indicator hides the old page even though
        // its data is still held. A reload that does not set this flag leaves the page in view.
        if (data === null || model.getSnapshot().replacing) {
          return (
            <div style={{ position: 'relative', height: height / 2 }}>
              <LoadingIndicator />
            </div>
          );
        }
        // Reached only with data present, no failure and no replacement under way.
        return <MainWidget {...props} />;
      }}
    />
  );
}
