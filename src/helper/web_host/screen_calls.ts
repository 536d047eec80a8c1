import { globals } from '#/core/constants';
import { declareRecord, field } from '#/core/declared_record';
import { log } from '#/platform/logger';
import { launchUrl } from '#/platform/url_launcher';
import type { RouteArgsParam, RouteName } from '#/navigation/route_map';
import type { MessageWindowArgs } from '#/navigation/route_specs/chat';
import type { WebViewArgs } from '#/navigation/route_specs/web_pages';
import type { MethodChannelHelper } from '../method_channel_helper';
import { webPageResultText } from '../web_page_result';
import {
  handlerTable,
  nonBlank,
  text,
  type HandlerArgs,
  type HandlerTable,
  type HostNavigation,
} from './handler';

const MESSAGE_WINDOW = '/message_window' as const;

/** The event a host screen asks for, as the event detail screen reads it. */
export interface HostEventRef {
  categoryId: string;
  eventId: string;
  title: string;
}

export interface ScreenCallsContext {
  helper: MethodChannelHelper;
  navigation: HostNavigation;
  /** Tells open screens that a chat closed with a result. */
  broadcast(key: string, value: unknown): void;
}

/** The conversation a host asks to open, handed over as its JSON text. */
class ConversationRef extends declareRecord(
  {
    conversation_id: field.text().or(''),
    title: field.text().or(''),
    name: field.text().or(''),
    /** What a seller's chat is named by, as the marketplace sends it. */
    conversation_name: field.text().or(''),
    type: field.text().or(''),
  },
  'conversation',
) {
  /** The name its page is headed with: the title, else whichever name it carries. */
  get shownName(): string {
    return nonBlank(this.title) ?? nonBlank(this.name) ?? this.conversation_name;
  }
}

const readConversation = (json: unknown) => ConversationRef.fromJson(JSON.parse(text(json)));

/** The arguments of a web page to open, kept out of the route log. */
class WebPageRequest {
  constructor(args: Readonly<Record<string, unknown>>) {
    Object.assign(this, args);
  }
}

/** Pushes that nobody waits for still report their failure. */
function logFailure(name: string) {
  return (error: unknown) => log.error(`${name} failed:`, String(error));
}

/** Screens the host would open, opened in the module by route name. */
export function screenCalls({ helper, navigation, broadcast }: ScreenCallsContext): HandlerTable {
  const root = () => navigation.root();
  const open = <N extends RouteName>(name: string, route: N, ...args: RouteArgsParam<N>) => {
    root()
      .pushNamed(route, ...args)
      .catch(logFailure(name));
    return {};
  };

  /** The open dialog screen's navigator, so what it opens comes back to it; none when no dialog is open. */
  const openDialog = () =>
    navigation.dialogRouteName() === '' ? null : (navigation.dialogNavigator() ?? root());

  /** Chats open inside an open dialog screen, or as a dialog screen of their own. */
  const openMessageWindow = (args: MessageWindowArgs): Promise<unknown> =>
    openDialog()?.pushNamed(MESSAGE_WINDOW, args) ?? navigation.showDialogScreen(MESSAGE_WINDOW, args);

  const eventDetail = (name: string) => (args: HandlerArgs<'openEventDetailPage'>) => {
    const eventData: HostEventRef = {
      categoryId: text(args.event_type_id),
      eventId: text(args.event_id),
      title: text(args.event_name),
    };
    return open(name, '/event_detail', { methodChannelHelper: helper, eventData, isFromParent: false });
  };

  return handlerTable({
    registrationCompleted: () => {
      root()
        .pushNamedAndRemoveUntil('/pre_launch_verification', () => false)
        .catch(logFailure('registrationCompleted'));
      return {};
    },
    showUserProfile: (args) =>
      open('showUserProfile', '/view_user_profile', {
        methodChannelHelper: helper,
        user_id: text(args.user_id),
      }),
    openMarketPlaceOrder: (args) =>
      open('openMarketPlaceOrder', '/goods_order_confirmed', {
        methodChannelHelper: helper,
        orderId: text(args.orderId),
      }),
    openChat: (args) => {
      const conversation = readConversation(args.conversation);
      openMessageWindow({
        user_id: conversation.conversation_id,
        user_name: conversation.shownName,
        type: 'Chat',
        showCloseIcon: false,
      })
        .then((result) => {
          if (result !== undefined && result !== null) broadcast('ServiceCallBroadCast', true);
        })
        .catch(logFailure('openChat'));
      return {};
    },
    openHelpDeskPrivateChat: (args) => {
      openMessageWindow({
        user_id: text(args.conversation_id),
        user_name: text(args.title),
        type: 'Direct',
        showCloseIcon: false,
      }).catch(logFailure('openHelpDeskPrivateChat'));
      return {};
    },
    openPrivateChat: (args) => {
      log.debug('openPrivateChat ', navigation.dialogRouteName());
      const conversation = readConversation(args.conversation);
      openMessageWindow({
        user_id: conversation.conversation_id,
        user_name: conversation.shownName,
        type: conversation.type || 'Direct',
        showCloseIcon: globals.appType !== 1,
      }).catch(logFailure('openPrivateChat'));
      return {};
    },
    // Above the page that asked, inside its dialog screen when it has one, so the way back leads there.
    openCommunity: (args) => {
      (openDialog() ?? root())
        .pushNamed('/directory', {
          methodChannelHelper: helper,
          community: JSON.parse(text(args.community)) as unknown,
          back_button: true,
        })
        .catch(logFailure('openCommunity'));
      return {};
    },
    openHomePage: () => open('openHomePage', '/home_screen'),
    openHome: () => {
      root()
        .pushNamedAndRemoveUntil('/home', () => false, {})
        .catch(logFailure('openHome'));
      return {};
    },
    openEventDetailPage: eventDetail('openEventDetailPage'),
    featureEventClicked: eventDetail('featureEventClicked'),
    openIssueTicketDetailPage: () =>
      open('openIssueTicketDetailPage', '/issue_tracker_new', {
        methodChannelHelper: helper,
        myIssues: true,
        back_button: true,
      }),
    openPackageDeliveryPage: () =>
      open('openPackageDeliveryPage', '/package_delivery', {
        methodChannelHelper: helper,
        back_button: true,
      }),
    changeEmailId: (args) => {
      const url = text(args.url);
      if (!launchUrl(url)) throw new Error(`Could not launch ${url}. Error: scheme not allowed`);
      return {};
    },
    openWebPage: async (args) => {
      log.info('URL Click');
      // The whole map goes on; the web view reads it through its argument readers. Held in a class, the
      // route log names it instead of printing the address, which may carry the session or a buyer's details.
      const result = await root().pushNamed('/webview', new WebPageRequest(args) as WebViewArgs);
      log.info('openWebPage callback ', result);
      return { responseObject: webPageResultText(result) };
    },
  });
}
