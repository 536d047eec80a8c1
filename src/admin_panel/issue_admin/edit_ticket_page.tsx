/*
 * Draws the editor of one reported ticket from the snapshot of an EditTicketModel. EditTicketPage
 * makes the model, starts its load and chooses between a failure view, a spinner and the form. The
 * form's two halves read that same snapshot and hand each edit straight back to the model, so they
 * keep no state of their own. A save or deletion that went through sets finished in the model, and
 * an effect here turns that into leaving the page.
 */
import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import AddIcon from '@mui/icons-material/Add';
import { getAppConfig } from '#/core/app_config_store';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import { sessionUtility } from '#/session/session';
import { useAvailableWidth } from '#/widgets/offered_width';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton, RoundedButton } from '#/widgets/buttons';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { FailureView } from '#/widgets/failure_view';
import { IssueChip } from '#/widgets/issue_chip';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { StatusColours } from '#/widgets/palette';
import { CommonTitleTextView } from '#/widgets/text_views';
import { MemberNameField } from '#/custom/member_search/member_name_field';
import {
  ImageThumbnail,
  ShowLocationChip,
  TitleSwitch,
  issueFormServices,
} from '#/screens/issue_reporting/ui';
import { CompletionDateField } from './completion_date_field';
import type { EditTicketPageProps } from './edit_ticket_arguments';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { EditTicketModel, type LoadedTicket } from './models/edit_ticket_model';
import {
  COMPLETED,
  OTHER,
  nameChips,
  statusChoices,
  statusShown,
  subCategoryChoices,
} from './models/edit_ticket_rules';
import { mediaSource } from '#/utils/web_address';

/** Above this width the form stands in two columns. */
const WIDE_FORM = 900;
const BOX_HEIGHT = '70vh';

/** Text items whose value is their title; the chosen one is the same object as its entry. */
function itemsOf(titles: readonly string[], shown: (title: string) => string = (title) => title) {
  // The second argument changes the label alone. The data stays the raw title, so a status can be
  // shown through statusShown while the model still receives the key it sends to the server.
  return titles.map((title) => new MenuDropdownItem<string>(shown(title), title));
}

/**
 * Looks for the raw value, not the label, and gives null when nothing on offer matches. An empty
 * value matches a blank entry if the list has one: helpdeskId '' selects the blank first help
 * desk.
 */
function chosenIn(items: readonly MenuDropdownItem<string>[], value: string) {
  return items.find((item) => item.data === value) ?? null;
}

/**
 * Its heading is an h3, one level below the h2 with the ticket number in FormStart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 10, marginTop: 20 }}>
      <CommonTitleTextView text={title} fontSize={16} component="h3" />
      {children}
    </section>
  );
}

/**
 * The height is a share of the viewport because the surrounding main has only a minimum height,
 * against which a percentage would not resolve.
 */
function Box({ children }: { children: ReactNode }) {
  return <div style={{ height: BOX_HEIGHT, display: 'grid', placeItems: 'center' }}>{children}</div>;
}

