/*
 * Two dialogs for the people of one membership: one searches for candidates, gathers picks and
 * saves them, the other lists registered members to read. Each gets its model through
 * useBaseModel, starts its load and draws content, failure or loading from the status in the
 * model's snapshot. In the add dialog the search field hands a chosen person to the model, the
 * picked list is drawn from the model's view, and a finished save comes back through a callback
 * that closes the dialog. The exported open functions at the end mount a dialog as a route and
 * give the caller a promise for its closing.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { editorPanelFraction } from '#/admin_panel/common/editor_panel';
import { RegisterUserCard } from '#/admin_panel/common/register_user_card';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { capitalize } from '#/utils/extension';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { CustomImageView } from '#/widgets/custom_image_view';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CustomInputCard } from '#/widgets/custom_text_field';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { CommonNormalTextView } from '#/widgets/text_views';
import { LIGHT_BARRIER, StatusColours } from '#/widgets/palette';
import { MembershipAddUsersModel, registeredMembers } from '../models/membership_users_model';
import type { Userslist } from '#/core/models/membership/membership_users_data';

/** Suggestions are worked out this long after the last keystroke. */
const SUGGEST_DELAY_MS = 300;
/**
 * Both open functions pass this one object, so a change here moves both dialogs.
 */
const DIALOG_OPTIONS = { placement: 'fill', barrierColor: LIGHT_BARRIER } as const;

/** A candidate or a picked person: picture, name and e-mail, with a remove control when given. */
export function MembershipUserCard({ user, onRemove }: { user: Userslist; onRemove?: () => void }) {
  // Both text colours below are worked out from this fill, so a new background changes them with
  // it.
  const fill = AppColors.cardBackground;
  return (
    <div
      aria-label={user.user_name ?? ''}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 8,
        borderRadius: 10,
        background: fill,
      }}
    >
      <CustomImageView width={45} height={45} decoration={{}} imageUrl={user.profile_pic_url || undefined} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={AppStyle.normalText({ fontSize: 14, color: AppColors.readableOn(fill) })}>
          {capitalize(user.user_name ?? '')}
        </div>
        <div style={AppStyle.normalText({ fontSize: 12, color: AppColors.fadedOn(fill, 0.7) })}>
          {user.email ?? ''}
        </div>
      </div>
      {onRemove && (
        <IconButton
          aria-label={`Remove ${user.user_name ?? ''}`}
          onClick={onRemove}
          style={{ background: AppColors.primaryElement, color: AppColors.labelOn(AppColors.primaryElement) }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </div>
  );
}

/**
 * The typed text and the suggestions live in this component; the model hears of a person only when
 * one is picked. A parent redraw therefore leaves the field as it is.
 */
function PeopleSearch({ model }: { model: MembershipAddUsersModel }) {
  const [text, setText] = useState('');
  // Between a keystroke and the end of the delay this still holds the suggestions for the earlier
  // text.
  const [options, setOptions] = useState<readonly Userslist[]>([]);
  // A ref and not state: replacing the timer needs no redraw, and the next keystroke must find the
  // latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending lookup when the field goes away; otherwise the timer would still ask the
  // model and set state on a component no longer shown.
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  // Each keystroke updates the field at once but restarts the wait. Keys at 0, 100 and 250 ms
  // cause a single lookup, at 550 ms, for the last text.
  const typed = (value: string) => {
    setText(value);
    if (timer.current !== null) clearTimeout(timer.current);
    // The lookup uses the value of its own keystroke, as the text state in this closure is still
    // the one from the render before.
    timer.current = setTimeout(() => setOptions(model.suggestions(value)), SUGGEST_DELAY_MS);
  };
  // The model has already decided who matches, so filterOptions passes the list through. The
  // built-in filter would compare the label, which is the name alone, and drop people found by
  // their e-mail.
  return (
    <CustomInputCard>
      <Autocomplete<Userslist, false, false, true>
        freeSolo
        options={options as Userslist[]}
        filterOptions={(all) => all}
        getOptionLabel={(option) => (typeof option === 'string' ? option : (option.user_name ?? ''))}
        getOptionKey={(option) => (typeof option === 'string' ? option : (option.user_id ?? ''))}
        inputValue={text}
        onInputChange={(_event, value, reason) => {
          // Autocomplete also reports changes it makes itself, such as writing the picked option's
          // label into the input. Skipping those reasons keeps the picked name out of the field
          // and starts no lookup for it.
          if (reason === 'input' || reason === 'clear') typed(value);
        }}
        onChange={(_event, value) => {
          // Clearing gives null, and with freeSolo pressing Enter gives the raw string; neither is
          // a person who could be picked.
          if (value === null || typeof value === 'string') return;
          model.pick(value);
          // Empties the field directly and not through typed, so a pick leaves it blank for the
          // next search without scheduling a lookup for empty text.
          setText('');
          setOptions([]);
        }}
        renderOption={({ key, ...props }, option) => (
          <li key={key} {...props}>
            <MembershipUserCard user={option} />
          </li>
        )}
        renderInput={(params) => (
          <TextField {...params} label="Search Peoples by name or email" variant="standard" />
        )}
      />
    </CustomInputCard>
  );
}

function AddPeopleDialog({ membershipId, close }: { membershipId: string; close: DialogClose<boolean> }) {
  const { height } = useScreenAwareConstant();
  // The first function builds the model with its callbacks, the second starts the first load. That
  // promise is not awaited, since the outcome shows as the view's status.
  const model = useBaseModel(
    () =>
      new MembershipAddUsersModel(membershipId, {
        // A finished save closes with false, while the frame and the Close button close with no
        // value. Both are falsy, so a caller must compare with false to learn that people were
        // added.
        saved: () => close(false),
        toast: (message) => feedbackUtility.showToastCenter(message, AppColors.primaryElement),
      }),
    (ready) => void ready.load(),
  );
  const view = model.getSnapshot();
  const panel = AppColors.primaryBackground;
  // The picked list takes half the screen height, at most 500: a height of 800 gives 400, one of
  // 1200 gives 500. The Close and save buttons belong to the ready state; while loading or failed,
  // the frame's own close is the way out.
  return (
    <AdminDialogFrame
      title="Add people to membership"
      widthFraction={editorPanelFraction}
      onClose={() => close()}
      panelStyle={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {view.status === LoadStatus.Ready ? (
        <>
          <PeopleSearch model={model} />
          <div
            aria-label="Picked people"
            style={{
              height: Math.min(500, height * 0.5),
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
            }}
          >
            {view.picked.length === 0 ? (
              <CommonNormalTextView
                text=" Add Users "
                fontWeightt={600}
                maxLine={1}
                overflow="ellipsis"
                color={AppColors.readableOn(panel)}
              />
            ) : (
              view.picked.map((user) => (
                <MembershipUserCard
                  key={user.user_id ?? ''}
                  user={user}
                  onRemove={() => model.unpick(user)}
                />
              ))
            )}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 12 }}>
            <RoundedButton
              buttonColor={withOpacity(StatusColours.error, 0.7)}
              text="Close"
              onClick={() => close()}
            />
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text="Active Membership"
              onClick={() => void model.save()}
            />
          </div>
        </>
      ) : view.status === LoadStatus.Failed ? (
        <FailureView
          error={view.error}
          message={view.errorMessage ?? undefined}
          onRetry={() => void model.load()}
          height={height * 0.7}
        />
      ) : (
        <div style={{ height: height * 0.7 }}>
          <LoadingIndicator backgroundColor={panel} />
        </div>
      )}
    </AdminDialogFrame>
  );
}

