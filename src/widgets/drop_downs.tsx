import { useId, type CSSProperties, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select, { type SelectChangeEvent } from '@mui/material/Select';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowDownSharpIcon from '@mui/icons-material/KeyboardArrowDownSharp';
import { Constant, FontSize } from '#/utils/constant';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors, withOpacity } from './app_colors';
import { AppStyle } from './app_style';
import { formCornerRadius, formOutline, formTextStyle } from './form_style';
import type { MenuDropdownItem } from './menu_dropdown_item';
import { CommonNormalTextView, CommonTitleTextView } from './text_views';

/*
 * Both drop-downs sit on the material select, which needs its value to be one of its options: items are
 * given to it by their position in the list, and the picked position is turned back into the item.
 */

/** The select's value for a position; the empty value shows no selection. */
function positionValue(position: number): string {
  return position < 0 ? '' : String(position);
}

/** The select's change handler: hands the item at the picked position on. */
function onPickedItem<T>(items: readonly T[], onChanged: (item: T) => void) {
  return (event: SelectChangeEvent) => {
    const position = Number(event.target.value);
    const item = Number.isInteger(position) ? items[position] : undefined;
    if (item !== undefined) onChanged(item);
  };
}

/** The options, one a position. */
function positionOptions<T>(items: readonly T[], shownItem: (item: T) => ReactNode) {
  return items.map((item, index) => (
    <MenuItem key={index} value={String(index)}>
      {shownItem(item)}
    </MenuItem>
  ));
}

/**
 * The listed item standing for the selected one: the first with the same label, so a copy of an item
 * selects the listed object. Without a match the selected item is kept as given.
 */
export function matchSelectedByLabel<T>(
  items: readonly T[],
  itemLabel: (item: T) => string,
  selected: T | null | undefined,
): T | null | undefined {
  if (selected === null || selected === undefined) return selected;
  const label = itemLabel(selected);
  return items.find((item) => itemLabel(item) === label) ?? selected;
}

/**
 * The position of the listed item standing for the selected one: the same object, else the first with the
 * same id (its data), so a list built again keeps showing the choice. -1 for none.
 */
function positionOfSelected<Data>(
  items: readonly MenuDropdownItem<Data>[],
  selected: MenuDropdownItem<Data> | null | undefined,
): number {
  if (!selected) return -1;
  const same = items.indexOf(selected);
  if (same >= 0 || selected.data === undefined || selected.data === null) return same;
  return items.findIndex((item) => item.data === selected.data);
}

function mandatoryMark(isMandatory: boolean): string {
  return isMandatory ? ' *' : '';
}

/**
 * Prompts, hints and floated labels: the form text, quieter than a choice as far as it still reads on the
 * drop-down's fill (a see-through one lies on the page).
 */
function faintOn(fill: string): string {
  return AppColors.fadedOn(fill, 0.5, { colour: AppColors.textFormColor, over: AppColors.primaryBackground });
}

/** The open list's colour. */
function menuPaper(backgroundColor: string) {
  return { slotProps: { paper: { style: { backgroundColor } } } };
}

export interface CustomDropDownProps<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  /** Shown in the prompt while nothing is selected. */
  title: string;
  /** Adds " *" to the prompt and the label. */
  isMandatory: boolean;
  /** Starts the prompt with "Select ". */
  showSelectPrefix: boolean;
  onChanged: (item: T) => void;
  selectedItem: T | null | undefined;
  /** Shown above the field once an item is selected. */
  selectedLabel: string;
  borderRadius?: number;
  /** Card background at 50 % instead of the form background. */
  cardcolorFlag?: boolean;
  /** Keeps the height between scaled 60 and 70. */
  isConstraintsFlase?: boolean;
  /** The selected item's text takes the full width. */
  isExpended?: boolean;
  isTopBottomPadding?: boolean;
}