/** Staff edit one reported ticket: its problem, place, notes, media and reporter, its assignment and status. */
export function EditTicketPage({ issueId, onChange }: EditTicketPageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The second callback starts the load. With an empty issueId the model's load returns at once,
  // and the first branch below answers for that case.
  const model = useBaseModel(
    () => new EditTicketModel(issueId, issueFormServices, onChange),
    (ready) => void ready.load(),
  );
  const form = model.getSnapshot();
  const { ticket } = form;
  // The comparison is strict: at exactly 900 the form still stands in one column.
  const wide = useAvailableWidth() > WIDE_FORM;
  // Leaving is a side effect, so it waits until the render is committed instead of running during
  // it. This pop carries no value, while the back button's pop carries false.
  useEffect(() => {
    if (form.finished) navigator.pop();
  }, [form.finished, navigator]);
  const back = () => navigator.pop(false);
  // The order of the branches matters. A failed load is tested before missing data, since a ticket
  // that never arrived would otherwise leave the spinner turning. The busy test comes before
  // changeFailure because the model sets the failure first and lowers busy after it. Testing
  // finished as well keeps the spinner up once busy has dropped, so the form does not flash before
  // the page closes.
  let body: ReactNode;
  // Without a ticket to ask for there is nothing to find; a load that failed says why, with its retry.
  if (issueId === '') body = <FailureView message={t('page_not_found')} onBack={back} />;
  else if (ticket.status === ResourceStatus.Failed)
    body = <FailureView error={ticket.error} onRetry={model.retry} onBack={back} />;
  else if (!ticket.data || form.busy || form.finished)
    body = (
      <Box>
        <LoadingIndicator />
      </Box>
    );
  else if (form.changeFailure !== null)
    body = (
      <FailureView
        error={form.changeFailure}
        onRetry={() => model.retryChange()}
        onBack={() => model.dismissFailure()}
      />
    );
  else {
    // Both halves are taken off the screen while a change is on its way or its failure shows. What
    // was typed survives because it is held in the model, so dismissing the failure brings back
    // the same form.
    const loaded = ticket.data;
    // The wide grid has four tracks for three children: the empty span fills the second as a
    // gutter, and the fourth stays free. With 1050 px for the grid, the seven shares give 300,
    // 150, 300 and 300, as long as the content fits them.
    body = (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: wide ? '2fr 1fr 2fr 2fr' : '1fr',
          alignItems: 'start',
        }}
      >
        <FormStart model={model} loaded={loaded} back={back} />
        {wide && <span />}
        <FormEnd model={model} loaded={loaded} />
      </div>
    );
  }
  return (
    <main
      aria-label="Edit Maintenance Ticket"
      style={{
        minHeight: SCREEN_HEIGHT,
        padding: 16,
        boxSizing: 'border-box',
        backgroundColor: AppColors.primaryBackground,
        overflowY: 'auto',
      }}
    >
      {body}
    </main>
  );
}

/**
 * The ticket is passed beside the model because the page has already checked that it is there; the
 * halves can read its details without testing for null.
 */
interface HalfProps {
  model: EditTicketModel;
  loaded: LoadedTicket;
}

/**
 * The first half holds the problem, location, description and media, and at times the completion
 * date. The choices and stored values come from loaded, the edited values from the snapshot.
 */
