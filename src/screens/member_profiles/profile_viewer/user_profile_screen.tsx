/*
 * Shows one member's profile, from the first loading view to the full page or a failure view.
 * `UserProfileScreen` creates the model, starts its load and picks the view from the snapshot;
 * loaded data counts before the status, so a page once shown stays up while a later load runs or
 * fails. `ProfilePage` joins the model's state with the shared block list to decide on the menu,
 * the message button and the foot of the page. `Details` draws the rest from the same model, texts
 * passing through its `shown` function for translation.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { LoadStatus } from '#/data/load_status';
import { blockedUserIds } from '#/data/member_values';
import { useBaseModel } from '#/data/react/base_view';
import { useObservable } from '#/data/react/use_observable';
import type { OpenedFrom } from '#/navigation/route_specs/shared_args';
import { useNavigator } from '#/navigation/route_scope';
import { openStoryViewer } from '#/screens/stories/ui';
import { hostNavigation } from '#/services/host_navigation';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { Utility } from '#/utility/utility';
import { AppColors } from '#/widgets/app_colors';
import { ReadMoreText } from '#/widgets/expandable_text';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator, LoadingScreen } from '#/widgets/loading_states';
import { BigButton } from '#/widgets/registration_buttons';
import { ImageBaseScaffold } from '#/widgets/scaffolds';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { MemberFacts } from '../components/member_facts';
import { ProfileStoryCard } from '../components/profile_story_card';
import {
  ATTRIBUTE_CARDS,
  AttributeCard,
  DETAIL_GLYPHS,
  MemberMenu,
  ProfessionCard,
  SendMessageButton,
  SocialLinkIcons,
  TextViewCard,
  educationShown,
  partShown,
} from './profile_viewer_parts';
import { BLOCKED_MESSAGE, UserProfileModel, canMessage, messageName } from './models/user_profile_model';
import type { UserProfileArguments } from '#/navigation/route_specs/member_profiles';

/**
 * Serves twice: as the window width above which the layout changes, and as the greatest width of
 * the column.
 */
const WIDE = 900;

/** A window wide enough for the page's column to stand in the middle. */
function useWide(): boolean {
  // Strictly above: at exactly 900 the column would fill the window anyway, so the narrow layout
  // still applies.
  return useScreenAwareConstant().width > WIDE;
}

/**
 * Stays fixed at the foot while the page scrolls beneath it, its content held to the column's
 * width. The frame's larger bottom padding for an own profile keeps the last lines from ending up
 * under it.
 */
function BottomPanel({ children }: { children: ReactNode }) {
  // The bottom padding adds the device's safe area to the usual 8px, and falls back to 8px alone
  // where no inset is given.
  return (
    <div
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        padding: '8px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
        background: AppColors.primaryBackground,
      }}
    >
      <div style={{ maxWidth: WIDE, margin: '0 auto' }}>{children}</div>
    </div>
  );
}

/**
 * The profile below its header. Most parts need both an entry and a config that lets them show;
 * the bio asks the config alone, and the member facts are drawn without either test. It takes the
 * model, not the item, because attribute values, interest names and translations come from there.
 */
function Details({ model }: { model: UserProfileModel }) {
  const { t } = useTranslation();
  const item = model.item;
  if (!item) return null;
  // Reads the snapshot at each call, so the render after translations came uses the new function;
  // before that, texts appear as received. It takes a single parameter and can therefore go
  // straight to `map`.
  const shown = (text: string | undefined) => model.getSnapshot().shown(text);
  // Profession and company follow the registration switches, which must be exactly `true`. Without
  // a config these two stay hidden, while parts tested by `partShown` appear.
  const fields = getAppConfig()?.registration?.enabledRegistrationFields;
  const professionTitle = item.profession?.title ?? '';
  const company = item.profession?.company_name ?? '';
  // The prompts in page order. `as const` keeps each `part` a literal type for `partShown` instead
  // of widening it to string.
  const prompts = [
    {
      part: 'prompt_meet_to_discuss',
      title: t('lets_meet_to_discuss'),
      text: item.questions?.prompt_meet_to_discuss,
    },
    { part: 'prompt_mission_is', title: t('my_mission_is'), text: item.questions?.prompt_mission_is },
    {
      part: 'prompt_favourite_quote',
      title: t('favourite_quotemantra'),
      text: item.questions?.prompt_favourite_quote,
    },
  ] as const;
  // Emptiness is tested on the received text and the translation is what gets drawn. The star sign
  // is passed on raw, since the model leaves it out of the texts it translates.
  return (
    <>
      {partShown('bio') && (
        <ReadMoreText
          text={shown(item.bio)}
          trimLines={2}
          trimCollapsedText={titleText(t('read_more_without_dots'))}
          trimExpandedText={` ${titleText(t('read_less_without_dots'))}`}
          colorClickableText={AppColors.primaryElement}
          style={{ color: AppColors.secondaryText, fontSize: 16 }}
        />
      )}
      {professionTitle !== '' && fields?.title?.isEnabled === true && (
        <ProfessionCard icon={DETAIL_GLYPHS.profession} text={shown(professionTitle)} />
      )}
      {company !== '' && fields?.companyName?.isEnabled === true && (
        <ProfessionCard icon={DETAIL_GLYPHS.company} text={shown(company)} />
      )}
      {(item.education ?? '') !== '' && educationShown() && (
        <ProfessionCard icon={DETAIL_GLYPHS.education} text={shown(item.education)} />
      )}
      {(item.star_sign ?? '') !== '' && partShown('star_sign') && (
        <ProfessionCard icon={DETAIL_GLYPHS.starSign} text={item.star_sign ?? ''} />
      )}
      {ATTRIBUTE_CARDS.map((card) => {
        const values = model.attributeValues(card.key);
        // Covers an attribute missing from the record as well, for which `attributeValues` gives
        // an empty list.
        if (values.length === 0 || !partShown(card.part)) return null;
        return (
          <AttributeCard key={card.key} title={card.title(t)} icon={card.icon} values={values.map(shown)} />
        );
      })}
      {model.interestNames.length > 0 && partShown('interest_ids') && (
        <AttributeCard
          title={t('i_am_interested_in')}
          icon={DETAIL_GLYPHS.interests}
          values={model.interestNames.map(shown)}
        />
      )}
      {prompts.map(({ part, title, text }) =>
        (text ?? '') !== '' && partShown(part) ? (
          <TextViewCard key={part} title={title} text={shown(text)} />
        ) : null,
      )}
      <MemberFacts registered={item.timestamp_registered} lastSeen={item.last_seen} titleSize={16} />
    </>
  );
}