/** A titled drop-down over any items, with a "Select ..." prompt and a mandatory mark. */
export function CustomDropDown<T>({
  items,
  itemLabel,
  title,
  isMandatory,
  showSelectPrefix,
  onChanged,
  selectedItem,
  selectedLabel,
  borderRadius,
  cardcolorFlag = false,
  isConstraintsFlase = true,
  isExpended,
  isTopBottomPadding = false,
}: CustomDropDownProps<T>) {
  useScreenAwareConstant();
  const labelId = useId();
  const selected = matchSelectedByLabel(items, itemLabel, selectedItem);
  const position = selected === null || selected === undefined ? -1 : items.indexOf(selected);
  const formText = AppColors.textFormColor;
  const prompt = `${showSelectPrefix ? 'Select ' : ''}${title}${mandatoryMark(isMandatory)}`;
  const shownItem = (item: T) => (
    <CommonNormalTextView text={itemLabel(item)} fontSize={FontSize.size15} color={formText} />
  );

  const fill = cardcolorFlag ? withOpacity(AppColors.cardBackground, 0.5) : AppColors.cardFormBackground;
  const faint = faintOn(fill);
  const frame: CSSProperties = {
    width: '100%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: `${isTopBottomPadding ? Constant.size7_5 : 0}px ${Constant.size10}px`,
    borderRadius: borderRadius ?? formCornerRadius(),
    backgroundColor: fill,
    border: formOutline(fill),
    ...(isConstraintsFlase ? { minHeight: Constant.size60, maxHeight: Constant.size70 } : {}),
  };

  return (
    <Box style={frame}>
      <FormControl variant="standard" fullWidth>
        {position >= 0 && (
          <InputLabel
            id={labelId}
            shrink
            style={AppStyle.normalText({ fontSize: FontSize.size18, color: faint })}
          >
            {selectedLabel + mandatoryMark(isMandatory)}
          </InputLabel>
        )}
        <Select<string>
          labelId={position >= 0 ? labelId : undefined}
          value={positionValue(position)}
          displayEmpty
          disableUnderline
          onChange={onPickedItem(items, onChanged)}
          renderValue={(value): ReactNode =>
            value === '' ? (
              <CommonNormalTextView text={prompt} fontSize={FontSize.size16} color={faint} />
            ) : (
              shownItem(items[Number(value)])
            )
          }
          SelectDisplayProps={position >= 0 ? {} : { 'aria-label': prompt }}
          IconComponent={KeyboardArrowDownIcon}
          MenuProps={menuPaper(AppColors.cardFormBackground)}
          sx={{
            width: isExpended ? '100%' : 'auto',
            '& .MuiSelect-icon': { color: formText, fontSize: Constant.size25 },
          }}
        >
          {positionOptions(items, shownItem)}
        </Select>
      </FormControl>
    </Box>
  );
}

export interface CommonDropdownNoTitleProps<Data = unknown> {
  /** One of the listed items, or one with the same data (id), or none. */
  selectedItem: MenuDropdownItem<Data> | null | undefined;
  items: readonly MenuDropdownItem<Data>[];
  onChanged: (item: MenuDropdownItem<Data>) => void;
  /** The floating label, also the accessible name. */
  hintText?: string;
  /** Accessible name of a drop-down without `hintText`. */
  ariaLabel?: string;
  bgColor?: string;
  borderRadius?: number;
  /** Colour of the arrow and the item texts. */
  dropDownColor?: string;
  padding?: CSSProperties['padding'];
  /** Given with any value: items as plain text; absent: as title texts. */
  CommonTextFieldFlag?: unknown;
  /** Plain-text items at 16 points in bold. */
  fromCompanyPage?: boolean;
  /** Size of plain-text items in regular weight, as the text fields beside them draw their values. */
  textFieldFontSize?: number;
}

/** A light drop-down over simple items with a floating hint (filters, administration forms). */
export function CommonDropdownNoTitle<Data = unknown>({
  selectedItem,
  items,
  onChanged,
  hintText,
  ariaLabel,
  bgColor,
  borderRadius,
  dropDownColor,
  padding,
  CommonTextFieldFlag,
  fromCompanyPage = false,
  textFieldFontSize,
}: CommonDropdownNoTitleProps<Data>) {
  const labelId = useId();
  const colour = dropDownColor ?? AppColors.textFormColor;
  const fill = bgColor ?? AppColors.cardFormBackground;
  const position = positionOfSelected(items, selectedItem);
  const shownItem = (item: MenuDropdownItem<Data>) =>
    CommonTextFieldFlag !== undefined ? (
      <span
        style={{
          ...AppStyle.normalText({
            fontSize: textFieldFontSize ?? (fromCompanyPage ? FontSize.size16 : FontSize.size14),
            fontWeight: fromCompanyPage && textFieldFontSize === undefined ? 700 : 400,
            color: colour,
          }),
          overflow: 'visible',
          whiteSpace: 'pre',
        }}
      >
        {item.title === null || item.title === undefined ? '' : titleText(item.title)}
      </span>
    ) : (
      <CommonTitleTextView
        text={item.title ?? ''}
        fontSize={FontSize.size13}
        textAlign="right"
        color={colour}
      />
    );

  return (
    <Box
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: padding ?? `${Constant.size5}px ${Constant.size8}px`,
        borderRadius: borderRadius ?? Constant.size30,
        backgroundColor: fill,
        border: formOutline(fill, colour),
      }}
    >
      <FormControl variant="standard" fullWidth size="small">
        {hintText && (
          <InputLabel
            id={labelId}
            style={{ ...formTextStyle({ fontSize: FontSize.size16 }), color: faintOn(fill) }}
          >
            {hintText}
          </InputLabel>
        )}
        <Select<string>
          labelId={hintText ? labelId : undefined}
          value={positionValue(position)}
          disableUnderline
          onChange={onPickedItem(items, onChanged)}
          renderValue={(value) => <span style={AppStyle.titleText()}>{shownItem(items[Number(value)])}</span>}
          SelectDisplayProps={hintText ? {} : { 'aria-label': ariaLabel }}
          IconComponent={KeyboardArrowDownSharpIcon}
          MenuProps={menuPaper(AppColors.cardBackground)}
          sx={{
            '& .MuiSelect-select': { padding: `${Constant.size5}px` },
            '& .MuiSelect-icon': { color: colour },
          }}
        >
          {positionOptions(items, shownItem)}
        </Select>
      </FormControl>
    </Box>
  );
}