function FormStart({ model, loaded, back }: HalfProps & { back: () => void }) {
  const { t } = useTranslation();
  const form = model.getSnapshot();
  const categories = itemsOf(loaded.catalogue.map((issue) => issue.name ?? ''));
  const category = loaded.catalogue.find((issue) => issue.name === form.problem.category);
  // A category that is not in the catalogue, as when the server refused it and the list is empty,
  // leaves no sub-categories to choose from.
  const subCategories = category ? itemsOf(subCategoryChoices(category)) : [];
  const thumbnail = mediaSource(loaded.details.uploaded_files?.issue_thumbnail_url);
  // The field shows for a ticket that already holds a completion date, whatever its status, and as
  // soon as the completed status is chosen in the other half. The model sends the moment only
  // under that status and an empty text otherwise. While no moment is held, the load time stands
  // in, which unlike the current time does not move from one render to the next.
  const showCompletion = (loaded.details.completion_date ?? '') !== '' || form.status === COMPLETED;
  // The chips of a stored location do nothing when tapped. The chip that picks another one is left
  // out only when integratedLocation is exactly true, so it also shows without a configuration. A
  // picked file takes the place of the stored thumbnail and hides the add button until it is
  // removed; during processing a spinner stands there, so no further pick starts from this button.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, flexWrap: 'wrap' }}>
        <CommonBackButton onTap={back} />
        <CommonTitleTextView
          text={`Edit Maintenance Ticket ${loaded.details.ticket_number ?? ''}`}
          fontSize={20}
          component="h2"
        />
      </div>
      <Section title="Problem">
        <CommonDropdownNoTitle<string>
          items={categories}
          selectedItem={chosenIn(categories, form.problem.category)}
          hintText="Select Category"
          onChanged={(item) => model.chooseCategory(item.data ?? '')}
        />
        <CommonDropdownNoTitle<string>
          items={subCategories}
          selectedItem={chosenIn(subCategories, form.problem.subCategory)}
          hintText="Select Subcategory"
          onChanged={(item) => model.chooseSubCategory(item.data ?? '')}
        />
        {form.problem.subCategory === OTHER && (
          <TextField
            fullWidth
            size="small"
            value={form.problem.otherText}
            placeholder="Please specify your issue"
            slotProps={{
              htmlInput: { 'aria-label': 'Please specify your issue', autoCapitalize: 'sentences' },
            }}
            onChange={(event) => model.setOtherText(event.target.value)}
          />
        )}
      </Section>
      <Section title="Location">
        <div role="group" aria-label="Location" style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          {form.locationPicked ? (
            <ShowLocationChip location={form.location} />
          ) : (
            nameChips(form.location?.location_name).map((part, at) => (
              <IssueChip key={at} label={part} isSelected={false} onTap={() => undefined} />
            ))
          )}
          {getAppConfig()?.common?.integratedLocation !== true && (
            <IssueChip label={t('select_location')} isSelected onTap={() => void model.pickLocation()} />
          )}
        </div>
      </Section>
      <Section title="Description">
        <TextField
          fullWidth
          multiline
          minRows={3}
          value={form.notes}
          placeholder="Enter any notes here"
          slotProps={{
            htmlInput: { 'aria-label': 'Description', autoCapitalize: 'sentences', enterKeyHint: 'done' },
          }}
          onChange={(event) => model.setNotes(event.target.value)}
        />
      </Section>
      <Section title="Photos and Videos">
        <div style={{ display: 'flex', alignItems: 'center', gap: 20 }}>
          {form.pickedFile ? (
            <ImageThumbnail file={form.pickedFile} onRemove={() => void model.removeMedia()} />
          ) : (
            thumbnail && (
              <img
                src={thumbnail}
                alt={t('photos_or_videos')}
                style={{ width: 70, height: 70, borderRadius: 20, objectFit: 'cover' }}
              />
            )
          )}
          {form.mediaProcessing && <CircularProgress size={24} aria-label="loading" />}
          {!form.pickedFile && !form.mediaProcessing && (
            <ButtonBase
              aria-label="Add a photo or video"
              onClick={() => void model.pickMedia()}
              style={{
                width: 70,
                height: 70,
                borderRadius: 20,
                backgroundColor: AppColors.cardFormBackground,
              }}
            >
              <AddIcon style={{ color: AppColors.readableOn(AppColors.cardFormBackground) }} />
            </ButtonBase>
          )}
        </div>
      </Section>
      {showCompletion && (
        <Section title="Update Completion Date">
          <CompletionDateField
            label="Set Completion date"
            moment={form.completion ?? loaded.loadedAt}
            onPicked={(at) => model.setCompletion(at)}
          />
        </Section>
      )}
    </div>
  );
}

/**
 * The second half holds the reporter, assignment, status, switches and the closing buttons. Submit
 * sends the assignment on its own and leaves the page open, while Delete and Update close it once
 * they succeed.
 */
