/*
 * Shows the recommended group chats as cards over a story background, with one button that joins
 * the chosen ones. SelectChatGroup creates the model, gives it navigation, spinner and toast
 * functions as its services, and starts the load. The cards keep no state of their own: a click
 * goes to the model, and the choice is read back from it on render. The load's status and data
 * decide between cards, spinner and failure view, and closing goes through the navigator.
 */
import { useTranslation } from 'react-i18next';
import CheckIcon from '@mui/icons-material/Check';
import ButtonBase from '@mui/material/ButtonBase';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { ViewStory } from '#/widgets/story_view/view_story';
import { BigButton } from '#/widgets/registration_buttons';
import { log } from '#/platform/logger';
import { CircularSpinner } from '#/widgets/circular_spinner';
import { Constant } from '#/utils/constant';
import { CustomImageView } from '#/widgets/custom_image_view';
import { Utility } from '#/utility/utility';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { CommonTitleTextView } from '#/widgets/text_views';
import { SelectChatGroupBaseModel } from './models/select_chat_group_base_model';
import type { RecommendedGroup } from '#/core/models/chat/recommended_groups';
import { blackAt, WHITE, whiteAt } from '#/widgets/palette';
import { PICTURE_SCRIM } from '#/widgets/media_scrim';

/**
 * Extra padding in pixels below the cards, so the last one can scroll clear of the join button
 * lying over the page. With the default inset of 16 the bottom padding is 126.
 */
const JOIN_ROOM = 110;

/**
 * One group as a toggle button: aria-pressed tells assistive technology the choice that the check
 * mark shows to the eye, which is why the mark itself is aria-hidden.
 */
function GroupChatCard({ group, model }: { group: RecommendedGroup; model: SelectChatGroupBaseModel }) {
  // The fallback for a missing id must stay the same as in the model's idOf; otherwise a click
  // would toggle an id that isChosen does not look up.
  const id = group.conversation_id ?? '';
  const chosen = model.isChosen(group);
  const name = group.name ?? '';
  return (
    <ButtonBase
      aria-pressed={chosen}
      aria-label={name}
      onClick={() => {
        log.info(`Call select chat group ${id}`);
        model.OnClickChatGroup(id);
      }}
      sx={{
        position: 'relative',
        display: 'block',
        width: '100%',
        height: Constant.size180,
        borderRadius: '15px',
        overflow: 'hidden',
        boxShadow: `0 3px 6px ${blackAt(0.08)}`,
        mb: 2,
      }}
    >
      <CustomImageView
        imageUrl={group.thumbnail ?? ''}
        width="100%"
        height="100%"
        borderRadius={15}
        decoration={{}}
      />
      <span
        style={{
          position: 'absolute',
          inset: 0,
          backgroundColor: PICTURE_SCRIM,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CommonTitleTextView text={name} fontSize={Constant.size16} color={WHITE} />
      </span>
      <span
        aria-hidden
        style={{
          position: 'absolute',
          top: 10,
          right: 10,
          width: 30,
          height: 30,
          borderRadius: '50%',
          border: `2px solid ${WHITE}`,
          boxSizing: 'border-box',
          backgroundColor: chosen ? AppColors.primaryElement : whiteAt(0.2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <CheckIcon sx={{ fontSize: 18, color: WHITE }} />}
      </span>
    </ButtonBase>
  );
}

/**
 * Both are optional: without onComplete the step reports go nowhere, and inset is the distance in
 * pixels from the page edges for the cards and the join button alike.
 */
export interface SelectChatGroupProps {
  onComplete?: (step: number) => void;
  inset?: number;
}

const ignore = () => {};

/** The recommended group chats over the featured content; the chosen ones are joined together. */
export function SelectChatGroup({ onComplete = ignore, inset = 16 }: SelectChatGroupProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { height: screenHeight } = useScreenAwareConstant();
  // The first function builds the model with its services, the second starts loading the groups.
  // Load failures are shown from the snapshot, so the promise is dropped with void.
  const model = useBaseModel(
    () =>
      new SelectChatGroupBaseModel({
        // Passes the result on to whoever opened the page: true after a join or when nothing was
        // chosen, undefined when there were no groups to offer.
        close: (result) => navigator.pop(result),
        onComplete,
        showSpinner: (text) => Utility.showSpinner(text),
        hideSpinner: () => Utility.hideSpinner(),
        toast: (message) => Utility.showToastCenter(message),
        registrationCompleted: (data) => void Utility.registrationCompleted(data),
      }),
    (ready) => void ready.groups.load(),
  );
  // Only the resource's own snapshot is read here; the choice and isJoining come from the model.
  const { status, data, error } = model.groups.getSnapshot();
  // Without groups the page closes; the spinner stays until it has.
  const groups = data !== null && data.length > 0 ? data : null;
  // The story fills the page behind a scrolling column, and the join button sits outside that
  // column so it stays in place while the cards scroll. The button appears only when there are
  // groups, and it has no handler while a join is running. After a failed load the column offers a
  // retry and a close button, which pops without a result. In other states without groups it shows
  // the spinner.
  return (
    <main style={{ position: 'relative', minHeight: '100dvh', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <ViewStory arguments={{ isToMute: false, isWhite: false }} />
      </div>
      <div
        style={{
          position: 'relative',
          padding: `${inset}px ${inset}px ${inset + JOIN_ROOM}px`,
          maxHeight: '100dvh',
          overflowY: 'auto',
          boxSizing: 'border-box',
        }}
      >
        <CommonTitleTextView
          text={t('youll_want_to_connect_to_these_chat_groups')}
          fontSize={Constant.size28}
          component="h1"
        />
        {groups?.map((group, index) => (
          <GroupChatCard key={group.conversation_id ?? index} group={group} model={model} />
        ))}
        {status === LoadStatus.Failed ? (
          <>
            <FailureView
              error={error}
              onRetry={() => void model.groups.refresh()}
              height={screenHeight * 0.5}
            />
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <RoundedButton
                buttonColor={AppColors.primaryElement}
                text={t('close')}
                onClick={() => navigator.pop()}
              />
            </div>
          </>
        ) : (
          groups === null && <CircularSpinner startFraction={0} />
        )}
      </div>
      {groups !== null && (
        <div style={{ position: 'absolute', left: inset, right: inset, bottom: inset }}>
          <BigButton
            label={t('join')}
            onPressed={model.isJoining ? undefined : () => void model.onRegister()}
          />
        </div>
      )}
    </main>
  );
}

/** The route's page: the groups with the usual inset and no completion step. */
export function SelectRecommendedChatGroups() {
  // With no onComplete given, the model's step reports end in the ignore function; closing the
  // page still works through the navigator.
  return <SelectChatGroup />;
}
