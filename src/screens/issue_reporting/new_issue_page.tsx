/*
 * Draws the issue report form and the two-tab page around it. The page creates a NewIssueModel,
 * which loads the catalogue and holds what the member picked or typed; the form draws a snapshot
 * of that model and sends changes back through its methods, so the inputs keep no state of their
 * own. Submitting goes through the form's submit event to the model. Until issue rows exist the
 * page shows a spinner, or a failure with a retry. ReportForm gets its model, snapshot and rows as
 * props, so it can be used without the page.
 */
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import PhoneIcon from '@mui/icons-material/Phone';
import { ChartLoading } from '#/widgets/chart_loading';
import { getAppConfig } from '#/core/app_config_store';
import { isStandaloneApp } from '#/core/constants';
import { type UIIssueAvailable } from './models/issue_picker';
import { currentMember } from '#/data/current_member';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { useNavigator } from '#/navigation/route_scope';
import type { NewIssueArguments } from '#/navigation/route_specs/issue_reporting';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { IssueChip } from '#/widgets/issue_chip';
import { CommonTitleTextView } from '#/widgets/text_views';
import { deepLinkingIssueClassificationId, forgetDeepLinkedIssueClassification } from '#/screens/home';
import { ImageThumbnail, ProblemRows, ShowLocationChip, TitleSwitch } from './components/issue_widgets';
import { issueFormServices } from './components/issue_services';
import { MyTickets } from './my_tickets';
import { NewIssueModel, type NewIssueForm } from './models/new_issue_model';

/** The height the catalogue's spinner takes, which its failure takes too. */
const LOAD_AREA_HEIGHT = 450;

/**
 * Handler for the chips that merely display a part of the stored location: a tap on them changes
 * nothing. Being at module level, it is one function shared by all renders.
 */
const noTap = () => undefined;

/**
 * Heading of one form section, an h3 because the form's own title is an h2. The number in front is
 * part of the text, so the caller has to keep the sequence right.
 */
function Heading({ text }: { text: string }) {
  return (
    <div style={{ margin: '20px 0 10px' }}>
      <CommonTitleTextView text={text} fontSize={16} component="h3" />
    </div>
  );
}