interface ProfilePageProps {
  model: UserProfileModel;
  /**
   * Not used by this page itself, only handed on to the edit page.
   */
  from: OpenedFrom | undefined;
  onClose: () => void;
}

/**
 * The page once a profile is there. Whether it is the member's own comes from the model and
 * whether the member is blocked from the shared list; the two together settle which controls
 * appear.
 */
function ProfilePage({ model, from, onClose }: ProfilePageProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const wide = useWide();
  // Observed from the shared list, not taken from `item.is_blocked`, so a block or unblock redraws
  // the page without loading the profile again.
  const blocked = useObservable(blockedUserIds.observable()).includes(model.viewedId);
  const item = model.item;
  // Stands after the hooks, which must run in the same order on every render.
  if (!item) return null;
  const own = model.isOwnProfile;
  const stories = item.profile_story ?? [];
  const links = item.social_links ?? [];
  // The new load waits for the awaited push to settle, so it can pick up what was edited. For the
  // own profile it also updates the completion and picture kept for the signed-in member.
  const editProfile = async () => {
    await navigator.pushNamed('/editUserProfile', { from });
    await model.getUserProfile();
  };
  // The foot holds at most one thing: the edit panel on an own profile, or the note on another's
  // that is blocked with replies on. The note needs `blocked` and the message button needs its
  // opposite, so those two never appear together.
  return (
    <ProfileFrame
      name={item.full_name ?? ''}
      picture={item.profile_pic_url ?? ''}
      own={own}
      onClose={onClose}
      after={
        <>
          {own && (
            <BottomPanel>
              <BigButton
                label={t('edit_profile')}
                widgetKey="edit_profile"
                onPressed={() => void editProfile()}
              />
              <CommonNormalTextView
                text={`${model.getSnapshot().shown(item.profile_complete)} ${t('profile_completed')}`}
                fontSize={14}
                textAlign="center"
              />
            </BottomPanel>
          )}
          {!own && blocked && !item.replies_disabled && <BlockedNote model={model} />}
        </>
      }
    >
      {!own && (
        <div style={{ position: 'absolute', top: wide ? 8 : 168, right: 16 }}>
          <MemberMenu
            blocked={blocked}
            onReport={() => void Utility.reportUserAlert(model.viewedId)}
            onBlock={(next) => void model.setBlocked(next)}
          />
        </div>
      )}
      <ProfileName name={item.full_name ?? ''} />
      {(item.home_location ?? '') !== '' && (item.user_group ?? '') !== '' && (
        <CommonNormalTextView
          text={model.getSnapshot().shown(item.home_location)}
          fontSize={14}
          textAlign="center"
        />
      )}
      {!own && canMessage(item, blocked) && (
        <SendMessageButton
          name={model.getSnapshot().shown(messageName(item))}
          onTap={() => model.openPrivateChat()}
        />
      )}
      {links.length > 0 && partShown('social_links') && <SocialLinkIcons links={links} />}
      {stories.length > 0 && partShown('profile_story') && (
        <div
          role="list"
          aria-label="Stories"
          style={{ display: 'flex', gap: 10, height: 175, overflowX: 'auto', margin: '10px 0' }}
        >
          {stories.map((story, index) => (
            <div role="listitem" key={story.userpost_id ?? index} style={{ height: '100%' }}>
              <ProfileStoryCard
                story={story}
                deleteLabel=""
                onTap={() => void openStoryViewer(stories, index, { from: 'profile' })}
              />
            </div>
          ))}
        </div>
      )}
      <Details model={model} />
    </ProfileFrame>
  );
}

