/*
 * Shows one service with its seller, three text tabs and a button for contacting the seller.
 * ServiceDescriptionPage reads the service from the route arguments and shows an empty screen when
 * there is none; otherwise ServicePage builds a model around it. The model holds the selected tab
 * and the text shown for it, while Tabs only draws the choice and reports taps. For contacting the
 * seller the model is given a callback, joinScreen, which opens the chat's join screen and reports
 * back whether the member joined.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { Fragment } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import type { NavigatorApi } from '#/navigation/types';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { HeaderText } from '#/posts/components/post_view_parts';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { ReadMoreText } from '#/widgets/expandable_text';
import { EmptyScreen } from '#/widgets/loading_states';
import { CommonNormalTextView } from '#/widgets/text_views';
import {
  servicesArgument,
  type Contact_seller_conversation_model,
  type Services,
} from '#/core/models/marketplace/services';
import { FootActionBand, leavePage, routeArguments } from '../components/screen_parts';
import { SERVICE_TABS, ServiceDescriptionModel, type ServiceTab } from './models/service_description_model';
import { CornerBack } from './components/service_parts';
import { TitleWidget } from './components/service_widgets';
import { blackAt, LinkColours } from '#/widgets/palette';
import type { StoreArguments } from '#/navigation/route_specs/marketplace';

const ROUTE = '/service_description_page';
/** Blue 400 of the material palette: the contact button keeps it whatever the theme. */

/** The chat's join screen for the seller's chat; true once the member is in it. */
async function joinScreen(navigator: NavigatorApi, conversation: Contact_seller_conversation_model) {
  // Maps the conversation's fields to the names the join route takes. The user passed as
  // createdByUser is the sender of the last message. A missing is_joined is sent as false because
  // of the strict comparison.
  const result = await navigator.pushNamed('/join_chat', {
    name: conversation.conversation_name,
    thumbnail: conversation.thumbnail_url,
    dateTime: conversation.last_message_datetime,
    createdByUser: {
      profile_pic_url: conversation.last_message_profile_pic_url,
      user_name: conversation.last_message_user_name,
      title: '',
    },
    isJoin: conversation.is_joined === true,
    conversationID: conversation.conversation_id,
  });
  // Any result other than true, such as undefined from a screen closed without one, counts as not
  // joined.
  return result === true;
}

/**
 * Keeps no state of its own: the selected tab comes in from the model and a tap goes out through
 * onTab, so the marked tab and the text below it cannot disagree.
 */
function Tabs({ selected, onTab }: { selected: ServiceTab; onTab: (tab: ServiceTab) => void }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The Record type needs a label for every ServiceTab, so adding a tab without one fails to
  // compile. The keys are the model's tab names and stay the same in each language; only the
  // values are translated.
  const labels: Readonly<Record<ServiceTab, string>> = {
    Description: t('description'),
    Company: t('company'),
    Community: t('community'),
  };
  // The row takes its order from SERVICE_TABS. A divider is drawn before each tab except the
  // first, so three tabs get two dividers. The minimum height is a twentieth of the given height:
  // 800 gives 40 pixels, and longer labels can still make the row grow.
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: height * 0.05,
        borderRadius: 10,
        backgroundColor: AppColors.cardBackground,
        boxShadow: `0 2px 6px ${blackAt(0.12)}`,
      }}
    >
      {SERVICE_TABS.map((tab, index) => (
        <Fragment key={tab}>
          {index > 0 && (
            <span
              aria-hidden="true"
              style={{
                width: 1,
                alignSelf: 'stretch',
                margin: '8px 0',
                backgroundColor: AppColors.primaryText,
              }}
            />
          )}
          <ButtonBase
            role="tab"
            aria-selected={selected === tab}
            onClick={() => onTab(tab)}
            style={{
              flex: 1,
              alignSelf: 'stretch',
              ...AppStyle.titleText({
                color: selected === tab ? AppColors.primaryElement : AppColors.secondaryText,
              }),
            }}
          >
            {titleText(labels[tab])}
          </ButtonBase>
        </Fragment>
      ))}
    </div>
  );
}

/**
 * Separate from ServiceDescriptionPage because the model needs a service. Hooks may not be called
 * after a conditional return, so the null check has to happen in the parent, before this component
 * is mounted.
 */
function ServicePage({ service, back }: { service: Services; back: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The model gets joinScreen wrapped with this page's navigator, so it can open the chat and wait
  // for the answer without holding a navigator itself. No load function is passed, since the
  // service arrives complete in the arguments.
  const model = useBaseModel(
    () => new ServiceDescriptionModel(service, (chat) => joinScreen(navigator, chat)),
  );
  // One tab panel serves all the tabs: selectTab changes the model, and shownText then supplies
  // the text for the same ReadMoreText. Name, title and short description fall back to an empty
  // string when they are missing.
  return (
    <div style={{ position: 'relative', minHeight: '100dvh', backgroundColor: AppColors.primaryBackground }}>
      <CornerBack onTap={back} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 100 }}>
        <TitleWidget service={service} />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 10,
            padding: '0 15px',
            textAlign: 'center',
          }}
        >
          <HeaderText text={service.title ?? ''} textAlign="center" />
          <CommonNormalTextView
            text={service.offered_by_company.name ?? ''}
            color={AppColors.secondaryText}
            textAlign="center"
          />
          <CommonNormalTextView text={service.short_description ?? ''} textAlign="center" />
          <Tabs selected={model.tab} onTab={(tab) => model.selectTab(tab)} />
          <div role="tabpanel" style={{ textAlign: 'start' }}>
            <ReadMoreText
              text={model.shownText}
              trimLines={7}
              trimCollapsedText={`\n${titleText(t('read_more'))}`}
              trimExpandedText={`\n\n${titleText(t('read_less'))}`}
              colorClickableText={AppColors.primaryElement}
            />
          </div>
        </div>
      </div>
      <FootActionBand padding={15}>
        <RoundedButton
          buttonColor={LinkColours.contact}
          text={t('contact_seller')}
          textAlign="center"
          onClick={() => void model.contactSeller()}
        />
      </FootActionBand>
    </div>
  );
}

/** One service: its pictures, price and seller, its description tabs, and contacting the seller. */
export function ServiceDescriptionPage({ arguments: args }: { arguments?: StoreArguments }) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const navigator = useNavigator();
  const { given } = routeArguments(args);
  // Route arguments are untyped, so store_data is turned into a service here, and null means there
  // is nothing to show.
  const service = servicesArgument(given.store_data);
  // Closing with true lets the list learn what changed here (a chat joined).
  const back = () => leavePage(navigator, ROUTE, true);
  // This return stands after all the hooks of the component, which must run in the same order on
  // every render. The back handler does not depend on the service, so the empty screen can be left
  // as well.
  if (service === null) return <EmptyScreen backButton onBackClick={back} />;
  return <ServicePage service={service} back={back} />;
}
