/*
 * Draws the website's community page from one model: a row of section buttons above either the
 * story strip or a two-row list of people or companies. The model is created and loaded here, and
 * until its directory is ready the page shows a loader, or a failure with a retry. Story cards
 * register with the scroll controller the model owns, so an arrow press goes to the model, which
 * moves its index and scrolls the strip. The lists need no further request: both the rows and the
 * "see all" sheets read the directory already loaded.
 */
import { defaultProfileImageUrl } from '#/core/constants';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import { formatDistanceToNow } from 'date-fns';
import { ChartLoading } from '#/widgets/chart_loading';
import type { Community_story } from '#/core/models/community_story';
import { failureMessage } from '#/data/failure';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useRetryWhenShownAgain } from '#/navigation/tab_shown';
import { OptionButton } from '#/landing_pages/views/contact_us_content_view/components/option_button';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { mediaSource, pictureSource } from '#/utils/web_address';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CommonFractionalLayout } from '#/widgets/desktop_view';
import { VirtualList } from '#/widgets/virtual_list';
import { BLACK, WHITE } from '#/widgets/palette';
import type { AutoScrollController } from '#/widgets/scroll_to_index';
import { showAllCommunityPeople, showAllCommunityTenants } from '../components/all_community_screens';
import { WebCommunityPeopleCard } from '../components/community_people_card';
import { WebCommunityTenantsCard } from '../components/community_tenants_card';
import {
  CommunityScreenModel,
  LAST_STORY_INDEX,
  sectionRows,
  STORY_STEP,
  type CommunitySection,
  type CommunityView,
} from '../models/community_screen_model';

/**
 * Fixed, so the page keeps its height when the section changes. It must hold the taller content: a
 * story is 340, two card rows are 2 * 150 + 12 = 312.
 */
const SECTION_HEIGHT = 380;
/**
 * Counts in the list's height as well as between the cards, so the lower row is not cut off.
 */
const ROW_GAP = 12;
const STORY_SIZE = { width: 200, height: 340 };

/** A story card, registered under its index so the arrows can bring it to an edge. */
function StoryCard({
  story,
  index,
  controller,
}: {
  story: Community_story;
  /**
   * Position in the story list, and the same number the model scrolls to; the two must agree for
   * an arrow to reach the right card.
   */
  index: number;
  controller: AutoScrollController;
}) {
  const tile = useRef<HTMLLIElement>(null);
  // Runs after the card is in the page, as the ref is empty before that. A changed index or
  // controller first withdraws the old registration, then makes the new one.
  useEffect(() => {
    const element = tile.current;
    if (!element) return;
    // One object serves both calls, so the cleanup withdraws exactly what this run registered.
    const state = { element };
    controller.register(index, state);
    return () => controller.unregister(index, state);
  }, [controller, index]);
  // A time of zero or less counts as unknown and its line is left out; otherwise 0 would be shown
  // as a distance from 1970.
  const posted = story.datetime > 0 ? story.datetime : null;
  return (
    <li
      ref={tile}
      style={{
        position: 'relative',
        flexShrink: 0,
        ...STORY_SIZE,
        borderRadius: 10,
        overflow: 'hidden',
        backgroundColor: BLACK,
      }}
    >
      {story.thumbnail && (
        <img
          src={pictureSource(story.thumbnail)}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: withOpacity(BLACK, 0.3),
          display: 'flex',
          alignItems: 'flex-end',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 10, minWidth: 0 }}>
          <img
            // An author without a picture of their own shows the network's default one, not an empty ring.
            src={mediaSource(story.profile_pic_url) ?? defaultProfileImageUrl()}
            alt=""
            data-testid="story_author_picture"
            style={{
              width: 36,
              height: 36,
              flexShrink: 0,
              borderRadius: '50%',
              objectFit: 'cover',
              border: `2px solid ${AppColors.primaryElement}`,
            }}
          />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span
              style={{ ...AppStyle.titleText({ fontSize: 14, color: WHITE }), fontWeight: 700, ...oneLine }}
            >
              {story.user_name ?? ''}
            </span>
            {posted !== null && (
              <span
                style={{
                  ...AppStyle.normalText({ fontSize: 12, color: withOpacity(WHITE, 0.8) }),
                  ...oneLine,
                }}
              >
                {formatDistanceToNow(posted, { addSuffix: true })}
              </span>
            )}
          </div>
        </div>
      </div>
    </li>
  );
}