/**
 * Used by both the opening view and the loaded page, so the heading keeps its size and place when
 * the load ends.
 */
function ProfileName({ name }: { name: string }) {
  return <CommonTitleTextView text={name} fontSize={20} textAlign="center" component="h1" />;
}

/**
 * Tells that the shown member is blocked. Its text is a constant that the model translates along
 * with the profile's own texts.
 */
function BlockedNote({ model }: { model: UserProfileModel }) {
  return (
    <div
      role="status"
      style={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 2,
        padding: 16,
        background: AppColors.primaryElement,
      }}
    >
      <CommonNormalTextView
        text={model.getSnapshot().shown(BLOCKED_MESSAGE)}
        fontSize={16}
        fontWeightt={700}
        color={AppColors.primaryText}
        maxLine={10}
        textAlign="center"
      />
    </div>
  );
}

interface ProfileFrameProps {
  name: string;
  picture: string;
  /**
   * Sets only the room at the foot: 140px for the edit panel of an own profile, 100px otherwise.
   */
  own: boolean;
  onClose: () => void;
  /** Drawn over the page's foot. */
  after?: ReactNode;
  children: ReactNode;
}

/** The picture behind the page, the back button and the page's column. */
function ProfileFrame({ name, picture, own, onClose, after, children }: ProfileFrameProps) {
  const wide = useWide();
  // The top padding is matched to the menu, which the page places inside this column. On a narrow
  // window its top of 168 plus its height of 32 makes 200, on a wide one 8 plus 32 makes 40, so it
  // ends just where the name begins. Changing one number means changing the other; `position:
  // relative` is what makes the menu count from the column.
  return (
    <ImageBaseScaffold
      backgroundImageURL={picture}
      backgroundImageHeight={310}
      showFillImage
      isBackButton
      backButtonCall={onClose}
    >
      <main
        aria-label={name}
        style={{
          position: 'relative',
          maxWidth: wide ? WIDE : undefined,
          margin: '0 auto',
          padding: `${wide ? 40 : 200}px 16px ${own ? 140 : 100}px`,
          boxSizing: 'border-box',
        }}
      >
        {children}
      </main>
      {after}
    </ImageBaseScaffold>
  );
}

/** While the profile loads: the name and picture the tapped card showed, over the loading mark. */
function ProfileOpening({ name, picture, onClose }: { name: string; picture: string; onClose: () => void }) {
  // Passing `own` as false affects nothing but the bottom padding, and no panel is drawn at the
  // foot yet.
  return (
    <ProfileFrame name={name} picture={picture} own={false} onClose={onClose}>
      <ProfileName name={name} />
      <LoadingIndicator />
    </ProfileFrame>
  );
}

export interface UserProfileScreenProps {
  /**
   * Without arguments the screen shows the signed-in member's own profile.
   */
  arguments?: UserProfileArguments;
}

/** One member's profile, read-only: the member's own with edit, another's with report, block and message. */
export function UserProfileScreen({ arguments: args }: UserProfileScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Absent and empty ids both end as '' and reach the model as null, its sign for the signed-in
  // member.
  const userId = args?.userId ?? '';
  const from = args?.from;
  const isFromParent = args?.isFromParent ?? false;
  // The second function starts the first load. Its promise is not awaited, because the outcome
  // arrives through the snapshot.
  const model = useBaseModel(
    () => new UserProfileModel(userId === '' ? null : userId),
    (created) => void created.getUserProfile(),
  );
  // With `isFromParent` the host is asked to go back; otherwise the route is popped here with
  // `true` as its result.
  const close = () => {
    if (isFromParent) void hostNavigation.backButtonCall();
    else navigator.pop(true);
  };
  const { status, data, error } = model.getSnapshot().profile;
  // Comes before the status test because a failed reload sets the status to Failed but keeps the
  // data.
  if (data) return <ProfilePage model={model} from={from} onClose={close} />;
  // Idle counts as loading too, so a render before the load has begun does not flash the failure
  // view. A name in the arguments is enough for the opening view; a missing picture becomes an
  // empty string.
  if (status !== LoadStatus.Failed)
    return args?.name ? (
      <ProfileOpening name={args.name} picture={args.picture ?? ''} onClose={close} />
    ) : (
      <LoadingScreen onBackClick={close} />
    );
  // Reached only when a load failed and nothing was loaded before. Retrying uses the same model,
  // so a success puts the page in place of this view.
  return (
    <FailureView
      error={error}
      message={`${t('please_try_again')}.`}
      onRetry={() => void model.getUserProfile()}
      onBack={close}
    />
  );
}