function FormEnd({ model, loaded }: HalfProps) {
  const { t } = useTranslation();
  const form = model.getSnapshot();
  const { staff } = form;
  // The blank entry lets staff take a desk back. Choosing it clears the chosen staff member, and
  // the model then answers an empty staff list without a request.
  const helpdesks = [
    new MenuDropdownItem<string>('', ''),
    ...loaded.helpdesks.map((desk) => new MenuDropdownItem<string>(desk.helpdesk_name ?? '', desk.id ?? '')),
  ];
  // The blank entry is counted too, so a length of 1 means no staff: two members give 3 entries
  // and the dropdown shows. This is why the tests below compare with 1 and not with 0.
  const staffItems = [
    new MenuDropdownItem<string>('', ''),
    ...(staff.data ?? []).map(
      (member) => new MenuDropdownItem<string>(member.user_name ?? '', member.user_id ?? ''),
    ),
  ];
  // Null while the chosen id is not in the current list. The blank entry is found but has an empty
  // title, so in both cases Submit stays hidden.
  const chosenStaff = chosenIn(staffItems, form.staffId);
  // A refresh counts as loading, yet the spinner shows only while the blank entry stands alone;
  // with staff at hand the dropdown stays instead.
  const staffLoading = staff.status === ResourceStatus.Loading || staff.status === ResourceStatus.Refreshing;
  // The choices are built from the ticket's stored status, not the edited one, so picking another
  // does not change the list.
  const statuses = itemsOf(statusChoices(loaded.details.status ?? ''), statusShown);
  // Each step may be absent. The switch title falls back with || and not ??, so an empty
  // configured title also gives way to the translated one.
  const config = getAppConfig()?.home?.issueReporting;
  // The question is asked here because the model's delete sends its request at once.
  const remove = async () => {
    if (await askConfirmation('Are you sure you want to delete this ticket?')) await model.delete();
  };
  // MemberNameField gets null as its chosen member: the form holds the reporter's name and id, and
  // typing over the name clears the id. The button handlers can drop their promises because the
  // model reports a failed request through the snapshot or a snack bar and answers false.
  return (
    <div>
      <Section title="Reported By">
        <MemberNameField
          search={model.search}
          text={form.reporterName}
          chosen={null}
          onType={(text) => model.typeReporter(text)}
          onChoose={(person) => model.chooseReporter(person)}
        />
      </Section>
      <Section title="Assigned To">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, alignItems: 'center' }}>
          <div style={{ flex: '1 1 160px' }}>
            <CommonDropdownNoTitle<string>
              items={helpdesks}
              selectedItem={chosenIn(helpdesks, form.helpdeskId)}
              hintText={t('helpdesk')}
              onChanged={(item) => model.chooseHelpdesk(item.data ?? '')}
            />
          </div>
          {staffLoading && staffItems.length <= 1 && <CircularProgress size={20} aria-label="loading" />}
          {staffItems.length > 1 && (
            <div style={{ flex: '1 1 160px' }}>
              <CommonDropdownNoTitle<string>
                items={staffItems}
                selectedItem={chosenStaff}
                hintText={t('staff')}
                onChanged={(item) => model.chooseStaff(item.data ?? '')}
              />
            </div>
          )}
          {chosenStaff?.title && (
            <RoundedButton
              text={t('submit')}
              buttonColor={AppColors.primaryElement}
              onClick={() => void model.assign()}
            />
          )}
        </div>
      </Section>
      <Section title="Update Ticket Status">
        <CommonDropdownNoTitle<string>
          items={statuses}
          selectedItem={chosenIn(statuses, form.status)}
          hintText="Select a Status"
          onChanged={(item) => model.chooseStatus(item.data ?? '')}
        />
      </Section>
      <Section title="Other Option">
        <TitleSwitch
          title={t('allow_key_access')}
          subtitle="Give permission to staff to access your flat and carry out the repair"
          value={form.allowKeyAccess}
          onChange={(on) => model.setAllowKeyAccess(on)}
        />
        <TitleSwitch
          title={config?.emergencyContent?.getTitle(sessionUtility.getLanguage()) || t('emergency_report')}
          subtitle="Will be reviewed within 24 hours"
          value={form.emergency}
          onChange={(on) => model.setEmergency(on)}
        />
      </Section>
      <div style={{ display: 'grid', gap: 10, marginTop: 30 }}>
        <RoundedButton text="Delete" buttonColor={StatusColours.unavailable} onClick={() => void remove()} />
        <RoundedButton
          text="Update"
          buttonColor={AppColors.primaryElement}
          onClick={() => void model.save()}
        />
      </div>
    </div>
  );
}
