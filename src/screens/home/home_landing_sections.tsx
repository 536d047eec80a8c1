/*
 * Draws the landing page's blocks above the feed: profile completion, community updates, featured
 * events, menu tiles and stories. The outer component reads the model's snapshot, decides which
 * blocks have a reason to appear and hands them its own props. Taps go back to the model or, in
 * the standalone app, for menu entries and the full event list, to the main screen through the
 * menu callback. Headings come from the app configuration first and from the translations
 * otherwise.
 */
import { lazy, Suspense, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { Dashboard } from '#/core/models/dashboard';
import { useScreenPicture } from '#/data/react/use_screen_picture';
import { NestedRoute } from '#/navigation/nested_routes/nested_route';
import { FeaturedEventCard } from '#/screens/events/ui';
import { Constant } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { CommunityUpdateCard } from './community_update_card';
import { HeaderText } from '#/posts/components/post_view_parts';
import { HEADER_ADVANCE_MS } from './home_screen_header';
import { HomeMenuTiles } from './home_menu_tiles';
import type { MenuClick } from './models/home_page_service';
import { isStandaloneApp } from '#/core/constants';
import type { HomeScreenModel } from './models/home_screen_model';
import { ProfileCompleteSection } from './profile_complete_section';
import type { ActionButtons, CommunityUpdates } from '#/core/models/home/home_screen_data';

/**
 * Sections share one props shape, so the parent can spread its own props into them; a section
 * picks out only what it uses.
 */
interface SectionProps {
  model: HomeScreenModel;
  wide: boolean;
  onMenuItemClick: MenuClick;
}

// The stories' code (viewer, picker, upload) follows the landing page's first paint.
const loadStories = () => import('#/screens/stories/ui');
/**
 * React's lazy loading expects a module with a default export, so the named component is wrapped
 * as one. The import starts when the strip is first rendered, so a page without stories does not
 * load this code from here.
 */
const StoryStrip = lazy(() => loadStories().then((m) => ({ default: m.StoryStrip })));

/**
 * Derived from the configuration getter's return type, so a change to the configuration's shape
 * shows up here as a type error.
 */
type HomeTitles = NonNullable<NonNullable<ReturnType<typeof getAppConfig>>['home']>['homeScreen'];

/**
 * Gives undefined when the configuration or its home part is absent; callers then fall back to a
 * translated title.
 */
function homeTitles(): HomeTitles | undefined {
  return getAppConfig()?.home?.homeScreen;
}

/**
 * A function rather than a constant, so the gap is read from the size table at each render instead
 * of once at module load. Each call gives a fresh object, which the parent spreads and overrides
 * with a wider gap.
 */
const sectionGap = () => ({ display: 'flex', flexDirection: 'column' as const, gap: Constant.size10 });

function CommunitySection({ model }: SectionProps) {
  const { t } = useTranslation();
  // An empty configured title falls back to the translation as well, because the fallback tests
  // for any falsy value.
  const title = homeTitles()?.community?.getTitle(currentLocale()) || t('community');
  const onAction = (update: CommunityUpdates, button: ActionButtons) => model.communityCard(update, button);
  return (
    <section style={sectionGap()}>
      <HeaderText text={title} />
      <div style={{ display: 'flex', gap: Constant.size10, overflowX: 'auto', minHeight: Constant.size140 }}>
        {model.getSnapshot().communityUpdates.map((update, index) => (
          <CommunityUpdateCard
            key={`${update.type ?? ''}${index}`}
            update={update}
            onAction={onAction}
            linkOf={(button) => model.communityLink(update, button)}
          />
        ))}
      </div>
    </section>
  );
}

function FeaturedEventsSection({ model, wide, onMenuItemClick }: SectionProps) {
  const { t } = useTranslation();
  const { width, height } = useScreenAwareConstant();
  const title = homeTitles()?.featureEvent?.getTitle(currentLocale()) || t('featured_events');
  const events = model.getSnapshot().featuredEvents;
  // A lone event on a narrow screen fills the width less a margin and takes the full row height;
  // otherwise cards are 298 by 153 and the row scrolls sideways. With a screen height of 800, the
  // row is 176 high.
  const single = events.length === 1 && !wide;
  const cardWidth = single ? width - Constant.size20 : 298;
  // The standalone app opens the list as a menu entry made on the spot with the view "events".
  // Elsewhere the model is called without an event, whereas a tapped card passes its own.
  const seeAll = () => {
    if (isStandaloneApp()) onMenuItemClick(Dashboard.create({ view: 'events' }));
    else void model.openFeatureEvent();
  };
  return (
    <section data-testid="featured_events" style={sectionGap()}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <HeaderText text={title} />
        <div style={{ flexShrink: 0 }}>
          <RoundedButton buttonColor={AppColors.primaryElement} onClick={seeAll} text={t('see_all')} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: Constant.size10, overflowX: 'auto', height: height * 0.22 }}>
        {events.map((event, index) => (
          // The card fills its slot, so the slot carries the card's width.
          <div key={event.eventId ?? index} style={{ flex: '0 0 auto', width: cardWidth }}>
            <FeaturedEventCard
              event={event}
              width={cardWidth}
              height={single ? height * 0.22 : 153}
              onTap={(tapped) => void model.openFeatureEvent(tapped)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}

function MenuSection({ model, wide, onMenuItemClick }: SectionProps) {
  const { t } = useTranslation();
  const configured = getAppConfig()?.home?.homeScreen?.menuTitle?.eng;
  // Only a missing title falls back to the translation here. A title configured as an empty string
  // is kept, and the heading is then left out altogether, unlike in the other sections.
  const heading = configured ?? t('main_menu');
  // In the standalone app the main screen opens the entry; otherwise the model does.
  const onTap = (entry: Dashboard) => {
    if (isStandaloneApp()) onMenuItemClick(entry);
    else model.openPage(entry);
  };
  return (
    <section style={sectionGap()}>
      {heading !== '' && <HeaderText text={heading} />}
      <HomeMenuTiles entries={model.dashboardHomeScreenMenu} wide={wide} onTap={onTap} />
    </section>
  );
}

function StoriesSection({ model }: SectionProps) {
  const { t } = useTranslation();
  const title = homeTitles()?.appStoryTitle?.getTitle(currentLocale()) || t('staff_stories');
  const { isAdmin, isStaff, landing, stories } = model.getSnapshot();
  // Posting needs both a role and the landing page's explicit permission: a staff member without
  // the permission still sees the strip, but gets no create handler. The picker comes from the
  // same lazily loaded module as the strip.
  const canPost = (isAdmin || isStaff) && landing?.allow_home_page_story_post === true;
  return (
    <div data-testid="home_stories">
      <Suspense fallback={null}>
        <StoryStrip
          title={title}
          stories={stories}
          from="home"
          onCreate={
            canPost ? () => void loadStories().then((m) => model.createStory(m.pickStory)) : undefined
          }
          onViewerClosed={() => void model.storyViewerClosed()}
        />
      </Suspense>
    </div>
  );
}

/** The landing page's sections above the feed, each shown only when it has something to show. */
export function HomeLandingSections(props: SectionProps) {
  const { model } = props;
  const {
    profileCompletion: completion,
    isAdmin,
    isStaff,
    landing,
    stories,
    communityUpdates,
    featuredEvents,
  } = model.getSnapshot();
  // Anything other than exactly 100 counts as incomplete, a missing value included. An admin in
  // the standalone app is not asked: at 80 the block shows for an ordinary member there, but not
  // for the admin.
  const showCompletion = completion !== 100 && !(isAdmin && isStandaloneApp());
  // Admins and staff get the strip even with no stories, while other members need at least one.
  // Without the landing page's permission it stays hidden for everyone.
  const showStories = landing?.allow_home_page_stories === true && (isAdmin || isStaff || stories.length > 0);
  // The tiles also stay out while the page service reports a menu, even when there are entries to
  // show.
  const showTiles = model.dashboardHomeScreenMenu.length > 0 && !model.homePageService.isMenu;
  // The sections come last of the landing page: with them drawn, the page stands whole. Its picture is
  // taken while the header still shows the first slide, as a start draws it.
  const sections = useRef<HTMLDivElement>(null);
  useScreenPicture('/home', sections, HEADER_ADVANCE_MS / 2);
  return (
    <div ref={sections} style={{ ...sectionGap(), gap: Constant.size20, paddingTop: Constant.size10 }}>
      {showCompletion && (
        <ProfileCompleteSection
          completion={completion}
          wide={props.wide}
          onComplete={() =>
            void NestedRoute.showDialogScreen('/editUserProfile', { arguments: { from: 'home' } }).then(() =>
              model.pageClosed(),
            )
          }
        />
      )}
      {communityUpdates.length > 0 && <CommunitySection {...props} />}
      {featuredEvents.length > 0 && <FeaturedEventsSection {...props} />}
      {showTiles && <MenuSection {...props} />}
      {showStories && <StoriesSection {...props} />}
    </div>
  );
}
