/*
 * Shows the ticket list as a centred page under a back button and a title, closing itself as a
 * dialog or as a route.
 */
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import { sessionUtility } from '#/session/session';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { MainTitle } from './components/issue_widgets';
import { issuePageWidthFraction } from './models/issue_rules';
import { MyTickets } from './my_tickets';

/** The member's reported issues as a page of its own. */
export function ReportedIssuePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Undefined when nothing is configured; the translated heading then takes its place.
  const title = getAppConfig()?.home?.issueReporting?.title?.getTitle(sessionUtility.getLanguage());
  // A fraction, turned into a percentage for the style: 0.5 gives 50%, and the auto margins share
  // out the rest.
  const share = issuePageWidthFraction(useScreenScale().width);
  // The dialog is closed with true as its result, while the route is popped without one.
  const back = () => {
    if (dialogRouteName() === '/reported_issue_page') closeDialog(true);
    else navigator.pop();
  };
  return (
    <main
      style={{
        minHeight: '100%',
        backgroundColor: AppColors.primaryBackground,
        padding: 16,
        boxSizing: 'border-box',
        width: `${share * 100}%`,
        margin: '0 auto',
      }}
    >
      <CommonBackButton onTap={back} />
      <div style={{ height: 40 }} />
      <MainTitle text={title || t('my_reported_issues')} />
      <div style={{ height: 30 }} />
      <MyTickets serviceRequests={false} openPushedTicket={false} />
    </main>
  );
}
