/*
 * Runs the editor for one poll, from loading it to saving it. Opening builds a model for the poll
 * id and starts its load; the load status then decides between a spinner, a failure view with
 * retry, and the form. The form keeps no poll data of its own: fields, pickers and the question
 * editor call the model, and what is drawn comes mostly from its snapshot. Communities and user
 * groups share one card and one picker, told apart by a view object. A successful save closes the
 * dialog with true, while the Close button closes it with no value.
 */
import { useTranslation } from 'react-i18next';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CloseIcon from '@mui/icons-material/Close';
import AddIcon from '@mui/icons-material/Add';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { translateKey } from '#/utils/translate_key';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CustomTextField } from '#/widgets/custom_text_field';
import { atTimeOfDay, pickDate, pickTime } from '#/widgets/date_picker_dialog';
import { CustomAlertDialog } from '#/widgets/dialogs';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { FailureView } from '#/widgets/failure_view';
import { ImageView } from '#/widgets/image_stack';
import { LoadingIndicator } from '#/widgets/loading_states';
import { GREY_500 } from '#/widgets/palette';
import { PickedField } from '#/admin_panel/common/picked_field';
import { QuestionCard } from './question_card';
import { CreatePollModel, type PollEditorSnapshot } from '../models/create_poll_model';
import { FIRST_PICKABLE, LAST_PICKABLE, type DateProblem } from '../models/poll_editor_rules';
import type { CommunityList } from '#/core/models/polls/poll_editor_records';
import type { UserGroupsList } from '#/core/models/polls/poll_summary_records';
import { openQuestionEditor } from './add_question_dialog';
import { openTargetPicker, type TargetKindView } from './target_picker';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';
import { presentSaveOutcome } from '#/admin_panel/common/present_save_outcome';

/**
 * Each message is a function so that the translation is looked up when the toast is shown, not
 * once when the module loads. The Record type makes the compiler demand an entry for every
 * DateProblem.
 */
const DATE_MESSAGES: Readonly<Record<DateProblem, () => string>> = {
  start_in_past: () => translateKey('start_date_may_not_be_in_the_past'),
  start_after_end: () => translateKey('start_date_should_be_less_than_end_date'),
  end_before_start: () => translateKey('end_date_should_be_greater_than_start_date'),
};

/**
 * Tells the shared card and picker how to read a community. The kind also selects which list of
 * chosen ids in the snapshot is used, so it has to agree with what items returns.
 */
const COMMUNITY_VIEW: TargetKindView<CommunityList> = {
  kind: 'communities',
  // A getter, so the text is translated on each read; a plain property would keep whatever
  // language was active when the module loaded.
  get title() {
    return `${translateKey('select_community_for_poll')}!`;
  },
  searchLabel: 'Search community',
  get notFound() {
    return `${translateKey('search_record_not_found')} `;
  },
  // Reads the model's snapshot at each call, so a caller gets the communities as they stand then.
  items: (model) => model.getSnapshot().communities,
  id: (community) => community.id ?? '',
  name: (community) => community.name,
  picture: (community) => community.thumbnail,
  // A community without a count reads "0 Members".
  detail: (community) => `${community.joined_users_count ?? 0} Members`,
};

/**
 * The user group counterpart. It defines neither picture nor detail, so code using a view must
 * allow for both being absent; the chips below fall back to an empty picture address.
 */
const USER_GROUP_VIEW: TargetKindView<UserGroupsList> = {
  kind: 'userGroups',
  title: 'Select a user group where you want to share this poll',
  searchLabel: 'Search user group',
  notFound: 'Search record not found. ',
  items: (model) => model.getSnapshot().userGroups,
  id: (group) => group.id ?? '',
  name: (group) => group.user_group_name,
};

/** A day from the calendar, then a time from the clock; either cancelled changes nothing. */
async function pickInstant(): Promise<number | undefined> {
  // Read once, so the calendar's starting day and the clock's starting time come from the same
  // moment.
  const now = new Date();
  const day = await pickDate({ initialDate: now, firstDate: FIRST_PICKABLE, lastDate: LAST_PICKABLE });
  // Cancelling the calendar ends here, before the clock is opened.
  if (!day) return undefined;
  // The starting value is built from the chosen day together with the present moment, so the day
  // picked in the first step is carried into the second.
  const time = await pickTime({ initialTime: atTimeOfDay(day, now) });
  // Milliseconds since the epoch, or undefined when the clock was cancelled.
  return time?.getTime();
}

