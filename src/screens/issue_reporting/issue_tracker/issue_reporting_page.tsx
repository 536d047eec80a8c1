/*
 * Draws the older issue form and leaves its state to the model: the parts read one snapshot per
 * render and pass changes back through the model's setters. The page shows a spinner until the
 * lists are there, an alert when loading them failed, and the form otherwise. Title and
 * description are not in the snapshot; their text lives in controllers on the model. Sending
 * starts at the form element's submit event and ends in the model, which checks, sends and shows
 * the outcome itself.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { appServerUrl } from '#/core/api_service/server_url';
import { getAppConfig } from '#/core/app_config_store';
import { networkAppId } from '#/core/config/config_loader';
import { joinUrl } from '#/core/url_join';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { appChannelHelper } from '#/helper/method_channel_helper';
import type { IssueTrackerArguments } from '#/navigation/route_specs/issue_reporting';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { checksUtility } from '#/utility/checks';
import { AppColors, readConfigColour, readableAgainst, withOpacity } from '#/widgets/app_colors';
import { AppStyle, readConfigNumber } from '#/widgets/app_style';
import { CustomTextField } from '#/widgets/custom_text_field';
import { CustomDropDown } from '#/widgets/drop_downs';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import type { InputFormatter } from '#/widgets/input_rules';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { issueFormServices } from '../components/issue_services';
import { ImageThumbnail, TitleSwitch } from '../components/issue_widgets';
import {
  fieldTitle,
  IssueReportingBaseModel,
  type IssueReportingForm,
} from './models/issue_reporting_base_model';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { FloatingControlsFrame } from '#/widgets/floating_controls_frame';
import { faintFormText } from '#/widgets/form_style';
import { blackAt } from '#/widgets/palette';

/** Typed title and description follow the configured heading capitals, keeping the caret. */
const headingCase: InputFormatter = (_old, typed) => checksUtility.titleTextForTextField(typed, typed.text);
/**
 * One array for both text fields, so the rules keep the same identity from render to render.
 */
const HEADING_CASE = [headingCase];

function pageColour(): string {
  return readConfigColour(getAppConfig()?.home?.issueReporting?.bgStartColour, AppColors.primaryBackground);
}

/**
 * The configured colour is adjusted to the surface it is drawn on, so a caller must name that
 * surface: the location selector passes the page colour, the attachment box its card colour.
 */
function secondaryColour(on: string): string {
  const configured = readConfigColour(getAppConfig()?.theme?.colours?.secondary, AppColors.primaryElement);
  return readableAgainst(configured, [on]);
}

function headerPicture(): string {
  return joinUrl(
    appServerUrl(),
    `admin/network/background_image/${networkAppId()}/network_background_image.jpg`,
  );
}

/**
 * The form is the snapshot the page took for this render; parts read from it and write only
 * through the model.
 */
interface FormProps {
  model: IssueReportingBaseModel;
  form: IssueReportingForm;
}

/**
 * The menu works with positions, not ids: its value is the index as text, turned back into a
 * location on change. With the second of two locations chosen, the value is "1" and picking the
 * first one sends "0", which reads locations[0].
 */
