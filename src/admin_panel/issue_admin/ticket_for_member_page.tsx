import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { ChartLoading } from '#/widgets/chart_loading';
import type { ChosenMember } from '#/custom/member_search/member_search_dialog';
import { isStandaloneApp } from '#/core/constants';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { createPageRoute } from '#/navigation/page_route';
import { useNavigator } from '#/navigation/route_scope';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { DrawerWidget } from '#/widgets/scaffolds';
import { NewIssueModel } from '#/screens/issue_reporting';
import { issueFormServices, ReportForm } from '#/screens/issue_reporting/ui';
import { formHeight, KEYBOARD_CHANNEL, keyboardOf, NO_KEYBOARD } from './models/keyboard_event';
import { ReportedIssues, STAFF_LIST_TITLE } from './reported_issues';

function viewportHeight(): number {
  return globalThis.visualViewport?.height ?? window.innerHeight;
}

/** Below this width the drawer fills the screen and its form starts lower, clear of the host's top bar. */
const NARROW_WIDTH = 800;
const NARROW_TOP_GAP = 24;

/**
 * The height the form keeps above the on-screen keyboard: in the host app as its keyboard channel tells,
 * in a browser as the visual viewport shows. The host's keyboard also tells how far the form scrolls.
 */
function useFormSpace(): { height: number; keyboardHeight: number } {
  const { height: screenHeight } = useScreenScale();
  const [keyboard, setKeyboard] = useState(NO_KEYBOARD);
  const [viewport, setViewport] = useState(viewportHeight);
  const embedded = !isStandaloneApp() && appChannelHelper() !== null;
  useEffect(() => {
    const helper = appChannelHelper();
    if (embedded && helper)
      return helper.listenToStream(KEYBOARD_CHANNEL, (event) => setKeyboard(keyboardOf(event)));
    const update = () => setViewport(viewportHeight());
    const target = globalThis.visualViewport ?? window;
    target.addEventListener('resize', update);
    return () => target.removeEventListener('resize', update);
  }, [embedded]);
  return embedded
    ? { height: formHeight(screenHeight, keyboard), keyboardHeight: keyboard.height }
    : { height: viewport, keyboardHeight: 0 };
}

export interface TicketForMemberPageProps {
  member: ChosenMember;
  close: () => void;
}

/** Staff's ticket for a member, in a drawer at the right: the member's report form, sent in their name. */
export function TicketForMemberPage({ member, close }: TicketForMemberPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () =>
      new NewIssueModel({
        showMyIssues: false,
        services: issueFormServices,
        reportFor: { userId: member.userId, locationId: member.locationId },
      }),
    (ready) => void ready.load(),
  );
  const { height, keyboardHeight } = useFormSpace();
  const { width } = useScreenScale();
  // A keyboard coming up scrolls the form by its height, so the field being typed in stays above it; only a
  // new height moves it, so the member's own scrolling while typing is kept.
  const scroller = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (keyboardHeight > 0) scroller.current?.scrollTo({ top: keyboardHeight });
  }, [keyboardHeight]);
  const form = model.getSnapshot();
  const { status } = model.catalogue.getSnapshot();
  const openList = () => navigator.push(createPageRoute({ render: () => <ReportedIssues /> }));
  // An accepted report closes the form, so it cannot be sent twice: the list the form was opened over
  // loads again and holds the new ticket.
  const seenReports = useRef(form.reports);
  useEffect(() => {
    if (form.reports === seenReports.current) return;
    seenReports.current = form.reports;
    close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new report closes the form
  }, [form.reports]);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', height: '100%' }}>
      <DrawerWidget>
        <div
          ref={scroller}
          role="dialog"
          aria-modal="true"
          aria-label={t('report_an_issue')}
          style={{
            height,
            overflowY: 'auto',
            boxSizing: 'border-box',
            padding: 16,
            paddingTop: 16 + (width < NARROW_WIDTH ? NARROW_TOP_GAP : 0),
            background: AppColors.primaryBackground,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <IconButton aria-label={t('close')} onClick={() => close()}>
              <CloseIcon style={{ color: AppColors.readableOn(AppColors.primaryBackground) }} />
            </IconButton>
            <Button
              onClick={() => void openList()}
              style={{
                borderRadius: 30,
                background: AppColors.primaryElement,
                color: AppColors.labelOn(AppColors.primaryElement),
              }}
            >
              {STAFF_LIST_TITLE}
            </Button>
          </div>
          {/* Whom the ticket is for: it is sent in their name. */}
          <p
            style={{
              margin: '8px 0',
              fontWeight: 600,
              color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.primaryText }),
            }}
          >
            {member.member.user_name ?? ''}
          </p>
          {form.sending || !form.issueRows ? (
            // A failed load shows its failure; the page has no retry: it is opened again from the search.
            <ChartLoading
              status={form.sending || status !== LoadStatus.Failed ? LoadStatus.Loading : LoadStatus.Failed}
              fullHeight
            />
          ) : (
            <ReportForm model={model} form={form} rows={form.issueRows} />
          )}
        </div>
      </DrawerWidget>
    </div>
  );
}
