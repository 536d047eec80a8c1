/*
 * Builds the page of one event, first from the record it was opened with and then from the details
 * its model loads. The opening record is fixed on the first render and seeds the model, whose
 * snapshot supplies the load status, the details and the chosen tab. The header can draw at once
 * from the opening record, while the body waits behind a spinner or a retry view. Navigation, poll
 * opening and toasts are handed to the model as callbacks.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CommonMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import type { EventDetailArguments } from '#/navigation/route_specs/events';
import { openPoll } from '#/screens/polls';
import { toast } from '#/screens/events/components/run_step';
import { Constant, FontSize } from '#/utils/constant';
import { openMaps } from '#/utility/map_link';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { windowFactor } from '#/utils/window_factor';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { BootstrapCol, BootstrapRow } from '#/widgets/responsive_grid';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { AppColors } from '#/widgets/app_colors';
import { DateSection } from './date_section';
import { DescriptionSection, GallerySection, LocationSection, openGallery } from './detail_sections';
import { priceText, TAB_DATETIME, TAB_GALLERY, TAB_LOCATION } from './models/detail_derivations';
import { EventDetailModel } from './models/event_detail_model';
import { openingEvent } from './models/opening_event';
import { EventPolls, PeopleCard, PriceCard } from './side_cards';
import { buildDateFilterDialog } from '../components/event_calendar';

/**
 * Compared with `>`, so a width of exactly 900 still gets the narrow layout.
 */
const WIDE_LAYOUT = 900;
/**
 * Checked against the current dialog route when going back, to tell a page shown as a dialog from
 * a pushed one.
 */
const DIALOG_ROUTE = '/event_detail';

export interface EventDetailScreenProps {
  arguments?: EventDetailArguments;
}

/** An event's page: header with tabs, its sections on the left, polls, price and people on the right. */
export function EventDetailScreen({ arguments: args }: EventDetailScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width, height } = useScreenAwareConstant();
  // The initialiser runs once per mount, so changed arguments on a later render do not replace the
  // record. The model is built from this same value, which keeps header and model on one event.
  const [opening] = useState(() => openingEvent(args?.eventData));
  const isFromParent = args?.isFromParent ?? false;
  const model = useBaseModel(
    () =>
      new EventDetailModel(
        {
          t,
          openPoll: (poll) => openPoll(navigator, poll),
          // Gives true only when the pushed page returns exactly `true`; leaving it with any other
          // result, `undefined` included, gives false.
          openJoinPage: async (conversation) =>
            (await navigator.pushNamed('/join_chat', {
              name: conversation.title,
              thumbnail: conversation.thumbnail_url,
              dateTime: conversation.last_message_datetime,
              createdByUser: {
                profile_pic_url: conversation.preview_profile_picture,
                user_name: conversation.title,
                title: conversation.title,
              },
              isJoin: conversation.is_joined,
              conversationID: conversation.conversation_id,
            })) === true,
          toastCentred: (message) => toast(message, true),
        },
        opening,
      ),
    (ready) => {
      // Without an opening record there is no event to load, and `page` shows the not-found view
      // instead.
      if (opening) void ready.initData();
    },
  );
  const { status, data: event, error } = model.getSnapshot().detail;
  const { selectedMenuIndex } = model.getSnapshot();
  const wide = width > WIDE_LAYOUT;

  const back = () => {
    // The order decides: a page opened from a parent leaves through the model even if a dialog is
    // showing, a page shown as a dialog is closed as one, and only what remains is popped off the
    // navigator.
    if (isFromParent) void model.backButtonCall();
    else if (dialogRouteName() === DIALOG_ROUTE) closeDialog();
    else navigator.pop();
  };

  // The tab is selected first, whatever follows. Date, location and gallery also open a view of
  // their own; other tabs stop at the selection. While the details are still loading `event` is
  // null, so location and gallery open nothing, but the date dialog is still opened and receives
  // that null.
  const onTab = (id: number) => {
    model.selectTab(id);
    if (id === TAB_DATETIME) void buildDateFilterDialog(event, null, true);
    if (id === TAB_LOCATION && event?.venue?.location)
      openMaps(event.venue.location.lat, event.venue.location.lng, event.venue.address ?? '');
    if (id === TAB_GALLERY && event?.images?.length) openGallery(event.images, 0);
  };

  // Picks the body in a fixed order: no opening record, then loaded details, then failure, then
  // the spinner for whatever is left.
  const page = () => {
    if (!opening) {
      // A reload brings no event: say so and offer the way back.
      return (
        <EmptyScreen message={t('page_not_found')} height={height * 0.6} backButton onBackClick={back} />
      );
    }
    // Tested before the status, so a failure that leaves earlier details in place keeps them on
    // screen. The price needs both records: the fetched event and the one the page was opened
    // with.
    if (event !== null) return <Content model={model} wide={wide} price={priceText(event, opening, t)} />;
    if (status === LoadStatus.Failed) {
      return (
        <FailureView
          error={error}
          message={model.refusalShown(error)}
          background={AppColors.primaryBackground}
          height={height * 0.6}
          onRetry={() => void model.initData()}
        />
      );
    }
    return (
      <div style={{ position: 'relative', height: height * 0.6 }}>
        <LoadingIndicator />
      </div>
    );
  };

  // The header draws from the event it was opened with until its details arrive.
  const headed = event ?? opening;
  const venue = headed?.venue;
  // An empty address counts as missing and falls back to the name: address "" with name "Town
  // Hall" gives "Town Hall". With neither, the text is empty and the header's flag for this line
  // is false.
  const venueText = venue?.address ? venue.address : (venue?.name ?? '');
  return (
    <ImageBaseScaffold
      backgroundImageURL={opening?.thumbnailUrl ?? undefined}
      backgroundImageHeight={wide ? height * 0.4 : undefined}
    >
      <main
        style={{
          width: wide ? `${windowFactor(width) * 100}%` : '100%',
          margin: '0 auto',
          paddingTop: wide ? Constant.size120 : Constant.size60,
          paddingBottom: height * 0.085,
        }}
      >
        <CommonMenuWidget
          title={model.shown(headed?.title)}
          titleFontSize={FontSize.size18}
          title_sub_heading_flag
          subTitle={model.shown(headed?.subtitle)}
          title_sub_heading_next_content_flag={!!(venue?.address || venue?.name)}
          sub_heading_next_text={model.shown(venueText)}
          menuItemList={model.menuList}
          menuItem={model.menuList[selectedMenuIndex]}
          isDropDown={false}
          menuSize={model.polls.length > 0 ? Constant.size250 : Constant.size200}
          menuSizePercentagep={0.28}
          containerPadding={Constant.size15}
          onMenuTab={(item) => onTab(item.id)}
        />
        {page()}
      </main>
      <div style={{ position: 'absolute', left: 15, top: 10 }}>
        <CommonBackButton onTap={back} label="" />
      </div>
    </ImageBaseScaffold>
  );
}