/**
 * Declared below its first user, which works because the card reads it only when it renders, after
 * the module has finished loading. It needs a parent that can shrink, hence the zero minimum
 * widths around the card's texts.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * The label is the button's accessible name, since its only content is an icon.
 */
function Arrow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      style={{
        width: 30,
        height: 30,
        borderRadius: '50%',
        backgroundColor: AppColors.primaryElement,
        color: WHITE,
        flexShrink: 0,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The arrows follow the same limits as the model: no back arrow below index 6, no next arrow from
 * 30 on. An empty span of the arrow's width takes its place, so the strip does not shift or resize
 * when one disappears.
 */
function StoryStrip({ model, view }: { model: CommunityScreenModel; view: CommunityView }) {
  // Owned by the model rather than created here, because the model's scroll methods act on it. The
  // list element attaches to it and the cards register with it.
  const controller = model.storyScrollController;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: '100%' }}>
      {view.storyScrollIndex >= STORY_STEP ? (
        <Arrow label="Previous stories" onTap={() => model.scrollDownBack()}>
          <ArrowBackIosNewIcon fontSize="small" />
        </Arrow>
      ) : (
        <span style={{ width: 30, flexShrink: 0 }} />
      )}
      <ul
        ref={controller.attach}
        aria-label="Stories"
        // The cards take no focus: the strip itself does, so the keys scroll it.
        tabIndex={0}
        style={{
          display: 'flex',
          gap: 12,
          overflowX: 'auto',
          listStyle: 'none',
          margin: 0,
          padding: 0,
          flex: 1,
          // Narrower than its cards, the strip scrolls inside its row instead of running past the window.
          minWidth: 0,
        }}
      >
        {view.storyList.map((story, index) => (
          <StoryCard key={story.userpost_id ?? index} story={story} index={index} controller={controller} />
        ))}
      </ul>
      {view.storyScrollIndex < LAST_STORY_INDEX ? (
        <Arrow label="Next stories" onTap={() => model.scrollDown()}>
          <ArrowForwardIosIcon fontSize="small" />
        </Arrow>
      ) : (
        <span style={{ width: 30, flexShrink: 0 }} />
      )}
    </div>
  );
}

/**
 * Entries in one or two rows that scroll sideways together, drawn a column at a time: column i holds the
 * i-th entry of each row.
 */
function SectionRows<T>({
  label,
  entries,
  card,
  size,
}: {
  label: string;
  entries: readonly T[];
  card: (entry: T) => ReactNode;
  /**
   * The box of one card. The list's height always allows for two of them, even when the entries
   * fill a single row.
   */
  size: { width: number; height: number };
}) {
  // No entries give no rows and one or two give a single row; the defaults turn a missing row into
  // an empty one.
  const [first = [], second = []] = sectionRows(entries);
  // The first row is at least as long as the second, so walking it reaches every entry. Five
  // entries a to e split into a, b, c and d, e, and become the columns [a, d], [b, e] and [c].
  const columns = first.map((entry, at) => (at < second.length ? [entry, second[at]] : [entry]));
  return (
    <VirtualList
      label={label}
      horizontal
      style={{ height: 2 * size.height + ROW_GAP, overscrollBehaviorX: 'auto' }}
      rows={columns}
      row={(column) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: ROW_GAP, paddingRight: ROW_GAP }}>
          {column.map((entry, at) => (
            <div key={at} style={size}>
              {card(entry)}
            </div>
          ))}
        </div>
      )}
    />
  );
}

/**
 * The buttons appear in this order. Each section value is what the model stores when chosen and
 * what the page compares to pick its content.
 */