/**
 * Closes without a value on every path, as nothing can be changed here. Its Close button stands
 * outside the status branches, so it is there during loading and after a failure too.
 */
function RegisteredMembersDialog({
  membershipId,
  close,
}: {
  membershipId: string;
  close: DialogClose<void>;
}) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  const model = useBaseModel(
    () => registeredMembers(membershipId),
    (ready) => void ready.load(),
  );
  // Subscribes to the model directly, so a new snapshot redraws the dialog when the load ends.
  const view = useSyncExternalStore(model.subscribe, model.getSnapshot);
  const panel = AppColors.primaryBackground;
  // A ready view without data counts as an empty list and shows the not-found text.
  const members = view.data ?? [];
  // The list grows with its rows up to 60% of the height, at most 600: a height of 900 allows 540.
  // A member without an id is keyed by position.
  return (
    <AdminDialogFrame
      title={t('registered_members')}
      widthFraction={editorPanelFraction}
      onClose={() => close()}
      panelStyle={{ display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {view.status === LoadStatus.Ready ? (
        <div
          style={{
            maxHeight: Math.min(600, height * 0.6),
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 8,
          }}
        >
          {members.length === 0 ? (
            <CommonNormalTextView
              text={` ${t('record_not_found')} `}
              fontWeightt={600}
              maxLine={1}
              overflow="ellipsis"
              color={AppColors.readableOn(panel)}
            />
          ) : (
            members.map((user, index) => <RegisterUserCard key={user.user_id ?? index} user={user} />)
          )}
        </div>
      ) : view.status === LoadStatus.Failed ? (
        <FailureView error={view.error} onRetry={() => void model.refresh()} height={height * 0.7} />
      ) : (
        <div style={{ height: height * 0.7 }}>
          <LoadingIndicator backgroundColor={panel} />
        </div>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <RoundedButton
          buttonColor={withOpacity(StatusColours.error, 0.7)}
          text="Close"
          onClick={() => close()}
        />
      </div>
    </AdminDialogFrame>
  );
}

/** The add-people dialog; false after people were added, nothing when closed otherwise. */
export function openAddPeople(membershipId: string): Promise<boolean | undefined> {
  // Resolves with what the dialog handed to close: false after a save, undefined otherwise.
  return showDialogRoute<boolean>(
    (close) => <AddPeopleDialog membershipId={membershipId} close={close} />,
    DIALOG_OPTIONS,
  );
}

/** The read-only list of the membership's registered members. */
export function openRegisteredMembers(membershipId: string): Promise<void> {
  // The last step drops whatever the route resolves with, so callers can wait for the closing but
  // learn nothing else from it.
  return showDialogRoute<void>(
    (close) => <RegisteredMembersDialog membershipId={membershipId} close={close} />,
    DIALOG_OPTIONS,
  ).then(() => undefined);
}