/**
 * Splits the loaded page into two columns. When wide they ask for 8 and 4 of the grid's 12 columns
 * from the `lg` size up; otherwise each asks for all 12, so the right column drops below the left.
 */
function Content({ model, wide, price }: { model: EventDetailModel; wide: boolean; price: string }) {
  const event = model.eventDetails;
  // Gates all sections except `EventPolls`, which is rendered either way.
  const { showContent } = model.getSnapshot();
  const venue = event?.venue;
  const images = event?.images ?? [];
  // The class string doubles as the column's key, so crossing the wide limit remounts both columns
  // and drops any state held inside them.
  const left = wide ? 'col-sm-12 col-md-12 col-lg-8 col-xl-8' : 'col-sm-12 col-md-12 col-lg-12 col-xl-12';
  const right = wide ? 'col-sm-12 col-md-12 col-lg-4 col-xl-4' : 'col-sm-12 col-md-12 col-lg-12 col-xl-12';
  return (
    <BootstrapRow>
      <BootstrapCol key={`left-${left}`} sizes={left}>
        {showContent && (
          <div>
            {event?.description ? <DescriptionSection text={model.shown(event.description)} /> : null}
            <DateSection model={model} />
            {venue?.name ? <LocationSection venue={venue} shown={model.shown} /> : null}
            {images.length > 0 ? <GallerySection images={images} wide={wide} /> : null}
          </div>
        )}
      </BootstrapCol>
      <BootstrapCol key={`right-${right}`} sizes={right}>
        <div style={{ padding: `0 ${Constant.size5}px` }}>
          <EventPolls model={model} />
          {showContent && (
            <>
              <PriceCard model={model} price={price} />
              <PeopleCard model={model} />
            </>
          )}
        </div>
      </BootstrapCol>
    </BootstrapRow>
  );
}
