/*
 * Runs the staff form for creating or editing an event. The route's arguments are turned into an
 * opening, and without a usable one an empty screen is shown. Otherwise the form builds one
 * CreateEventModel, loads it, and shows the tabs and the current step once its status is Ready.
 * All steps share that model, which holds the current step, the saving flag and whether the form
 * was saved. Leaving pops the route with a boolean for the opener.
 */
import { log } from '#/platform/logger';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import ArrowBackRoundedIcon from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import { StatusTabStrip } from '#/widgets/admin_table';
import { ChartLoading } from '#/widgets/chart_loading';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { showSpinner } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { askConfirmation } from '#/widgets/confirmation_popup';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { WHITE } from '#/widgets/palette';
import { AddEventAdditionalDetails } from './components/add_event_additional_details';
import { AddEventBasicDetails } from './components/add_event_basic_details';
import { AddEventLocationTime } from './components/add_event_location_time';
import { AddEventTickets } from './components/add_event_tickets';
import { CreateEventModel, type CreateEventOpening } from './models/create_event_model';
import {
  ADDITIONAL_DETAILS_STEP,
  BASIC_DETAILS_STEP,
  LOCATION_TIME_STEP,
  TICKETS_STEP,
} from './models/create_event_rules';
import { EventDetails } from '#/core/models/events/admin_event_details';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import type { CreateEventArguments } from '#/navigation/route_specs/event_admin';

/** The pushed arguments: a category's id for a new event, or an event's loaded details to edit it. */
function openingOf({ categoryId, eventDetails }: CreateEventArguments = {}): CreateEventOpening | null {
  // Details win over a category id when both are given. A live instance is used as it is, and
  // anything else goes through fromJson below.
  if (eventDetails instanceof EventDetails) return { eventDetails };
  // A reload hands the details back as they were written.
  if (eventDetails) {
    // Parsing may throw on details that no longer fit. The error is logged and the code falls
    // through to the category id, so the page still opens as a new event if there is one, and as
    // the empty screen if not.
    try {
      return { eventDetails: EventDetails.fromJson(eventDetails) };
    } catch (error) {
      log.warn('Kept event details unreadable', error);
    }
  }
  // An empty id counts as absent and gives null.
  return categoryId ? { categoryId } : null;
}

/**
 * Picks the component for the model's current step. A step number outside the four draws nothing.
 */
function StepPage({ model, close }: { model: CreateEventModel; close: (saved: boolean) => void }) {
  const step = model.getSnapshot().currentStep;
  if (step === BASIC_DETAILS_STEP) return <AddEventBasicDetails model={model} />;
  if (step === LOCATION_TIME_STEP)
    return <AddEventLocationTime model={model} eventStatus={model.editedEvent?.event_status ?? ''} />;
  if (step === TICKETS_STEP) return <AddEventTickets model={model} />;
  // The one step that is given `close`, so the form can be closed from inside it; the others leave
  // that to the back button.
  if (step === ADDITIONAL_DETAILS_STEP) return <AddEventAdditionalDetails model={model} close={close} />;
  return null;
}

function CreateEventForm({ opening }: { opening: CreateEventOpening }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height } = useScreenAwareConstant();
  // The second function starts the load on the new model. Its promise is not awaited, because
  // progress and failure are read from the snapshot's status.
  const model = useBaseModel(
    () => new CreateEventModel(opening),
    (ready) => void ready.load(),
  );
  const view = model.getSnapshot();
  // A save covers the page until it is answered (or fails at the request's limit).
  useEffect(() => {
    // The effect follows the saving flag alone. When the flag falls, or the page goes away during
    // a save, the cleanup closes the spinner, so it cannot outlive the form that opened it.
    if (!view.saving) return;
    const spinner = showSpinner(() => <LoadingIndicator />);
    return () => spinner.close();
  }, [view.saving]);
  const title = view.isEdit ? 'Edit event' : 'Create event';
  const close = (result: boolean) => navigator.pop(result);
  // An edit leaves at once and reports whether the form was saved. A new event asks first and,
  // once confirmed, closes with true whatever formSaved holds.
  const back = async () => {
    if (view.isEdit) return close(model.formSaved);
    // Any answer other than true, including a dismissed question, keeps the form open.
    if ((await askConfirmation('Are you sure, you want to close !')) === true) close(true);
  };
  const openStep = (step: number) => {
    // The model decides whether the step may be opened. Null means it agreed; a text is the reason
    // it did not, and is shown as a toast.
    const problem = model.openStep(step);
    if (problem !== null) feedbackUtility.showToastCenter(problem, AppColors.primaryElement);
  };
  const heading = AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.headingText });
  // Until the status is Ready the tabs and steps are not mounted. The retry is offered only after
  // a failure, so a load still under way cannot be started a second time from here.
  return (
    <main
      aria-label={title}
      style={{
        minHeight: SCREEN_HEIGHT,
        backgroundColor: AppColors.primaryBackground,
        backgroundImage: `linear-gradient(${withOpacity(WHITE, 0.12)}, ${withOpacity(WHITE, 0.12)})`,
        padding: 16,
        boxSizing: 'border-box',
        display: 'grid',
        alignContent: 'start',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <IconButton aria-label={t('back')} onClick={() => void back()}>
          <ArrowBackRoundedIcon style={{ color: heading }} />
        </IconButton>
        <HeaderWithBarVertical title={title} />
      </div>
      {view.status !== LoadStatus.Ready ? (
        <div style={{ height: height * 0.7, display: 'flex', justifyContent: 'center' }}>
          <ChartLoading
            status={view.status}
            text={failureMessage(model.getSnapshot().categoriesLoad.error)}
            onRetry={view.status === LoadStatus.Failed ? () => void model.load() : undefined}
          />
        </div>
      ) : (
        <>
          <StatusTabStrip
            label={title}
            tabs={view.tabs.map((tab) => ({ title: tab.title ?? '' }))}
            selected={view.currentStep}
            onSelect={openStep}
          />
          <StepPage model={model} close={close} />
        </>
      )}
    </main>
  );
}

/**
 * The staff page that creates an event in a category or edits one, in four steps; every step's continue
 * saves the whole form. It closes with true when the opener should load again.
 */
export function CreateEventPage({ arguments: args }: { arguments?: CreateEventArguments }) {
  // Worked out on every render, but the form uses the opening only inside the function that builds
  // its model.
  const opening = openingOf(args);
  // A reload brings no arguments: there is no event or category to work on.
  if (opening === null) return <EmptyScreen message={null} backButton />;
  // The form is a component of its own because its hooks need an opening. Hooks may not be called
  // conditionally, so they could not follow the early return above.
  return <CreateEventForm opening={opening} />;
}
