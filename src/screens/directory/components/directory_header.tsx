/*
 * Draws the controls beside the directory's tabs and opens the dialogs behind them. The header
 * reads the directory model to decide which buttons show, and taps go back to that model or open a
 * full-page chooser or the company filter. The chooser and the feed menu subscribe to their models
 * themselves, so each is drawn again on its own model's changes, while the header relies on its
 * parent for that.
 */
import { useSyncExternalStore } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import FilterListIcon from '@mui/icons-material/FilterList';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import { backgroundImageUrl } from '#/core/constants';
import { AppColors, isLightColour } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { CustomImageButton } from '#/widgets/image_buttons';
import { NetworkImage } from '#/widgets/network_image';
import { showFullPageDialog } from '#/widgets/dialogs';
import { CommunityMenu } from '../community/components/community_menu';
import type { DirectoryFeedScreenModel } from '../feed/models/directory_feed_model';
import { DirectoryTab } from '../models/directory_tabs';
import type { DirectoryModel } from '../models/directory_model';
import { buildCompanyFilterDialog } from './company_filter_dialog';
import { CommunityScreen } from './community_search';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

const ICON_STYLE = { color: AppColors.primaryText } as const;

/** Black or white, whichever reads on the chooser's fill: the theme's text colour may not. */
function chooserTextColour(): string {
  // The name and the arrow both use this colour, so it must be judged against the same
  // primaryElement that fills the button.
  return isLightColour(AppColors.primaryElement) ? BLACK : WHITE;
}

/** The chooser follows the model, so a list that failed and is retried shows in it once it arrives. */
function CommunityChooser({ model, onClose }: { model: DirectoryModel; onClose: () => void }) {
  // The version is not used: its change only makes React draw again, and the fields below are then
  // read afresh from the model. Both methods are passed without their object, so they must work
  // when called that way.
  useSyncExternalStore(model.subscribe, model.getVersion);
  return (
    <CommunityScreen
      communities={model.communityList}
      title={model.getSnapshot().labels.selectCommunityText}
      onClose={onClose}
      onSelect={(community) => model.communitySet(community)}
      error={model.communitiesError}
      loading={model.communitiesLoading}
      onRetry={() => void model.retryCommunities()}
    />
  );
}

function openCommunityChooser(model: DirectoryModel): void {
  // Nothing waits for the dialog's result, because the choice reaches the model through onSelect;
  // closing therefore passes no value.
  void showFullPageDialog<void>((close) => <CommunityChooser model={model} onClose={() => close()} />, {
    label: model.getSnapshot().labels.selectCommunityText,
  });
}

/**
 * One button serves two kinds of filter: the companies tab has a dialog, and the other tabs leave
 * it to the model's filterView.
 */
function openFilter(model: DirectoryModel): void {
  if (model.selectedTabNumber !== DirectoryTab.Companies) return model.filterView();
  // While the model says the filter cannot open yet, a tap on this tab does nothing.
  if (model.canOpenCompanyFilter) void buildCompanyFilterDialog(model);
}

/** The feed tab's community menu; the whole network has none. */
function FeedMenuButton({ feed }: { feed: DirectoryFeedScreenModel }) {
  // Stands above the early return because React needs the same hooks on every draw. It also keeps
  // the subscription alive while nothing is shown, so the menu can appear once its items arrive.
  useSyncExternalStore(feed.subscribe, feed.getVersion);
  if (feed.hubId === '' || feed.menuItems.length === 0) return null;
  return <CommunityMenu items={feed.menuItems} onChoose={(key) => void feed.setMenuValue(key)} />;
}

/** The controls beside the tab strip: search, filter, the community chooser and the feed tab's menu. */
export function DirectoryHeaderControls({ model }: { model: DirectoryModel }) {
  // Both are read at draw time. The menu button below needs feedMenu to be set and the feed tab to
  // be selected, so a feed menu still held on another tab stays hidden.
  const { labels, feedMenu } = model.getSnapshot();
  // Before the communities came (opened offline) the chooser says what it is for rather than nothing.
  const chosen = model.communityName || null;
  // The background image stands in whenever mediaSource gives null or undefined, so the round
  // picture has a source before a community is selected.
  const thumbnail = mediaSource(model.selectedCommunity?.event_thumbnail) ?? backgroundImageUrl();
  // The controls wrap onto another line when space is short. The chooser keeps its width of 230
  // and cuts a long name with an ellipsis, so its aria-label carries the full name: a label
  // "Select community" with "Chess" chosen reads "Select community: Chess", and with none chosen
  // the label stands alone.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
      {model.isSearchVisible && (
        <CustomImageButton label="Search" size={44} onPressed={() => model.searchView()}>
          <SearchIcon aria-hidden data-testid="search_icon" style={ICON_STYLE} />
        </CustomImageButton>
      )}
      {model.isFilterVisible && (
        <CustomImageButton label="Filter" size={44} onPressed={() => openFilter(model)}>
          {/* A filter on every tab, the companies' too: the magnifier is the search's. */}
          <FilterListIcon aria-hidden data-testid="filter_icon" style={ICON_STYLE} />
        </CustomImageButton>
      )}
      <ButtonBase
        onClick={() => openCommunityChooser(model)}
        aria-label={chosen ? `${labels.selectCommunityText}: ${chosen}` : labels.selectCommunityText}
        style={{
          width: 230,
          padding: '5px 10px',
          gap: 8,
          borderRadius: 30,
          justifyContent: 'flex-start',
          backgroundColor: AppColors.primaryElement,
          boxShadow: `0 2px 6px ${blackAt(0.3)}`,
        }}
      >
        <NetworkImage
          src={thumbnail}
          alt=""
          fit="cover"
          width={32}
          height={32}
          boxStyle={{ borderRadius: '50%', overflow: 'hidden', flexShrink: 0 }}
        />
        <span
          style={{
            ...AppStyle.titleText({ color: chooserTextColour() }),
            flex: 1,
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {chosen ?? labels.selectCommunityText}
        </span>
        <KeyboardArrowDownIcon aria-hidden style={{ color: chooserTextColour() }} />
      </ButtonBase>
      {model.selectedTabNumber === DirectoryTab.Feed && feedMenu && <FeedMenuButton feed={feedMenu} />}
    </div>
  );
}