/** Read-only: what it shows is the instant picked, which is what is sent. */
function DateField({ label, text, onPick }: { label: string; text: string; onPick: (at: number) => void }) {
  // Compared with undefined and not tested for truth, because 0 is a valid instant. A cancelled
  // pick never reaches onPick.
  const pick = () => void pickInstant().then((at) => at !== undefined && onPick(at));
  return (
    <PickedField
      label={label}
      text={text}
      icon={CalendarMonthIcon}
      onPick={pick}
      boxStyle={{ flex: 1, minWidth: 200 }}
    />
  );
}

/** A chosen target: its picture, its name and a control that lets it go. */
function TargetChip({ name, picture, onRemove }: { name: string; picture: string; onRemove: () => void }) {
  // The chip has a border but no background of its own, so the name's colour is worked out against
  // the panel behind it.
  const panel = AppColors.primaryBackground;
  return (
    <li
      style={{
        listStyle: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: 2,
        paddingInlineEnd: 4,
        borderRadius: 20,
        border: `3px solid ${AppColors.primaryElement}`,
      }}
    >
      <span style={{ width: 24, height: 24, borderRadius: 6, overflow: 'hidden', display: 'block' }}>
        <ImageView imageUrl={picture} isFillImage={false} alt="" />
      </span>
      <span style={AppStyle.normalText({ fontSize: FontSize.size14, color: AppColors.readableOn(panel) })}>
        {name}
      </span>
      <IconButton
        aria-label={`Remove ${name}`}
        size="small"
        onClick={onRemove}
        style={{
          backgroundColor: AppColors.primaryElement,
          color: AppColors.readableOn(AppColors.primaryElement, { use: 'icon' }),
        }}
      >
        <CloseIcon style={{ fontSize: 14 }} />
      </IconButton>
    </li>
  );
}

/**
 * A button that opens the picker, with the chosen targets as chips beneath it. Removing a chip and
 * choosing in the picker both act on the same model, so the card stores no selection; with nothing
 * chosen the list of chips is left out.
 */
