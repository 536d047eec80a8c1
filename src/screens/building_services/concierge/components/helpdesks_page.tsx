/*
 * Loads the helpdesks of one space through `HelpdeskModel` and shows them as a grid of cards, with
 * separate views for failure, loading and an empty list. Taps on a card leave through
 * `contactActions` to the host, or open a `RequestDialog` that works on the same model as the
 * page. Only a dialog that closes with true reports back through `onRequestCreated`. Button labels
 * and the introduction come from the app configuration first and from the translations otherwise.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { isStandaloneApp } from '#/core/constants';
import { failureMessage } from '#/data/failure';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { hostNavigation } from '#/services/host_navigation';
import { useScreenScale } from '#/utils/use_screen_scale';
import { WidgetItem } from '#/utils/window_factor';
import { AppColors } from '#/widgets/app_colors';
import { CustomAlertDialog } from '#/widgets/dialogs';
import { ReadMoreText } from '#/widgets/expandable_text';
import { useOwnWidth } from '#/widgets/responsive_grid';
import { FailureView } from '#/widgets/failure_view';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { showActionFailure } from '#/widgets/snack_bar';
import { HelpdeskModel } from '../models/helpdesk_model';
import { cardButtons, cardsPerRow, type HelpdeskLabels } from '../models/helpdesk_rules';
import type { OffsiteHelpdesks } from '#/core/models/building_services/helpdesks_list';
import { HelpdeskCard, type HelpdeskActions } from './helpdesk_card';
import { RequestDialog } from './request_dialog';

/** Opens a contact action, showing why when it cannot be opened. */
function attempt(action: () => unknown): void {
  // Starting from a resolved promise puts the call inside the chain, so an action that throws at
  // once and one that rejects later both end in the same failure message.
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => showActionFailure(error));
}

/** The host's ways to open a page, a call and a mail; the chat goes through the host in both modes. */
const contactActions: Omit<HelpdeskActions, 'makeRequest'> = {
  // Each arrow returns the host call's result. With a body that returned nothing, `attempt` would
  // not wait for the promise and a later rejection would go unreported.
  openLink: (url) => attempt(() => hostNavigation.opeURL(url)),
  call: (number) => attempt(() => hostNavigation.callMethod('openDialer', { phone_number: number })),
  email: (address, subject) =>
    attempt(() => hostNavigation.callMethod('composeEmail', { email: address, subject })),
  contact: (conversationId, title) => attempt(() => hostNavigation.openChatHelpDesk(conversationId, title)),
};

function useLabels(): HelpdeskLabels {
  const { t } = useTranslation();
  // Each level may be absent, and every label falls back on its own, so a configuration that sets
  // only `callUs` leaves the others translated. `access` has no configured text.
  const configured = getAppConfig()?.home?.helpDesk?.helpDeskScreen;
  return {
    serviceRequest: configured?.serviceRequest?.eng ?? t('service_request'),
    access: t('access'),
    callUs: configured?.callUs?.eng ?? t('call_us'),
    contact: configured?.contact?.eng ?? t('contact'),
    emailUs: configured?.emailUs?.eng ?? t('email_us'),
  };
}

export interface HelpdesksPageProps {
  spaceId: string;
  forPackageDelivery: boolean;
  /** Called after a request was sent. */
  onRequestCreated: () => void;
}

/** The helpdesks serving the member's space, each as a card of the ways to reach it. */
export function HelpdesksPage({ spaceId, forPackageDelivery, onRequestCreated }: HelpdesksPageProps) {
  const { t } = useTranslation();
  const { height } = useScreenScale();
  const labels = useLabels();
  // The promise of `load` is dropped here and in `retry`; the page learns the outcome from the
  // status, data and error of `desks`.
  const model = useBaseModel(
    () => new HelpdeskModel(spaceId, forPackageDelivery),
    (ready) => void ready.load(),
  );
  const { status, data, error } = model.getSnapshot().desks;
  const retry = () => void model.load();
  // Must come before the loading branch, since data is null in both and a failure would otherwise
  // show as endless loading. Requiring null data also means that a failed status with desks still
  // at hand keeps showing the cards.
  if (data === null && status === ResourceStatus.Failed)
    return (
      <FailureView
        message={failureMessage(error, { otherwise: t('error_while_getting_helpdesk') })}
        onRetry={retry}
        height={height * 0.7}
      />
    );
  if (data === null)
    return (
      <div style={{ height: height * 0.7 }}>
        <LoadingIndicator />
      </div>
    );
  const desks = data.all;
  // A load that succeeded with nothing in it is not a failure, so it gets its own message, with
  // the same retry.
  if (desks.length === 0)
    return (
      <EmptyScreen message={`${t('helpdesk_not_found')}!`} isShowRetry retry={retry} height={height * 0.7} />
    );
  // Goes to `cardButtons` with each desk, so the buttons offered can depend on who is looking.
  const viewer = { isStaff: model.isStaff, userId: model.userId };
  const actions: HelpdeskActions = {
    ...contactActions,
    makeRequest: (desk: OffsiteHelpdesks) => {
      // The dialog receives the page's model, so the chosen kind and the description are held
      // there and not in the dialog.
      void CustomAlertDialog.showCustomDialog({
        label: t('make_service_request'),
        widgetPage: (close) => <RequestDialog model={model} desk={desk} close={close} />,
      }).then((sent) => {
        // The form's close button ends the dialog without a value, so anything but an explicit
        // true counts as not sent.
        if (sent === true) onRequestCreated();
      });
    },
  };
  // Cards are keyed by the desk's id, with the position as a fallback for a desk that has none.
  return (
    <HelpdeskSection
      label={t('helpdesk')}
      intro={
        <ReadMoreText
          text={
            getAppConfig()?.home?.helpDesk?.title?.eng ??
            t('directly_get_in_touch_with_site_staff_report_issues_and_call_them_only_available_on_site')
          }
          trimLines={2}
          trimCollapsedText={`\n${t('read_more')}`}
          trimExpandedText={`\n\n${t('read_less')}`}
          colorClickableText={AppColors.primaryElement}
        />
      }
      cards={desks.map((desk, position) => (
        <HelpdeskCard
          key={desk.helpdesk_id ?? position}
          desk={desk}
          name={model.shown(desk.name)}
          buttons={cardButtons(desk, viewer, labels, model.shown)}
          actions={actions}
          asLinks={isStandaloneApp()}
        />
      ))}
    />
  );
}

interface HelpdeskSectionProps {
  label: string;
  intro: ReactNode;
  cards: ReactNode[];
}

/**
 * The introduction over the cards, as many to a row as the page's own width holds: in a side panel of a
 * wide window that is the panel's, not the window's.
 */
function HelpdeskSection({ label, intro, cards }: HelpdeskSectionProps) {
  const [page, width] = useOwnWidth<HTMLElement>();
  // The column count follows the measured width of the section. With a count of 3 the template
  // becomes `repeat(3, minmax(0, 1fr))`; the zero minimum lets columns shrink below their content,
  // so a long label is cut short instead of widening its column.
  const columns = cardsPerRow(WidgetItem(width));
  return (
    <section ref={page} aria-label={label}>
      <div style={{ padding: '16px 16px 40px' }}>
        {intro}
        <div
          data-testid="helpdesk_grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
            gap: 16,
            marginTop: 16,
          }}
        >
          {cards}
        </div>
      </div>
    </section>
  );
}