function LocationSelector({ model, form, background }: FormProps & { background: string }) {
  const { t } = useTranslation();
  const locations = form.lists.data?.locations ?? [];
  const colour = secondaryColour(background);
  const spacing = readConfigNumber(getAppConfig()?.theme?.text?.heading?.letterSpacing, undefined);
  // indexOf compares by identity, so the chosen location must be an object out of this very list;
  // a copy with equal fields gives -1. That becomes the empty value, for which the Select skips
  // renderValue. This matters because Number('') is 0 and would otherwise show the first
  // location's name.
  const at = form.location ? locations.indexOf(form.location) : -1;
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}>
      <CommonNormalTextView text={t('reporting_in')} fontSize={FontSize.size14} />
      <Select<string>
        variant="standard"
        disableUnderline
        value={at < 0 ? '' : String(at)}
        onChange={(event) => {
          const chosen = locations[Number(event.target.value)];
          // An index outside the list reads as undefined and is ignored, so the model never
          // receives a missing location.
          if (chosen) model.setLocation(chosen);
        }}
        inputProps={{ 'aria-label': t('reporting_in') }}
        sx={{ maxWidth: '50vw', '& .MuiSelect-icon': { color: colour } }}
        renderValue={(value) => (
          <span
            style={{
              ...AppStyle.titleText({ fontSize: 16, color: colour }),
              letterSpacing: spacing,
              display: 'block',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {locations[Number(value)]?.location_name ?? ''}
          </span>
        )}
      >
        {locations.map((location, index) => (
          <MenuItem key={index} value={String(index)}>
            {location.location_name}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/**
 * A select field becomes a drop-down and any other type a one-line text field. The answer is
 * stored on the field object itself, which React cannot notice; the model's setters therefore
 * publish a new list of fields after each answer.
 */
function ConfiguredField({ model, field }: { model: IssueReportingBaseModel; field: ExtendFormField }) {
  const { t } = useTranslation();
  const title = fieldTitle(field);
  if (field.type === 'select') {
    // The prompt already starts with the word for select, so the drop-down's own prefix is
    // switched off. A field titled Area reads as that word followed by Area.
    const prompt = `${t('select')} ${title}`;
    return (
      <CustomDropDown
        items={field.values ?? []}
        itemLabel={(option) => option.name ?? ''}
        selectedItem={field.selectedValue}
        title={prompt}
        selectedLabel={prompt}
        showSelectPrefix={false}
        isMandatory={field.isRequiredForUser}
        isExpended
        isTopBottomPadding
        onChanged={(option) => model.setFormFieldValue(option, field)}
      />
    );
  }
  // The change handler goes through the model although the controller is shared with it: that call
  // is what redraws the fields and keeps the typed answer in the draft.
  return (
    <CustomTextField
      controller={field.textController}
      hint={title}
      maxLines={1}
      onChangef={(text) => model.setInputFormFieldValue(text, field)}
    />
  );
}

/**
 * The Add button exists only while nothing is attached, matching the model, which returns at once
 * from a second selection. Removal asks the member first; once the emptied list is published, the
 * button is back.
 */
function Attachments({ model, form }: FormProps) {
  const { t } = useTranslation();
  const secondary = secondaryColour(AppColors.cardFormBackground);
  return (
    <section
      aria-label={t('image/video_attachments')}
      style={{
        border: `2px dashed ${secondary}`,
        borderRadius: 8,
        padding: 12,
        backgroundColor: AppColors.cardFormBackground,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <CommonNormalTextView
          text={t('image/video_attachments')}
          fontSize={FontSize.size14}
          color={faintFormText(0.7)}
        />
        {form.attachments.length === 0 && (
          <ButtonBase
            onClick={() => void model.selectImageAndVideo()}
            style={{ padding: '4px 12px', borderRadius: 15, backgroundColor: secondary }}
          >
            <CommonTitleTextView
              text="Add"
              fontSize={14}
              color={AppColors.labelOn(secondary)}
              title_text_flag
            />
          </ButtonBase>
        )}
      </div>
      {form.attachments.length > 0 && (
        <div style={{ display: 'flex', gap: 20, height: Constant.size70, marginTop: 20, padding: '0 15px' }}>
          {form.attachments.map((file, index) => (
            <ImageThumbnail
              key={file.key}
              file={file}
              onRemove={() => void model.removeImageAndVideo(index)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

/**
 * There is no click handler: being of type submit, the button fires the form's onSubmit. While
 * busy it is marked but not disabled, because the model lets a second tap join the report already
 * on its way.
 */
function SubmitButton({ busy }: { busy: boolean }) {
  const { t } = useTranslation();
  // The tick is a block of colour cut to shape by the image used as a mask, so it takes the
  // configured text colour whatever the image's own colour is. It is hidden from assistive
  // technology, and the label on the button names it.
  return (
    <ButtonBase
      type="submit"
      aria-label={t('submit')}
      aria-busy={busy}
      style={{
        width: 60,
        height: 60,
        borderRadius: '50%',
        backgroundColor: AppColors.primaryElement,
        boxShadow: `0 3px 6px ${blackAt(0.3)}`,
      }}
    >
      <span
        aria-hidden
        style={{
          width: 26,
          height: 26,
          backgroundColor: AppColors.primaryText,
          WebkitMask: 'url("/assets/common/icon_checkmark.png") center / contain no-repeat',
          mask: 'url("/assets/common/icon_checkmark.png") center / contain no-repeat',
        }}
      />
    </ButtonBase>
  );
}

/** The page's scrolling content: the network's picture fading into the page colour behind the top. */
function PageContent({ background, children }: { background: string; children: ReactNode }) {
  // The picture layer is taken out of the flow, so it adds no height. The content layer is
  // positioned too and comes later, which paints it above the picture. An image that fails to load
  // is hidden, leaving just the gradient, which runs from the page colour at 0.2 opacity to the
  // full colour.
  return (
    <div style={{ position: 'relative' }}>
      <div
        aria-hidden
        style={{ position: 'absolute', inset: '0 0 auto 0', height: '25vh', overflow: 'hidden' }}
      >
        <img
          src={headerPicture()}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
        />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(${withOpacity(background, 0.2)}, ${background})`,
          }}
        />
      </div>
      <div style={{ position: 'relative', padding: `calc(env(safe-area-inset-top) + 16px) 20px 20px` }}>
        {children}
      </div>
    </div>
  );
}

function IssueForm({ model, form, background }: FormProps & { background: string }) {
  const { t } = useTranslation();
  // noValidate keeps the browser's own hints away, so the model's checks are the ones that speak,
  // one message at a time.
  return (
    <form
      aria-label={t('issue_reporting')}
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew, losing the
        // model and what was typed.
        event.preventDefault();
        // The promise can be dropped, since failed checks and failed sends are caught in the model
        // and shown as pop-ups.
        void model.validateForm();
      }}
      style={{ height: '100%' }}
    >
      <FloatingControlsFrame bottom={<SubmitButton busy={form.sending} />}>
        <PageContent background={background}>
          <IssueFields model={model} form={form} background={background} />
        </PageContent>
      </FloatingControlsFrame>
    </form>
  );
}

/**
 * Configured fields are keyed by position. After a sent report the model builds new field objects,
 * and the parts already mounted at those positions receive them as props.
 */
function IssueFields({ model, form, background }: FormProps & { background: string }) {
  const { t } = useTranslation();
  // A null list means the host gave none, and its control is left out. The location selector is
  // also left out for an empty list, while the help desk drop-down only needs the list to be
  // there.
  const { helpDesks, locations } = form.lists.data ?? { helpDesks: null, locations: null };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      {locations && locations.length > 0 && (
        <LocationSelector model={model} form={form} background={background} />
      )}
      <CommonTitleTextView text={t('issue_reporting')} fontSize={30} component="h1" showMaxLine />
      <CommonNormalTextView
        text={`${t('report_an_issue_for_any_problems_you_find_around_the_site')}.`}
        fontSize={FontSize.size14}
      />
      {helpDesks && (
        <CustomDropDown
          items={helpDesks}
          itemLabel={(desk) => desk.helpdesk_name}
          selectedItem={form.helpDesk}
          title="Helpdesk"
          selectedLabel="Helpdesk"
          showSelectPrefix={false}
          isMandatory
          isExpended
          isTopBottomPadding
          onChanged={(desk) => model.setHelpDesk(desk)}
        />
      )}
      <CustomTextField
        controller={model.titleController}
        hint="Title"
        maxLines={1}
        inputType="text"
        extraRules={HEADING_CASE}
      />
      <CustomTextField
        controller={model.descriptionController}
        hint="Description"
        maxLines={5}
        inputType="multiline"
        extraRules={HEADING_CASE}
      />
      {form.fields.map((field, index) => (
        <ConfiguredField key={index} model={model} field={field} />
      ))}
      <Attachments model={model} form={form} />
      <TitleSwitch
        title={titleText(t('high_priority'))}
        subtitle={t('this_is_a_pressing_issue_and_should_be_looked_at_immediately')}
        value={form.highPriority}
        onChange={(on) => model.setHighPriorityValue(on)}
      />
      <TitleSwitch
        title={titleText(t('report_anonymously'))}
        subtitle={t('report_this_issue_so_staff_members_do_not_see_more')}
        value={form.anonymous}
        onChange={(on) => model.setReportAnonymouslyValue(on)}
      />
    </div>
  );
}

export interface IssueReportingPageProps {
  /** The host interface, and the dashboard's side-bar values when it embeds the page. */
  arguments: IssueTrackerArguments;
}

/** The older issue form: one page, configured by the network. */
export function IssueReportingPage({ arguments: args }: IssueReportingPageProps) {
  const { t } = useTranslation();
  useScreenAwareConstant();
  // A reload hands over nothing: the app's own host interface answers then.
  const host = args.methodChannelHelper ?? appChannelHelper();
  // Keeps the page clear of the dashboard's side bar: with isMenu set and a menuSize of 80 the
  // left margin is 80, and without isMenu it is 0.
  const inset = args.isMenu ? args.menuSize : 0;
  const model = useBaseModel(
    () => new IssueReportingBaseModel(host, issueFormServices),
    (ready) => void ready.start(),
  );
  // One snapshot serves the whole render, so the load status, the lists and the choices belong to
  // the same moment.
  const form = model.getSnapshot();
  const { status } = form.lists;
  const background = pageColour();
  let body;
  // Idle is the state before start has set the load going, so it is drawn as loading too;
  // otherwise the form could appear without its lists.
  if (status === LoadStatus.Idle || status === LoadStatus.Loading) {
    body = (
      <div
        role="status"
        aria-label={t('loading')}
        style={{ display: 'flex', justifyContent: 'center', padding: 40 }}
      >
        <CircularProgress style={{ color: AppColors.primaryElement }} />
      </div>
    );
  } else if (status === LoadStatus.Failed) {
    // Both lists load as one: a missing host interface, or a failure in asking for or reading
    // either list, brings the page here.
    body = (
      <div role="alert" style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
        <CommonTitleTextView
          text={t('error_while_loading_please_try_again')}
          textAlign="center"
          showMaxLine
        />
      </div>
    );
  }
  // A body is set for the idle, loading and failed states alone, so its absence means the lists
  // are ready. The form is mounted only then, and the submit button with it.
  return (
    <main
      aria-label={t('issue_reporting')}
      style={{ height: SCREEN_HEIGHT, marginLeft: inset, backgroundColor: background }}
    >
      {body ? (
        <FloatingControlsFrame>
          <PageContent background={background}>{body}</PageContent>
        </FloatingControlsFrame>
      ) : (
        <IssueForm model={model} form={form} background={background} />
      )}
    </main>
  );
}