const SECTIONS: ReadonlyArray<{ section: CommunitySection; title: string }> = [
  { section: 'story', title: 'Story' },
  { section: 'onSite', title: "Who's here right now" },
  { section: 'tenants', title: 'Our Tenants' },
];

/** The website's community page: the stories, the people on site and the tenant companies. */
export function WebCommunityStory() {
  const { t } = useTranslation();
  const { isMobile } = useScreenAwareConstant();
  // The first callback builds the model and the second starts its load. The load's promise is
  // dropped because the outcome is read from the model's snapshot.
  const model = useBaseModel(
    () => new CommunityScreenModel(),
    (ready) => void ready.load(),
  );
  const view = model.getSnapshot();
  const failed = view.status === LoadStatus.Failed;
  // Keeps the same function while the model stays the same, so the hook and the loader below are
  // not handed a new one on every render. It starts again from the stories.
  const retry = useCallback(() => void model.load(), [model]);
  useRetryWhenShownAgain(failed, retry);
  // The directory test also rules out null for the code below. This early return has to stay after
  // the hooks, since React needs the same hooks in the same order on every render.
  if (view.status !== LoadStatus.Ready || !view.directory)
    return (
      <CommonFractionalLayout>
        <div style={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ChartLoading
            status={view.status}
            text={failed ? failureMessage(view.error, { translate: t }) : undefined}
            onRetry={failed ? retry : undefined}
          />
        </div>
      </CommonFractionalLayout>
    );
  const { tenantsList, companyList } = view.directory;
  // The button for this is drawn only outside the story section, so anything other than `onSite`
  // here means the companies.
  const seeAll = () => {
    const onSite = view.section === 'onSite';
    // An empty list gets a toast instead of a sheet with nothing in it.
    if ((onSite ? tenantsList : companyList).length === 0) {
      feedbackUtility.showToast(titleText('Data not found.'));
      return;
    }
    // The promise is not awaited, as nothing here depends on the sheet being closed.
    void (onSite ? showAllCommunityTenants(tenantsList) : showAllCommunityPeople(companyList));
  };
  // Only the chosen section is drawn. The two lists carry different keys, so switching between
  // them mounts a new list instead of reusing the old one with its scroll position.
  return (
    <CommonFractionalLayout>
      <main
        aria-label="Community"
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16, boxSizing: 'border-box' }}
      >
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 12 }}>
          <div style={{ display: 'flex', gap: 12, overflowX: 'auto', flex: '1 1 480px', padding: 4 }}>
            {SECTIONS.map(({ section, title }) => (
              <div key={section} style={{ flexShrink: 0 }}>
                <OptionButton
                  selected={view.section === section}
                  onTap={() => model.choose(section)}
                  title={title}
                />
              </div>
            ))}
          </div>
          {view.section !== 'story' && (
            <ButtonBase onClick={seeAll} style={{ gap: 6, marginLeft: isMobile ? 0 : 'auto', padding: 6 }}>
              <span style={{ ...AppStyle.titleText({ fontSize: 16 }), fontWeight: 700, ...oneLine }}>
                {view.section === 'onSite' ? t('see_all_users') : 'See All Tenants'}
              </span>
              <ArrowForwardIosIcon aria-hidden fontSize="small" style={{ color: AppColors.secondaryText }} />
            </ButtonBase>
          )}
        </div>
        <div style={{ width: '100%', height: SECTION_HEIGHT }}>
          {view.section === 'story' ? (
            <StoryStrip model={model} view={view} />
          ) : view.section === 'onSite' ? (
            <SectionRows
              key="onSite"
              label="Who's here right now"
              entries={tenantsList}
              size={{ width: 300, height: 150 }}
              card={(person) => <WebCommunityTenantsCard person={person} />}
            />
          ) : (
            <SectionRows
              key="tenants"
              label="Our Tenants"
              entries={companyList}
              size={{ width: 240, height: 150 }}
              card={(company) => <WebCommunityPeopleCard company={company} />}
            />
          )}
        </div>
      </main>
    </CommonFractionalLayout>
  );
}
