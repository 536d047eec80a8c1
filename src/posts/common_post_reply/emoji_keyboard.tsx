/*
 * Draws the emoji panel from one `EmojiKeyboardBaseModel`, which holds the loaded list, the chosen
 * tab and the emojis to show. `EmojiKeyboard` makes the model, starts the load and picks between
 * the failure view, a spinner and the panel. The tab bar, search box and grid hold no React state:
 * they report clicks and typing to the model and show what it gives at the next render. A picked
 * emoji also goes through the model, which reaches the owner's callback through a ref.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { Constant, FontSize } from '#/utils/constant';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { FONT_FACE_REGULAR } from '#/widgets/app_style';
import { FailureView } from '#/widgets/failure_view';
import { EMOJI_TAB_ICONS } from './emoji_tab_icons';
import { EmojiKeyboardBaseModel } from './models/emoji_keyboard_model';
import type { EmojiAssetReader } from './models/emoji_list_source';
import type { Emojis } from './models/emoji_record';
import { BLACK, GREY_200, WHITE } from '#/widgets/palette';

/**
 * Buttons are 40 wide, so eight columns need 8 × 40 = 320 of inner width; in a narrower panel the
 * columns stop shrinking and the grid scrolls sideways.
 */
const PER_ROW = 8;

export interface EmojiKeyboardProps {
  /** Given the picked emoji's text; the keyboard never closes itself. */
  onEmojiSelected: (emoji: string) => void;
  /** Where the emoji list comes from when it is not kept yet (the app's asset by default). */
  readAsset?: EmojiAssetReader;
}

/**
 * Reads the model while rendering and has no subscription of its own, so the highlighted tab
 * changes only when `EmojiKeyboard` renders again. A click passes the tab's position in
 * `categoryTabs`, not its id, so the buttons must stay in that array's order.
 */
function TabBar({ model }: { model: EmojiKeyboardBaseModel }) {
  const { t } = useTranslation();
  return (
    <Box
      role="tablist"
      aria-label={t('emoji_keyboard')}
      sx={{ display: 'flex', height: Constant.size50, overflowX: 'auto', flexShrink: 0 }}
    >
      {model.categoryTabs.map(({ id, category }, position) => {
        // The capital letter matters: JSX takes a lower-case name for an HTML tag. The icon table
        // is typed over all tab ids, so a new id without an icon fails the type check.
        const Icon = EMOJI_TAB_ICONS[id];
        // Selection compares the category text, so two tabs with the same category would both show
        // as chosen.
        const selected = category === model.getSnapshot().selectedCategory;
        return (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={category}
            onClick={() => model.selectingEmojiCat(position)}
            style={{
              flexShrink: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: '0 4px',
              border: 'none',
              background: 'none',
              cursor: 'pointer',
            }}
          >
            <Icon sx={{ width: 30, height: Constant.size30, color: BLACK, opacity: selected ? 1 : 0.5 }} />
            <span
              style={{ width: 28, height: Constant.size2, background: selected ? BLACK : 'transparent' }}
            />
          </button>
        );
      })}
    </Box>
  );
}

/**
 * The input is uncontrolled: its text lives in the DOM field and is passed to the model at each
 * change. It is mounted only while the search tab is chosen, so leaving the tab drops the typed
 * text and coming back starts with an empty field.
 */
function SearchBox({ model }: { model: EmojiKeyboardBaseModel }) {
  const { t } = useTranslation();
  return (
    <InputBase
      autoFocus
      placeholder={t('search')}
      inputProps={{ 'aria-label': t('search') }}
      onFocus={() => model.isSearching()}
      onChange={(event) => model.textInputChange(event.target.value)}
      startAdornment={<SearchIcon sx={{ mr: 1, color: AppColors.secondaryText }} />}
      sx={{
        flexShrink: 0,
        height: Constant.size45,
        px: 1,
        borderRadius: 1,
        bgcolor: GREY_200,
        fontFamily: FONT_FACE_REGULAR,
        fontSize: FontSize.size14,
      }}
    />
  );
}

/**
 * The index is part of the key because the emoji text alone may repeat or be null, and React needs
 * distinct keys among siblings. A null description gives a button without a tooltip, and a null
 * emoji an empty button.
 */
function EmojiGrid({ emojis, onPick }: { emojis: readonly Emojis[]; onPick: (record: Emojis) => void }) {
  const { t } = useTranslation();
  return (
    <Box
      role="group"
      aria-label={t('emojis')}
      sx={{
        flex: 1,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: `repeat(${PER_ROW}, 1fr)`,
        gridAutoRows: Constant.size40,
        alignContent: 'start',
        justifyItems: 'center',
      }}
    >
      {emojis.map((record, index) => (
        <button
          key={`${record.emoji}-${index}`}
          type="button"
          title={record.description ?? undefined}
          onClick={() => onPick(record)}
          style={{
            width: 40,
            height: Constant.size40,
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            fontSize: FontSize.size28,
            lineHeight: 1,
          }}
        >
          {record.emoji ?? ''}
        </button>
      ))}
    </Box>
  );
}

/** A panel for picking any emoji: recents, eight categories and a search. */
export function EmojiKeyboard({ onEmojiSelected, readAsset }: EmojiKeyboardProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  // The model is made once; picks reach the callback of the latest render.
  const onSelected = useRef(onEmojiSelected);
  // There is no dependency list, so this runs after every commit. Writing the ref here and not
  // during render keeps a render that React abandons from leaving its callback behind.
  useEffect(() => {
    onSelected.current = onEmojiSelected;
  });
  // The arrow reads the ref when an emoji is picked, not when the model is made; passing
  // `onEmojiSelected` directly would tie the model to the first render's callback. `readAsset` is
  // handed over as it is, so a different reader given on a later render has no effect.
  const model = useBaseModel(
    () => new EmojiKeyboardBaseModel((emoji) => onSelected.current(emoji), readAsset),
    (created) => void created.list.load(),
  );

  // Failure is tested before missing data: with the order reversed, a load that failed with `data`
  // still null would show the spinner and never offer the retry.
  const { status, data } = model.list.getSnapshot();
  if (status === LoadStatus.Failed)
    return (
      <FailureView
        message={t('something_went_wrong')}
        onRetry={() => void model.list.refresh()}
        height={Constant.size300}
        // The failure's text is made for the page colour, not the keyboard's white.
        background={AppColors.primaryBackground}
      />
    );
  // Only the data decides here, not the status, so a list already held stays on screen unless the
  // status is `Failed`.
  if (data === null) {
    return (
      <Box sx={{ height: Constant.size300, bgcolor: WHITE, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={t('loading')} sx={{ color: AppColors.primaryElement }} />
      </Box>
    );
  }
  // The panel's height is fixed and the grid takes what the other parts leave, scrolling inside
  // it. The tab bar and search box do not shrink, so opening the search tab makes the grid shorter
  // and leaves the panel's size alone.
  return (
    <Box
      role="region"
      aria-label={t('emoji_keyboard')}
      sx={{
        height: Constant.size310,
        p: '8px',
        boxSizing: 'border-box',
        bgcolor: WHITE,
        display: 'flex',
        flexDirection: 'column',
        gap: '4px',
      }}
    >
      <TabBar model={model} />
      {model.isSearchTab && <SearchBox model={model} />}
      <EmojiGrid emojis={model.shownEmojis} onPick={(record) => void model.onClickEmoji(record)} />
    </Box>
  );
}