/** The report form, the member's own or staff's for a member. */
export function ReportForm({
  model,
  form,
  rows,
}: {
  /**
   * Receives the edits. The form also reads isLocationEnabled from it directly, not from the
   * snapshot.
   */
  model: NewIssueModel;
  /**
   * Has to be a snapshot of the model passed beside it: its values fill controlled inputs whose
   * handlers write to that model, so with another model's snapshot typing would not show.
   */
  form: NewIssueForm;
  /**
   * The type leaves out null, so the caller decides what to show before the catalogue has arrived.
   */
  rows: readonly UIIssueAvailable[];
}) {
  const { t } = useTranslation();
  // The result is not used here, but as a hook it must still run on every render, above the
  // return.
  useScreenAwareConstant();
  // May be undefined at any step of the chain. The tests against `!== true` then keep the
  // emergency and key access switches visible, so a feature disappears only when the config says
  // so outright.
  const config = getAppConfig()?.home?.issueReporting;
  // Picks the language of titles that come from the config. A missing or empty title falls through
  // `||` to the translated default.
  const language = sessionUtility.getLanguage();
  // Decides, together with the switch, what stands below it. An emergency with a contact replaces
  // all the numbered sections and the submit button with one call button; an emergency without a
  // contact leaves the form in place, so the member can still report.
  const contact = currentMember()?.issue_reporting_emergency_contact;
  // Drawn in two ways. Picked in the form, or holding a selectedChild, it is one ShowLocationChip;
  // otherwise its name is split at the commas, so "Block A,Floor 2" gives two plain chips. With no
  // location or no name there are no such chips.
  const location = form.selectedLocation;
  const shown = form.shown;
  // The section numbers are written by hand. With the location section, which is number 3, media
  // becomes 4; without it media moves up to 3 and leaves no gap. A section added before media has
  // to be counted here as well.
  const mediaNumber = model.isLocationEnabled ? '4. ' : '3. ';
  // Shared by the call button and the submit button, which are never on screen together.
  const wideButton = {
    width: '100%',
    borderRadius: 30,
    padding: 12,
    backgroundColor: AppColors.primaryElement,
    color: AppColors.primaryText,
  } as const;
  return (
    <form
      aria-label={t('report_an_issue')}
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was entered. Enter in a single-line field arrives here too, except while the submit
        // button is disabled during sending, which also blocks that way of submitting.
        event.preventDefault();
        void model.onIssueSubmit();
      }}
    >
      <CommonTitleTextView text={t('report_an_issue')} fontSize={22} maxLine={2} component="h2" />
      {config?.disableEmergencyReport !== true && (
        <div
          style={{ backgroundColor: AppColors.cardBackground, borderRadius: 10, padding: 10, marginTop: 15 }}
        >
          <TitleSwitch
            title={config?.emergencyContent?.getTitle(language) || t('emergency_report')}
            subtitle=""
            value={form.isEmergency}
            onChange={(on) => model.setEmergency(on)}
          />
        </div>
      )}
      {form.isEmergency && contact ? (
        <Button
          style={{ ...wideButton, marginTop: 20 }}
          startIcon={<PhoneIcon />}
          // A browser dials through the phone address; the host app through its dialer.
          onClick={() =>
            isStandaloneApp() ? window.open(`tel:${contact}`, '_self') : void model.onSupportCall()
          }
        >
          {t('call_support')}
        </Button>
      ) : (
        <>
          <Heading text={`1. ${config?.problem?.getTitle(language) || t('problem')}`} />
          <ProblemRows
            rows={rows}
            shown={shown}
            onCategory={(row, issue) => model.onIssueSelected(row, issue)}
            onSubType={(row, sub) => model.onSubIssueSelected(row, sub)}
            onOther={(row) => model.onOtherSelected(row)}
            otherField={(issue) => (
              <TextField
                fullWidth
                size="small"
                value={issue.otherText.text}
                placeholder={t('other_please_specify_your_issue')}
                slotProps={{
                  htmlInput: {
                    'aria-label': t('other_please_specify_your_issue'),
                    autoCapitalize: 'sentences',
                  },
                }}
                onChange={(event) => model.setOtherText(issue, event.target.value)}
              />
            )}
          />
          <Heading text={`2. ${t('description')}`} />
          <TextField
            fullWidth
            multiline
            minRows={3}
            value={form.description}
            placeholder={t('please_specify_(optional)')}
            slotProps={{
              htmlInput: {
                'aria-label': t('description'),
                autoCapitalize: 'sentences',
                enterKeyHint: 'done',
              },
            }}
            onChange={(event) => model.setDescription(event.target.value)}
          />
          {model.isLocationEnabled && (
            <>
              <Heading text={`3. ${t('location')}`} />
              <div
                style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}
                aria-label={t('location')}
                role="group"
              >
                {form.isLocationPicked || location?.selectedChild ? (
                  <ShowLocationChip location={location} shown={shown} />
                ) : (
                  (location?.location_name ? location.location_name.split(',') : []).map((part, at) => (
                    <IssueChip key={at} label={shown(part)} isSelected={false} onTap={noTap} />
                  ))
                )}
                {getAppConfig()?.common?.integratedLocation !== true && (
                  <IssueChip
                    label={t('select_location')}
                    isSelected
                    onTap={() => void model.showLocation()}
                  />
                )}
              </div>
            </>
          )}
          <Heading text={`${mediaNumber}${t('add_photo_or_video_optional')}`} />
          {form.isMediaProcessing ? (
            <CircularProgress
              size={50}
              aria-label={t('loading')}
              style={{ color: AppColors.primaryElement }}
            />
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 15 }}>
              {form.pickedFiles.map((file, index) => (
                <ImageThumbnail
                  key={file.key}
                  file={file}
                  onRemove={() => void model.removeImageAndVideo(index)}
                />
              ))}
              {form.pickedFiles.length === 0 && (
                <ButtonBase
                  aria-label={t('add_photo_or_video_optional')}
                  onClick={() => void model.selectImageAndVideo()}
                  style={{
                    width: Constant.size70,
                    height: Constant.size70,
                    borderRadius: 20,
                    backgroundColor: AppColors.cardColors.background,
                  }}
                >
                  <AddIcon style={{ color: AppColors.headingText }} />
                </ButtonBase>
              )}
            </div>
          )}
          {config?.disableAllowAccessToggle !== true && (
            <div style={{ marginTop: 20 }}>
              <TitleSwitch
                title="Allow Key Access"
                subtitle={
                  config?.enableAllowKeyAccessSubtitle
                    ? 'Give the staff permission to access your room for repairs without you being present'
                    : 'Give permission to staff to be able to access your flat to carry out the repair'
                }
                value={form.allowKeyAccess}
                onChange={(on) => model.setKeyAccess(on)}
              />
            </div>
          )}
          <Button
            type="submit"
            data-testid="issue_click"
            disabled={form.sending}
            aria-busy={form.sending}
            style={{ ...wideButton, marginTop: 20 }}
          >
            {config?.buttonLabel?.getTitle(language) || t('report_issue')}
          </Button>
          <div style={{ height: 40 }} />
        </>
      )}
    </form>
  );
}

