/*
 * Draws a search bar with optional filter, create button, chip rows and date row. The texts live
 * in the caller's controllers: the section subscribes to them, writes typing and picked days into
 * them, and redraws when they change. Only the open or closed state of the chips and the date row
 * is its own, and the filter button moves both. Picked days are written to the controller first
 * and then reported as formatted text.
 */
import { useMemo, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import InputBase from '@mui/material/InputBase';
import ButtonBase from '@mui/material/ButtonBase';
import DateRangeIcon from '@mui/icons-material/DateRange';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import SearchIcon from '@mui/icons-material/Search';
import { subDays } from 'date-fns';
import { getAppConfig } from '#/core/app_config_store';
import { currentLocale } from '#/core/localization';
import { Constant } from '#/utils/constant';
import { formatDatePattern } from '#/utils/date_pattern';
import { PathResolver } from '#/widgets/path_resolver';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, readConfigColour, withOpacity } from './app_colors';
import { AppStyle } from './app_style';
import { CommonRoundedButton } from './buttons';
import { CustomImageButton } from './image_buttons';
import { MultiSelectChip } from './chips';
import { CustomTextFieldWithIcon } from './custom_text_field';
import { pickDate } from './date_picker_dialog';
import { ExpandedSection } from './expandable_text';
import { MultiSelectChipUserList } from './multi_select_chip_user_list';
import type { TextController } from './text_controller';
import { CommonNormalTextView } from './text_views';
import { GREY_500 } from '#/widgets/palette';

/**
 * The date controllers and callbacks are optional and independent of each other: without a
 * controller a picked day is still reported, and without a callback it is still written to the
 * field.
 */
export interface SearchSectionProps {
  /**
   * Serves both as the placeholder and as the accessible name of the input.
   */
  hint: string;
  controller: TextController;
  focusNode?: RefObject<HTMLInputElement | null>;
  background_color?: string;
  text_color?: string;
  /** Any value lowers the search text a little. */
  contentCenter?: unknown;
  marginLeft?: number;
  marginRight?: number;
  leftSideWidget?: ReactNode;
  rightSizeWidget?: ReactNode;
  isHideFilter?: boolean;
  /** Replaces the chip toggle of the filter button; the date row still flips. */
  filterButtonClick?: () => void;
  /**
   * Pass the same array while the tags are unchanged; a new one makes the memoised chips draw
   * again.
   */
  tagList?: readonly string[];
  preSelectedTagList?: readonly string[];
  onSelectionChanged?: (selected: string[]) => void;
  tagListUsers?: readonly string[];
  preSelectedTagListUsers?: string[];
  onSelectionChangedUsers?: (selected: string[]) => void;
  /**
   * Read once to set up the date row's state, and on each render to decide whether reset may show.
   */
  isCalenderShow?: boolean;
  startDateEditingController?: TextController;
  endDateEditingController?: TextController;
  onStartDateChanged?: (date: string) => void;
  onEndDateChanged?: (date: string) => void;
  /**
   * Runs after both date controllers have been cleared, so the caller finds them already empty.
   */
  onRestClick?: () => void;
  showCreate?: boolean;
  onCreate?: () => void;
}

/** A picked day as the date fields show it. */
export function formatSearchDate(date: Date): string {
  return formatDatePattern(date, 'dd-MM-yyyy', currentLocale());
}

/**
 * Three combinations occur: offered and closed, open and no longer offered, and neither, which is
 * a section without dates.
 */
interface DateRowState {
  isDateRowOffered: boolean;
  isDateRowOpen: boolean;
}

/** Offered and open are never both true; a section that offers no dates never opens the row. */
function flipDateRow(state: DateRowState): DateRowState {
  // With dates, the state goes from offered true, open false to offered false, open true, and the
  // next press takes it back. With both false the same object is returned, so React sees no change
  // of state.
  if (state.isDateRowOffered) return { isDateRowOffered: false, isDateRowOpen: true };
  if (state.isDateRowOpen) return { isDateRowOffered: true, isDateRowOpen: false };
  return state;
}

/** The least width the search box keeps beside the section's other controls before it takes a line of its own. */
const SEARCH_BOX_LEAST_WIDTH = 180;

/**
 * These fallbacks sit outside the components to keep one identity. useSyncExternalStore subscribes
 * again whenever it is given a different subscribe function, and a fresh empty array would undo
 * the memo on the chips.
 */
const NO_CONTROLLER_TEXT = () => '';
const NO_TAGS: readonly string[] = [];
/**
 * Subscribing must return an unsubscribe function, hence the function inside the function.
 */
const NO_SUBSCRIPTION = () => () => {};

/**
 * Takes an undefined controller because hooks can't be called conditionally; the text is then
 * empty. The controller's subscribe and getSnapshot are passed on as bare functions, so they must
 * work without being called on the controller. The snapshot is a string, compared by value, so a
 * notification that leaves the text the same causes no redraw.
 */
