import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import Paper from '@mui/material/Paper';
import KeyboardArrowDownSharpIcon from '@mui/icons-material/KeyboardArrowDownSharp';
import KeyboardArrowUpSharpIcon from '@mui/icons-material/KeyboardArrowUpSharp';
import { currentMember } from '#/data/current_member';
import { log } from '#/platform/logger';
import { afterNextPaint } from '#/core/after_paint';
import { Constant, FontSize } from '#/utils/constant';
import { titleText, toTitleCase } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { checksUtility } from '#/utility/checks';
import { memberUtility } from '#/utility/member';
import { AppColors } from './app_colors';
import { AppStyle } from './app_style';
import { toggleChoice } from './choice_selection';
import { ExpandedSection } from './expandable_text';
import { keepTabInside } from './focus_scope';
import { CommonNormalTextView, MaxLengthTextView } from './text_views';
import { UNSELECTED_CHIP } from '#/widgets/palette';

/** The entries of the profile chip's menu. */
export type ChipMenuEntry = 'view' | 'edit' | 'sitePass';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for a member with site pass who is checked in on site now; any failure counts as false. */
async function showSitePassMenu(): Promise<boolean> {
  try {
    if (!currentMember()) await memberUtility.setUserRegisteredData();
    if (currentMember()?.is_sitepass_enabled !== true) return false;
    const answer = await checksUtility.quickCheckUserInDimension();
    return isMap(answer) && answer.checked_in_state === true;
  } catch (error) {
    log.warn('Site pass check failed', error);
    return false;
  }
}

/**
 * Asked once the chip has been drawn (the check loads the REST code, which drawing the chip does not need);
 * a chip gone by then asks nothing, and an answer after the chip is gone is dropped.
 */