export interface NewIssueReportingPageProps {
  /**
   * Either back flag shows the back button, but `back_button` decides what it does: it opens /home
   * and removes routes until a test that never passes. With backButtonShow alone the button just
   * closes this page.
   */
  arguments: NewIssueArguments;
}

/** The member's issue form and their tickets, as two tabs. */
export function NewIssueReportingPage({ arguments: args }: NewIssueReportingPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Used twice: the model gets it on creation, and the ticket list gets it as openPushedTicket.
  // Left out of the route's arguments, it counts as false.
  const showMyIssues = args.myIssues ?? false;
  // The first function builds the model, the second starts its load. The load's promise is
  // dropped, so the page learns of a failure from the catalogue's status instead. The deep link is
  // handed over as an id and a function that forgets it, which leaves the model to choose when it
  // is done with the link.
  const model = useBaseModel(
    () =>
      new NewIssueModel({
        data: args.data,
        deepLinkedId: deepLinkingIssueClassificationId(),
        showMyIssues,
        services: issueFormServices,
        forgetDeepLink: forgetDeepLinkedIssueClassification,
      }),
    (ready) => void ready.load(),
  );
  // The page may be open as a dialog or as an ordinary route, and each has its own way out. Both
  // hand back true, so the opener gets the same result either way.
  const close = () => {
    if (dialogRouteName() === '/issue_tracker_new') closeDialog(true);
    else navigator.pop(true);
  };
  // The order counts: a label's index is compared with selectedTabIndex, 0 for the form and 1 for
  // the tickets. The label is also the React key, so the two texts have to differ.
  const tabs = [t('issues'), t('my_tickets')] as const;
  // Switching tabs unmounts the form, but the entries live in the model and are there on return.
  // form.reports is the key of MyTickets, so a new value makes React drop the old list and mount a
  // fresh one.
  const form = model.getSnapshot();
  // Matters only while issueRows is null: Failed gives the failure view, and any other status,
  // even one from before the load began, gives the spinner.
  const { status } = model.catalogue.getSnapshot();
  return (
    <main
      style={{
        minHeight: '100%',
        backgroundColor: AppColors.primaryBackground,
        padding: 16,
        boxSizing: 'border-box',
      }}
    >
      {(args.backButtonShow || args.back_button) && (
        <CommonBackButton
          onTap={
            args.back_button ? () => void navigator.pushNamedAndRemoveUntil('/home', () => false, {}) : close
          }
        />
      )}
      <div role="tablist" style={{ display: 'flex', gap: 10, margin: '10px 0 20px' }}>
        {tabs.map((label, index) => (
          <IssueChip
            key={label}
            isTab
            label={label}
            isSelected={form.selectedTabIndex === index}
            onTap={() => model.selectTab(index === 0 ? 0 : 1)}
          />
        ))}
      </div>
      {form.selectedTabIndex === 1 ? (
        <MyTickets key={form.reports} serviceRequests={false} openPushedTicket={showMyIssues} />
      ) : form.issueRows !== null ? (
        // A catalogue once shown stays, whatever a later load brings: nothing the member chose is lost.
        <ReportForm model={model} form={form} rows={form.issueRows} />
      ) : status === LoadStatus.Failed ? (
        <FailureView message={t('no_data_found')} onRetry={model.retry} height={LOAD_AREA_HEIGHT} />
      ) : (
        <ChartLoading status={LoadStatus.Loading} fullHeight />
      )}
    </main>
  );
}