function TargetCard<T>({
  model,
  snapshot,
  view,
  prompt,
}: {
  model: CreatePollModel;
  snapshot: PollEditorSnapshot;
  /**
   * The same view goes to the picker and to the chips, which keeps ids and names consistent
   * between them.
   */
  view: TargetKindView<T>;
  /**
   * Also serves as the accessible name of the section and, with a prefix, of the list of chips.
   */
  prompt: string;
}) {
  const panel = AppColors.primaryBackground;
  const fill = AppColors.primaryElement;
  // A set makes each membership test cheap while the offered list is filtered. With offered ids a,
  // b, c and chosen ids c, a, the chips are a then c. A chosen id that is not among the offered
  // items gets no chip, though it stays in the snapshot.
  const chosen = new Set(view.kind === 'communities' ? snapshot.communityIds : snapshot.userGroupIds);
  // The chips follow the order of the offered list.
  const chips = view.items(model).filter((item) => chosen.has(view.id(item)));
  return (
    <section aria-label={prompt} style={{ display: 'grid', gap: 6 }}>
      <ButtonBase
        onClick={() => void openTargetPicker(model, view)}
        style={{
          justifyContent: 'space-between',
          padding: 10,
          borderRadius: 10,
          backgroundColor: AppColors.cardFormBackground,
        }}
      >
        <span
          style={{
            ...AppStyle.normalText({
              fontSize: FontSize.size15,
              color: AppColors.readableOn(AppColors.cardFormBackground),
            }),
            textAlign: 'start',
          }}
        >
          {prompt}
        </span>
        <span
          style={{
            display: 'flex',
            borderRadius: 20,
            padding: 4,
            backgroundColor: fill,
            color: AppColors.readableOn(fill, { use: 'icon' }),
          }}
        >
          <AddIcon fontSize="small" />
        </span>
      </ButtonBase>
      {chips.length > 0 && (
        <ul
          aria-label={`Chosen: ${prompt}`}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 4,
            margin: 0,
            padding: 0,
            color: AppColors.readableOn(panel),
          }}
        >
          {chips.map((item) => (
            <TargetChip
              key={view.id(item)}
              name={view.name(item) ?? ''}
              picture={view.picture?.(item) ?? ''}
              onRemove={() => model.toggleTarget(view.kind, view.id(item))}
            />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * The form proper, drawn only once the poll is ready. It is a scrolling part followed by a fixed
 * row of buttons, returned as siblings so that the flex column of the dialog frame can shrink the
 * first and keep the second in view. Save needs at least one question, and its clicks are turned
 * off while a save is running so that a second tap does not start another.
 */
function Form({
  model,
  snapshot,
  close,
}: {
  model: CreatePollModel;
  snapshot: PollEditorSnapshot;
  /**
   * True reports a saved poll to the opener; calling it with nothing just closes the editor.
   */
  close: (saved?: boolean) => void;
}) {
  const { t } = useTranslation();
  useScreenAwareConstant();
  const panel = AppColors.primaryBackground;
  // The default colour is worked out at each call from the panel's colour, so text styled this way
  // stays readable on that panel.
  const text = (size: number, color = AppColors.readableOn(panel)) =>
    AppStyle.normalText({ fontSize: size, color });
  // The model judges the new start and answers with a problem or nothing. The field shows the
  // snapshot's text, not the value picked here, so it reflects what the model holds after the
  // call.
  const pickedStart = (at: number) => {
    const problem = model.setStart(at);
    if (problem) feedbackUtility.showToastCenter(DATE_MESSAGES[problem]());
  };
  // The same exchange for the end time. The order of the two dates can be broken from either side,
  // which is why both handlers have to look at the answer.
  const pickedEnd = (at: number) => {
    const problem = model.setEnd(at);
    if (problem) feedbackUtility.showToastCenter(DATE_MESSAGES[problem]());
  };
  // Taken from the text controller and not from the snapshot. While it is empty, the status line
  // below shows the duration alone, without the words that would follow a name.
  const name = model.nameController.text;
  // Decides three things below: the list or its placeholder, whether Save is enabled and at full
  // colour, and whether its text may become Update. A poll being edited whose questions were all
  // removed therefore shows a disabled Save.
  const hasQuestions = snapshot.questions.length > 0;
  // Waits for the model to finish before presenting the result. The dialog is closed from the
  // saved handler alone, so after another outcome this function leaves the form open with its
  // entries.
  const save = async () =>
    presentSaveOutcome(await model.save(), {
      // The message is shown before closing. The true passed to close is what openPollEditor
      // answers with, and it tells the list to reload.
      saved: (_, message) => {
        feedbackUtility.showToastCenter(message);
        close(true);
      },
    });
  // Serves both adding and editing: null opens an empty editor, a question opens it filled in.
  const editQuestion = async (question: (typeof snapshot.questions)[number] | null) => {
    const saved = await openQuestionEditor(question, snapshot.questions);
    // The original question goes along with the new one so the model can tell which entry is being
    // replaced; null marks an addition. When the editor was closed without saving, the result is
    // undefined and the poll is left as it was.
    if (saved) model.saveQuestion(saved, question);
  };
  const fill = AppColors.primaryElement;
  return (
    <>
      {/* Its own scroll box, kept off the panel's edges so the fields' focus rings show whole. */}
      <div
        style={{
          display: 'grid',
          gap: 12,
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: 4,
          marginInline: -4,
        }}
      >
        <CustomTextField controller={model.nameController} hint="Poll Name*" textCapitalization="sentences" />
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10 }}>
          <DateField label="Start Time*" text={snapshot.startText} onPick={pickedStart} />
          <DateField label="End Time*" text={snapshot.endText} onPick={pickedEnd} />
        </div>
        {/* Follows the picked times: read out as it changes, under its own name. */}
        <p role="status" style={{ ...text(FontSize.size14), margin: 0 }} aria-label="Duration">
          {name !== '' && `${name} ${t('will_be_activate_for')} `}
          <span style={{ color: AppColors.readableOn(panel, { use: 'text', preferred: fill }) }}>
            {snapshot.duration}
          </span>
        </p>
        <TargetCard
          model={model}
          snapshot={snapshot}
          view={COMMUNITY_VIEW}
          prompt="Select a community where you want to share this poll"
        />
        <CommonDropdownNoTitle
          items={snapshot.categoryItems}
          selectedItem={snapshot.category}
          onChanged={(item) => model.chooseCategory(item)}
          ariaLabel={translateKey('select_category')}
          hintText={
            snapshot.category === snapshot.categoryItems[0] ? '' : (snapshot.categoryItems[0]?.title ?? '')
          }
        />
        <TargetCard
          model={model}
          snapshot={snapshot}
          view={USER_GROUP_VIEW}
          prompt="Select a user group where you want to share this poll"
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <span style={AppStyle.titleText({ fontSize: FontSize.size16, color: AppColors.readableOn(panel) })}>
            {t('audience_poll_question')}
          </span>
          <RoundedButton buttonColor={fill} text="Add Question" onClick={() => void editQuestion(null)} />
        </div>
        {hasQuestions ? (
          <ul
            aria-label="Questions"
            style={{ margin: 0, padding: 0, maxHeight: Constant.size200, overflowY: 'auto' }}
          >
            {snapshot.questions.map((question, index) => (
              <QuestionCard
                key={`${index}-${question.question}`}
                question={question.question}
                onEdit={() => void editQuestion(question)}
                onRemove={() => model.removeQuestion(question)}
              />
            ))}
          </ul>
        ) : (
          <p style={{ ...text(FontSize.size14), textAlign: 'center' }}>No Questions Added</p>
        )}
        <FormControlLabel
          style={{ justifySelf: 'end', ...text(FontSize.size14) }}
          control={
            <Checkbox
              checked={snapshot.activeAtOnce}
              onChange={() => model.toggleActive()}
              style={{ color: fill }}
            />
          }
          label={t('activate_instantly')}
        />
      </div>
      {/* Under the scrolling form, so they show however tall it grows. The saving mark stands beside Save,
          in a row of fixed height: nothing moves under the finger. */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          gap: 10,
          flexShrink: 0,
          paddingTop: 12,
        }}
      >
        {snapshot.saving && (
          <CircularProgress
            size={24}
            aria-label="Saving"
            sx={{ color: AppColors.readableOn(panel, { use: 'icon', preferred: fill }) }}
          />
        )}
        <RoundedButton buttonColor={GREY_500} text="Close" width={120} onClick={() => close()} />
        {/* Dimmed only while it is disabled: an enabled Save reads at full contrast. */}
        <RoundedButton
          buttonColor={hasQuestions ? fill : withOpacity(fill, 0.6)}
          text={snapshot.editing && hasQuestions ? 'Update' : 'Save'}
          width={120}
          disabled={!hasQuestions}
          enableClick={!snapshot.saving}
          onClick={() => void save()}
        />
      </div>
    </>
  );
}

/**
 * Holds the model for as long as the dialog is shown and switches its body on the load status. The
 * frame stays the same throughout, so the dialog can be closed while loading or after a failure
 * too.
 */
function CreatePoll({ pollId, close }: { pollId: string; close: (saved?: boolean) => void }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The first function builds the model, the second starts the load. The promise from open is not
  // awaited: progress and failure are read from the snapshot's status, and retry calls open again
  // on the same model.
  const model = useBaseModel(
    () => new CreatePollModel(pollId),
    (ready) => void ready.open(),
  );
  const snapshot = model.getSnapshot();
  // Ready gets the form, Failed the retry view, and whatever other status there is the spinner.
  // The spinner and the failure view share half the screen height, so the dialog does not jump in
  // size between them.
  let body;
  if (snapshot.status === LoadStatus.Ready) body = <Form model={model} snapshot={snapshot} close={close} />;
  // An edit that could not load offers no form to save over the poll, only the way to load it again.
  else if (snapshot.status === LoadStatus.Failed)
    body = <FailureView error={snapshot.loadError} onRetry={() => void model.open()} height={height * 0.5} />;
  else
    body = (
      <div style={{ height: height * 0.5 }}>
        <LoadingIndicator />
      </div>
    );
  return (
    <AdminDialogFrame
      title={t('create_poll')}
      widthFraction={editorPanelFraction}
      onClose={() => close()}
      panelStyle={{ maxHeight: '92%', display: 'flex', flexDirection: 'column' }}
    >
      {body}
    </AdminDialogFrame>
  );
}

/** Opens the poll editor, empty for a new poll; answers true once a poll was saved, so the list reloads. */
export function openPollEditor(pollId = ''): Promise<boolean | undefined> {
  // The promise settles with the value given to close: true after a save, undefined when the
  // editor is closed by its buttons without one.
  return CustomAlertDialog.showCustomDialog({
    label: 'Poll editor',
    // The close function is handed down through CreatePoll to the form, which calls it with true
    // after a save.
    widgetPage: (close) => <CreatePoll pollId={pollId} close={close} />,
  });
}