function useSitePassEntry(): boolean {
  const [show, setShow] = useState(false);
  useEffect(() => {
    let mounted = true;
    void afterNextPaint()
      .then(() => mounted && showSitePassMenu())
      .then((value) => {
        if (mounted) setShow(value);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return show;
}

export interface ChipWidgetProps {
  imageUrl: string;
  name: string;
  onSelect: (entry: ChipMenuEntry) => void;
}

/** The member's picture and name with a menu under it: profile, account settings and, on site, site pass. */
export function ChipWidget({ imageUrl, name, onSelect }: ChipWidgetProps) {
  const { t } = useTranslation();
  const menuId = useId();
  const [isExpanded, setExpanded] = useState(false);
  const showSitePass = useSitePassEntry();
  const heading = AppColors.headingText;
  const card = AppColors.cardBackground;
  const Arrow = isExpanded ? KeyboardArrowUpSharpIcon : KeyboardArrowDownSharpIcon;
  const chip = useRef<HTMLDivElement>(null);
  const toggle = useRef<HTMLButtonElement>(null);
  // While the menu is open Tab goes round its entries, and Escape shuts it with the focus on the chip.
  const onKeyDown = (event: KeyboardEvent) => {
    if (!isExpanded) return;
    if (event.key === 'Escape') {
      event.stopPropagation();
      setExpanded(false);
      toggle.current?.focus();
    } else keepTabInside(event, chip.current);
  };

  const entry = (text: string, value: ChipMenuEntry, padding: CSSProperties['padding']) => (
    <ButtonBase
      key={value}
      onClick={() => {
        setExpanded(false);
        onSelect(value);
      }}
      style={{ display: 'flex', justifyContent: 'center', padding, borderRadius: Constant.size15 }}
    >
      <MaxLengthTextView text={text} maxLength={16} />
    </ButtonBase>
  );

  return (
    <Box
      ref={chip}
      onKeyDown={onKeyDown}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        padding: Constant.size3,
        borderRadius: Constant.size20,
        backgroundColor: card,
      }}
    >
      <ButtonBase
        ref={toggle}
        // A member who has not given a name yet still gets a button that says what it opens.
        aria-label={name.trim() === '' ? t('view_profile') : undefined}
        aria-expanded={isExpanded}
        aria-controls={menuId}
        onClick={() => setExpanded((open) => !open)}
        style={{ justifyContent: 'space-between', borderRadius: Constant.size15, gap: Constant.size5 }}
      >
        <Box style={{ display: 'flex', alignItems: 'center', gap: Constant.size5 }}>
          <CustomImageView
            imageUrl={imageUrl}
            height={Constant.size32}
            width={Constant.size32}
            borderRadius="50%"
            decoration={{ backgroundColor: card, border: `1px solid ${heading}`, borderRadius: '50%' }}
          />
          <span
            style={{
              ...AppStyle.titleText({ fontSize: FontSize.size12, color: heading }),
              minWidth: Constant.size60,
              textAlign: 'start',
            }}
          >
            {titleText(toTitleCase(name))}
          </span>
        </Box>
        <Arrow aria-hidden style={{ color: heading }} />
      </ButtonBase>
      <ExpandedSection expand={isExpanded}>
        <Box id={menuId} style={{ display: 'flex', flexDirection: 'column' }}>
          {entry(t('view_profile'), 'view', Constant.size10)}
          {entry(t('account_settings'), 'edit', `0 ${Constant.size10}px ${Constant.size10}px`)}
          {showSitePass && entry('Sitepass', 'sitePass', `0 ${Constant.size10}px ${Constant.size5}px`)}
        </Box>
      </ExpandedSection>
    </Box>
  );
}

/**
 * A choice chip's fill: the primary when chosen, else black at half over the page, made opaque so its label
 * reads the same whatever lies under the row.
 */
export function chipFill(selected: boolean): string {
  return selected ? AppColors.primaryElement : AppColors.shownOver(UNSELECTED_CHIP);
}

/** The label of the filter and choice chips: the configured casing, title style, readable on the chip's fill. */
export function ChipLabel({ text, fill }: { text: string; fill: string }) {
  return (
    <span
      style={{
        ...AppStyle.titleText({ fontSize: FontSize.size15, color: AppColors.labelOn(fill) }),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        height: Constant.size20,
      }}
    >
      {titleText(text)}
    </span>
  );
}

export interface FilterChipWidgetProps {
  label: string;
  onSelected?: (label: string) => void;
  /** The starting selection. */
  selected: boolean;
  /** False shows a tag that cannot be tapped, in the primary colour. */
  isSelectable: boolean;
  isEnabled: boolean;
}

/** A rounded label chip (room features, product tags) that can toggle when selectable and enabled. */
export function FilterChipWidget({
  label,
  onSelected,
  selected,
  isSelectable,
  isEnabled,
}: FilterChipWidgetProps) {
  useScreenAwareConstant();
  const [isSelected, setSelected] = useState(selected);
  const primary = AppColors.primaryElement;
  const background = chipFill(isSelected || !isSelectable);
  const tap = () => {
    if (!isSelectable || !isEnabled) return;
    setSelected(!isSelected);
    onSelected?.(label);
  };
  return (
    <Chip
      label={<ChipLabel text={label} fill={background} />}
      onClick={isSelectable ? tap : undefined}
      aria-pressed={isSelectable ? isSelected : undefined}
      aria-disabled={isSelectable && !isEnabled ? true : undefined}
      style={{
        backgroundColor: background,
        border: `1.5px solid ${primary}`,
        borderRadius: Constant.size20,
        height: 'auto',
        margin: 0,
      }}
      sx={{ '& .MuiChip-label': { px: `${Constant.size10}px`, py: '2px' } }}
    />
  );
}

export interface MultiSelectChipProps {
  choices: readonly string[];
  /** The selection to start from; a new list replaces the chip's own. */
  selectedChoices: readonly string[];
  /** Kept for the callers; it only shows in the debug log. */
  defaultSelectedCount?: number;
  /** Receives a new list after every tap. */
  onSelectionChanged: (selection: string[]) => void;
  /** Names the row of chips for assistive technology. */
  ariaLabel?: string;
}

/** A horizontal row of choice chips for picking filter values; an "all" entry excludes the others. */
export function MultiSelectChip({
  choices,
  selectedChoices,
  defaultSelectedCount,
  onSelectionChanged,
  ariaLabel,
}: MultiSelectChipProps) {
  const { t } = useTranslation();
  const [selection, setSelection] = useState<readonly string[]>(selectedChoices);
  const [given, setGiven] = useState(selectedChoices);
  if (given !== selectedChoices) {
    setGiven(selectedChoices);
    setSelection(selectedChoices);
  }
  log.debug('Multi-select chip, default selection count', defaultSelectedCount);
  // "all" as typed by the screens, and the translated all entries.
  const allEntries = new Set(['all', t('all'), t('all_location')]);
  const tap = (choice: string) => {
    const next = toggleChoice(selection, choice, allEntries);
    setSelection(next);
    onSelectionChanged(next);
  };
  return (
    <Box
      role="group"
      aria-label={ariaLabel}
      style={{ display: 'flex', overflowX: 'auto', padding: `0 ${Constant.size15}px` }}
    >
      {choices.map((choice) => {
        const fill = chipFill(selection.includes(choice));
        return (
          <Chip
            key={choice}
            label={<ChipLabel text={choice} fill={fill} />}
            onClick={() => tap(choice)}
            aria-pressed={selection.includes(choice)}
            style={{
              backgroundColor: fill,
              marginRight: Constant.size10,
              height: 'auto',
              flexShrink: 0,
            }}
            sx={{ '& .MuiChip-label': { px: `${Constant.size15}px`, py: '6px' } }}
          />
        );
      })}
    </Box>
  );
}

export interface CommonChipProps {
  children: ReactNode;
  padding?: CSSProperties['padding'];
  color?: string;
  radius?: number;
}

/** A rounded coloured surface around any content. */
export function CommonChip({ children, padding = '8px 4px', color, radius = 30 }: CommonChipProps) {
  return (
    <Paper
      elevation={0}
      style={{
        display: 'inline-block',
        padding,
        borderRadius: radius,
        backgroundColor: color ?? AppColors.cardColors.secondaryBackground,
      }}
    >
      {children}
    </Paper>
  );
}

/** A date text as a chip; nothing without a date. */
export function CommonDateButton({ date }: { date?: string | null }) {
  if (date === undefined || date === null) return null;
  return (
    <CommonChip color={AppColors.cardBackground}>
      <CommonNormalTextView text={` ${date} `} fontSize={FontSize.size14} />
    </CommonChip>
  );
}