function useControllerText(controller: TextController | undefined): string {
  return useSyncExternalStore(
    controller?.subscribe ?? NO_SUBSCRIPTION,
    controller?.getSnapshot ?? NO_CONTROLLER_TEXT,
  );
}

/** The search bar of list screens; the caller listens to the text itself, without any delay. */
export function SearchSection(props: SearchSectionProps) {
  useScreenAwareConstant();
  const { t } = useTranslation();
  const {
    hint,
    controller,
    tagList = [],
    tagListUsers = [],
    isCalenderShow = false,
    startDateEditingController,
    endDateEditingController,
  } = props;
  // One flag opens both the tag chips and the user chips.
  const [isTagsExpanded, setTagsExpanded] = useState(false);
  // The initialiser function runs only on mount, so the picker keeps the same starting day through
  // every redraw.
  const [pickerInitialDate] = useState(() => new Date());
  // The initial value counts on the first render only; a later change of isCalenderShow doesn't
  // move this state.
  const [dateRow, setDateRow] = useState<DateRowState>({
    isDateRowOffered: isCalenderShow,
    isDateRowOpen: false,
  });
  const text = useControllerText(controller);
  // Subscribing to both date texts is what makes the reset button come and go as the fields fill
  // and empty.
  const startText = useControllerText(startDateEditingController);
  const endText = useControllerText(endDateEditingController);
  const background = props.background_color ?? AppColors.primaryElement;
  const foreground = props.text_color ?? AppColors.primaryText;

  // The caller's handler takes the place of the chip toggle only; the date row flips in either
  // case. Without a handler and without tags, the date row is all that can change. Both setters
  // get an updater function, so quick presses build on the latest state and not on the one this
  // render saw.
  const onFilter = () => {
    if (props.filterButtonClick) props.filterButtonClick();
    else if (tagList.length > 0) setTagsExpanded((expanded) => !expanded);
    setDateRow(flipDateRow);
  };

  // Shared by the two date fields, which differ only in the controller written to and the callback
  // told.
  const pick = async (target: TextController | undefined, report: ((date: string) => void) | undefined) => {
    // Taken anew for each opening, unlike the initial day, so the range still ends at the present
    // in a section that has been on screen for long. It reaches back 365 days.
    const now = new Date();
    const picked = await pickDate({
      initialDate: pickerInitialDate,
      firstDate: subDays(now, 365),
      lastDate: now,
    });
    // A cancelled picker gives no date; leaving here keeps the old text and reports nothing.
    if (!picked) return;
    const formatted = formatSearchDate(picked);
    // The field is written before the report, so a callback that reads the controller finds the
    // new day. For 5 March 2024 both get 05-03-2024.
    if (target) target.text = formatted;
    report?.(formatted);
  };

  // The date change callbacks are not called from here; a caller that filters by date has to take
  // onRestClick as the sign that both are gone.
  const reset = () => {
    startDateEditingController?.clear();
    endDateEditingController?.clear();
    props.onRestClick?.();
  };

  // Typing redraws the section; the chips are drawn again only when what they show, or their size, changed.
  const { onSelectionChanged } = props;
  // The shared empty list stands in for a missing selection; a literal here would be a new
  // dependency on each render.
  const chosenTags = props.preSelectedTagList ?? NO_TAGS;
  // Copied into locals so that the sizes can be listed as dependencies and a changed size redraws
  // the chips.
  const [tagsGap, tagsHeight] = [Constant.size10, Constant.size40];
  // A keystroke redraws this component through its store while the props stay the same, so the
  // memo holds. A caller that redraws with an inline onSelectionChanged still renews it. Without
  // tags the value is false, which React draws as nothing; the default empty tagList is new each
  // time, but then only that false is computed again.
  const tags = useMemo(
    () =>
      tagList.length > 0 && (
        <ExpandedSection expand={isTagsExpanded}>
          <div style={{ paddingTop: tagsGap, height: tagsHeight }}>
            <MultiSelectChip
              choices={tagList}
              ariaLabel={t('filter')}
              selectedChoices={chosenTags}
              onSelectionChanged={(selected) => onSelectionChanged?.(selected)}
            />
          </div>
        </ExpandedSection>
      ),
    [tagList, chosenTags, onSelectionChanged, isTagsExpanded, t, tagsGap, tagsHeight],
  );

  // Any missing level of the config ends the chain with undefined, leaving the fallback colour to
  // apply. The config is read on each render, not subscribed to here.
  const cursorColour = readConfigColour(getAppConfig()?.theme?.text?.normal?.colour, 'ffffff');
  // From top to bottom: the bar, the tag chips, the user chips and the date row. The search box
  // has a flex basis of 180 pixels, so the bar wraps once 180 plus the other controls no longer
  // fit, and the box then grows over the free space. Its zero minimum width lets it shrink below
  // 180 when even a whole line is narrower. Reset shows as soon as either date has text.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {/* A narrow window puts the search box on a line of its own rather than squeeze it. */}
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          rowGap: Constant.size10,
          alignItems: 'center',
          justifyContent: 'space-between',
          minHeight: Constant.size50,
          marginLeft: props.marginLeft ?? Constant.size10,
          marginRight: props.marginRight ?? Constant.size10,
        }}
      >
        {props.leftSideWidget}
        <div
          style={{
            flex: `2 1 ${SEARCH_BOX_LEAST_WIDTH}px`,
            minWidth: 0,
            borderRadius: Constant.size15,
            backgroundColor: background,
            padding: '0 5px',
            display: 'flex',
            alignItems: 'center',
            height: Constant.size50,
          }}
        >
          <InputBase
            fullWidth
            inputRef={props.focusNode}
            value={text}
            onChange={(event) => (controller.text = event.target.value)}
            placeholder={hint}
            startAdornment={<SearchIcon style={{ color: withOpacity(foreground, 0.5) }} />}
            inputProps={{
              'aria-label': hint,
              autoCapitalize: 'none',
              autoCorrect: 'on',
              spellCheck: true,
              type: 'text',
            }}
            sx={{
              // What is typed reads on the box's fill, whichever colour is asked for.
              ...AppStyle.normalText({
                color: AppColors.labelOn(background, props.text_color ?? AppColors.secondaryText),
              }),
              '& input': {
                caretColor: cursorColour,
                paddingBottom: props.contentCenter === undefined ? undefined : `${Constant.size8_5}px`,
              },
              '& input::placeholder': {
                ...AppStyle.normalText({
                  hintHeight: true,
                  fontSize: 16,
                  color: withOpacity(foreground, 0.7),
                }),
                opacity: 1,
              },
            }}
          />
        </div>
        {props.isHideFilter !== true && (
          <div style={{ marginLeft: Constant.size20, width: Constant.size40, height: Constant.size40 }}>
            <CustomImageButton
              label={t('filter')}
              onPressed={onFilter}
              size={Constant.size40}
              color={background}
            >
              {/* A funnel: the field beside it already carries the magnifier. */}
              {PathResolver.getImageFromAsset('assets/common/icon_filter.png', {
                width: Constant.size20,
                height: Constant.size20,
                color: foreground,
                error: <FilterAltIcon style={{ color: foreground, fontSize: Constant.size20 }} />,
              })}
            </CustomImageButton>
          </div>
        )}
        {props.showCreate === true && (
          <div style={{ paddingLeft: Constant.size8 }}>
            <CommonRoundedButton text="Create" onTap={() => props.onCreate?.()} />
          </div>
        )}
        {props.rightSizeWidget}
      </div>
      {tags}
      {tagListUsers.length > 0 && (
        <ExpandedSection expand={isTagsExpanded}>
          <div style={{ paddingTop: Constant.size8, height: Constant.size40 }}>
            <MultiSelectChipUserList
              userGroups={tagListUsers}
              selected={props.preSelectedTagListUsers ?? []}
              onSelectionChanged={(selected) => props.onSelectionChangedUsers?.(selected)}
            />
          </div>
        </ExpandedSection>
      )}
      <div style={{ height: Constant.size10 }} />
      {dateRow.isDateRowOpen && (
        <div
          data-testid="search_date_row"
          style={{
            margin: `0 ${Constant.size10}px`,
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            gap: Constant.size10,
          }}
        >
          <div style={{ width: Constant.size200 }}>
            <CustomTextFieldWithIcon
              controller={startDateEditingController}
              label={`${t('start_date')}*`}
              icon={DateRangeIcon}
              isReadOnly
              onTap={() => void pick(startDateEditingController, props.onStartDateChanged)}
            />
          </div>
          <div style={{ width: Constant.size200 }}>
            <CustomTextFieldWithIcon
              controller={endDateEditingController}
              label={`${t('end_date')}*`}
              icon={DateRangeIcon}
              isReadOnly
              onTap={() => void pick(endDateEditingController, props.onEndDateChanged)}
            />
          </div>
          <div style={{ width: Constant.size15 }} />
          {isCalenderShow && (startText !== '' || endText !== '') && (
            <ButtonBase
              onClick={reset}
              style={{
                width: Constant.size100,
                margin: '0 10px',
                padding: 10,
                borderRadius: Constant.size5,
                backgroundColor: GREY_500,
                justifyContent: 'center',
              }}
            >
              <CommonNormalTextView text={t('reset')} textAlign="center" />
            </ButtonBase>
          )}
        </div>
      )}
    </div>
  );
}
