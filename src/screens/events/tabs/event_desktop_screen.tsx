import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import DataUsageIcon from '@mui/icons-material/DataUsage';
import LocalActivityIcon from '@mui/icons-material/LocalActivity';
import { useBaseModel } from '#/data/react/base_view';
import { CommonIconMenuWidget } from '#/custom/common_menu/common_menu_widget';
import { requestFullScreen, requestNormalScreen } from '#/helper/full_screen';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { useNavigator, useWillPop } from '#/navigation/route_scope';
import type { EventHomeNewArguments, TodayEventArguments } from '#/navigation/route_specs/events';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { EventMyOrdersScreen } from '#/screens/event_tickets/ui';
import { EventAllCategoryScreen } from '../event_all_category_screen';
import { openingEvent } from '../detail/models/opening_event';
import {
  EVENTS_TAB,
  EventDesktopModel,
  TICKETS_TAB,
  type TicketsListHandle,
} from './models/event_desktop_model';

const WIDE_LAYOUT = 900;

export interface EventDesktopScreenProps {
  arguments?: TodayEventArguments;
  initialTab?: number;
}

/** Opened for an event, its detail goes on top once the screen has drawn. */
function useOpenGivenEvent(args: TodayEventArguments | undefined, onResult: (value: unknown) => void) {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const event = openingEvent(args?.eventData);
    if (!event) return;
    // Marked done only when the frame runs: a remount in between cancels it and schedules its own.
    const frame = requestAnimationFrame(() => {
      done.current = true;
      const host = appChannelHelper();
      if (host) requestFullScreen(host);
      void NestedRoute.showDialogScreen('/event_detail', {
        arguments: { eventData: event, isFromParent: false },
      })
        .then(onResult)
        .finally(() => {
          if (host) requestNormalScreen(host);
        });
    });
    return () => cancelAnimationFrame(frame);
  }, [args, onResult]);
}

/** The member's entry to events: the events home and the member's tickets, as two tabs. */
export function EventDesktopScreen({ arguments: args, initialTab }: EventDesktopScreenProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const model = useBaseModel(
    () => new EventDesktopModel(),
    (ready) =>
      ready.initData(
        [
          { title: t('events'), icon: DataUsageIcon },
          { title: t('tickets'), icon: LocalActivityIcon },
        ],
        initialTab,
      ),
  );
  const onResult = useRef((value: unknown) => model.onSubScreenResult(value)).current;
  const scrollEnd = useRef(0);
  useEffect(() => () => window.clearTimeout(scrollEnd.current), []);
  const onTicketsList = useRef((list: TicketsListHandle | null) => model.attachTicketsList(list)).current;
  useOpenGivenEvent(args, onResult);
  const navigator = useNavigator();
  // A system back leaves the home screen alone, whatever was beneath.
  useWillPop(() => {
    void navigator.pushNamedAndRemoveUntil('/home', () => false, {});
    return false;
  });
  const wide = width > WIDE_LAYOUT;
  const { tabList, selectedIndex } = model.getSnapshot();

  return (
    <ImageBaseScaffold backgroundImageHeight={wide ? height * 0.4 : undefined}>
      <main
        style={{ width: '100%' }}
        // Scroll ends anywhere inside (a nested list included) are judged by that list's own extent.
        onScrollEndCapture={(event) => {
          const target = event.target as HTMLElement;
          window.clearTimeout(scrollEnd.current);
          // Judged in a task of its own once the scroll is drawn: the extent is read without forcing a
          // layout, and a next page is not asked for inside the frame that drew the scroll.
          scrollEnd.current = window.setTimeout(() =>
            model.onEndScroll({
              position: target.scrollTop,
              maxExtent: target.scrollHeight - target.clientHeight,
            }),
          );
        }}
      >
        <CommonIconMenuWidget
          title={t('events')}
          menuItemList={tabList}
          menuItem={tabList[selectedIndex]}
          menuSize={Constant.size200}
          onMenuTab={(item) => model.selectedTab(item)}
        />
        {selectedIndex === EVENTS_TAB && (
          <EventAllCategoryScreen constraints={{ maxWidth: width }} onResult={onResult} />
        )}
        {selectedIndex === TICKETS_TAB && (
          <EventMyOrdersScreen constraints={{ maxWidth: width }} onHandle={onTicketsList} />
        )}
        <div style={{ height: height * 0.085 }} />
      </main>
    </ImageBaseScaffold>
  );
}

/** The same screen for callers that only hand over arguments. */
export function EventDesktopScreenStateLess({ arguments: args }: { arguments?: EventHomeNewArguments }) {
  return <EventDesktopScreen arguments={args} />;
}
