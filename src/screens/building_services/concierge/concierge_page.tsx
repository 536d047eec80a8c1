/*
 * Renders the concierge screen: a spinner while the check-in gate runs, then two tabs, one for the
 * helpdesks and one for the member's requests. The page obtains a ConciergeModel and starts it
 * when its main element first comes into view, handing it the translated texts for the gate. The
 * model stores the space id the gate reports and turns its stage to 'page' once the gate has
 * settled, whether it passed or not. The selected tab lives in the model too, so a newly created
 * request can move the page to the second tab.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { translateKey } from '#/utils/translate_key';
import { useScreenScale } from '#/utils/use_screen_scale';
import { MyTickets } from '#/screens/issue_reporting/ui';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { configColourOr, defaultBackgroundColours } from '#/widgets/page_background';
import { checkHubDimension } from '../check_in/check_in_gate';
import { HelpdesksPage } from './components/helpdesks_page';
import { ServiceTabs } from './components/service_tabs';
import { ConciergeModel, type GateTexts } from './models/concierge_model';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { ConciergeArguments } from '#/navigation/route_specs/building_services';

/**
 * A plain function rather than a hook or a module constant: it can run inside the observer
 * callback, and the texts are looked up at the moment the gate starts.
 */
function gateTexts(): GateTexts {
  return {
    title: `${translateKey('checking_in')}...`,
    subTitle: `${translateKey('you_are_being_checked-into_the_building')} ${translateKey('please_wait')}...`,
    loadingTitle: `${translateKey('connecting_you_to_space_name')}...`,
    loadingSubTitle: `${translateKey('searching_for_helpdesks_at_space_name')}.`,
    errorTitle: translateKey('helpdesks_are_only_available_when_on-site'),
    errorDescription: translateKey('please_try_again_when_you_are_in_the_building'),
    errorButtonText: translateKey('try_again'),
  };
}

export interface ConciergePageProps {
  arguments?: ConciergeArguments;
  /** Given by the dashboard; the page decides from its own width whether it sits beside a menu. */
  isMenu?: boolean;
  /**
   * Left padding in pixels that makes room for the menu; it applies only when the page is wider
   * than 900.
   */
  menuSize?: number;
}

/** The concierge: the check-in gate, then the helpdesks of the member's space and the member's requests. */
export function ConciergePage({ arguments: args, menuSize = 0 }: ConciergePageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenScale();
  const host = args?.methodChannelHelper;
  const forPackageDelivery = args?.isPackagedelivery ?? false;
  // The gate function is handed in, so the model depends only on its signature and not on the
  // check-in screen.
  const model = useBaseModel(() => new ConciergeModel(host ?? null, checkHubDimension));
  const frame = useRef<HTMLElement>(null);
  // Depends on the model alone. Should the effect run again for the same model, init returns early
  // because it has already started, so the gate does not run twice.
  useEffect(() => {
    // A dashboard page can be mounted out of view: the member is checked in only once it shows.
    const element = frame.current;
    if (!element) return;
    // Without an observer there is no telling when the page shows, so the check-in starts at once.
    if (typeof IntersectionObserver === 'undefined') {
      void model.init(gateTexts());
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      // The observer also reports once right after observe(), even for an element out of view, so
      // entries that do not intersect must be passed over.
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      void model.init(gateTexts());
    });
    observer.observe(element);
    // A page removed before it was ever seen stops observing, and its gate never starts.
    return () => observer.disconnect();
  }, [model]);
  const colours = defaultBackgroundColours(AppColors.primaryBackground);
  // The bound is exclusive: with a menuSize of 240, a width of 901 pads by 240 and a width of 900
  // by 0.
  const wide = width > 900;
  // The page can be open as a dialog or as an ordinary route, and each is left in its own way.
  const back = () => {
    if (dialogRouteName() === '/concierge') closeDialog();
    else navigator.pop();
  };
  // The main element is rendered in both stages because the effect needs its ref on the first
  // mount. Were it rendered only after the check, the ref would be null and the gate would never
  // start.
  return (
    <main
      ref={frame}
      aria-label={t('helpdesk')}
      style={{
        minHeight: SCREEN_HEIGHT,
        boxSizing: 'border-box',
        paddingLeft: wide ? menuSize : 0,
        background: `linear-gradient(${colours.start}, ${colours.end})`,
      }}
    >
      {model.stage === 'checking' ? (
        <div
          style={{
            minHeight: SCREEN_HEIGHT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            aria-label={t('please_wait')}
            sx={{ color: configColourOr(getAppConfig()?.theme?.colours?.primary, AppColors.primaryElement) }}
          />
        </div>
      ) : (
        <div style={{ maxWidth: 1400, margin: '0 auto', padding: 16, boxSizing: 'border-box' }}>
          {forPackageDelivery && (
            <div style={{ marginBottom: 12 }}>
              <CommonBackButton onTap={back} />
            </div>
          )}
          <ServiceTabs
            tabs={[
              { label: t('helpdesk'), icon: 'assets/common/icon_message.png' },
              { label: t('my_requests'), icon: 'assets/common/icon_people_128.png' },
            ]}
            selected={model.selectedTab}
            onSelect={(position) => model.selectTab(position)}
          />
          {model.selectedTab === 0 ? (
            <HelpdesksPage
              spaceId={model.spaceId}
              forPackageDelivery={forPackageDelivery}
              onRequestCreated={() => model.selectTab(1)}
            />
          ) : (
            <div style={{ marginTop: 16 }}>
              <MyTickets serviceRequests openPushedTicket={false} />
            </div>
          )}
        </div>
      )}
    </main>
  );
}
