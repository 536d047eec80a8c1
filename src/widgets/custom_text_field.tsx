import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type ComponentType,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { grey } from '@mui/material/colors';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { Constant, FontSize } from '#/utils/constant';
import { AppColors, withOpacity } from './app_colors';
import { formCornerRadius, formOutline, formTextStyle } from './form_style';
import {
  applyInputRules,
  customTextFieldRules,
  editingValue,
  postfixFieldRules,
  type EditingValue,
  type InputFormatter,
  type InputRuleFlags,
  type PostfixRuleFlags,
} from './input_rules';
import {
  keyboardAttributes,
  type KeyboardType,
  type TextCapitalization,
  type TextInputAction,
} from './keyboard_type';
import { TextController } from './text_controller';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;
type Icon = ComponentType<SvgIconProps>;

const NO_RULES: readonly InputFormatter[] = [];

/** Content padding of every field. */
const CONTENT_PADDING = 5;
/** Where the floated label sits above the typed text. */
const FLOATED_LABEL_TOP = 4;
const FLOATED_LABEL_SCALE = 0.75;

export interface CustomInputCardProps {
  children: ReactNode;
  padding?: number;
  cornerRadius?: number;
  /** Shown at 40 % opacity; without it the card has the form background. */
  color?: string;
}

/** The rounded card around every form input of the app. */
export function CustomInputCard({ children, padding, cornerRadius, color }: CustomInputCardProps) {
  const fill = color === undefined ? AppColors.cardFormBackground : withOpacity(color, 0.4);
  return (
    <Box
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: padding ?? Constant.size5,
        borderRadius: cornerRadius ?? formCornerRadius(),
        backgroundColor: fill,
        border: formOutline(fill),
      }}
    >
      {children}
    </Box>
  );
}

/** A controller of the field's own when the caller gives none. */
function useFieldText(controller: TextController | undefined): [TextController, string] {
  const [own] = useState(() => new TextController());
  const active = controller ?? own;
  return [active, useSyncExternalStore(active.subscribe, active.getSnapshot, active.getSnapshot)];
}

interface FormInputProps {
  controller?: TextController;
  label?: string;
  /** The accessible name when there is no label. */
  ariaLabel?: string;
  fontSize: number;
  fontWeight?: 400 | 700;
  /** Opacity of the typed text. */
  textOpacity?: number;
  /** Filled with the form background; otherwise the card's colour shows through. */
  filled: boolean;
  rules?: readonly InputFormatter[];
  keyboard?: KeyboardType;
  capitalization?: TextCapitalization;
  action?: TextInputAction;
  isMultiline?: boolean;
  /** Most lines; the field grows without limit when absent. */
  maxLines?: number;
  readOnly?: boolean;
  /** Hides what is typed, as a password field does. */
  obscureText?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  inputRef?: Ref<FieldElement>;
  onTap?: () => void;
  onChange?: (text: string) => void;
  endAdornment?: ReactNode;
  widgetKey?: string;
}

/**
 * How many lines the floated label takes; it wraps rather than cut a long hint. Read only while floated (at
 * rest it stays on one line), and kept after, so the field does not jump each time it loses the focus.
 */
function useFloatedLabelLines(label: RefObject<HTMLLabelElement | null>): number {
  const [lines, setLines] = useState(1);
  useLayoutEffect(() => {
    const node = label.current;
    if (!node || typeof ResizeObserver === 'undefined') return;
    const measure = () => {
      if (!node.classList.contains('MuiInputLabel-shrink')) return;
      const lineHeight = parseFloat(getComputedStyle(node).lineHeight);
      if (lineHeight > 0) setLines(Math.max(1, Math.round(node.offsetHeight / lineHeight)));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [label]);
  return lines;
}

/** The one text input all fields draw: floating label, no border, the form colours and the input rules. */
function FormInput({
  controller,
  label,
  ariaLabel,
  fontSize,
  fontWeight = 400,
  textOpacity = 1,
  filled,
  rules = NO_RULES,
  keyboard = 'name',
  capitalization = 'sentences',
  action,
  isMultiline = false,
  maxLines,
  readOnly,
  obscureText = false,
  disabled,
  autoFocus,
  inputRef,
  onTap,
  onChange,
  endAdornment,
  widgetKey,
}: FormInputProps) {
  const [active, text] = useFieldText(controller);
  // Without a line limit a field wraps and grows line by line; only a limit of one keeps it on one line.
  const oneLine = !isMultiline && maxLines === 1;
  const element = useRef<FieldElement | null>(null);
  const labelElement = useRef<HTMLLabelElement | null>(null);
  const labelLines = useFloatedLabelLines(labelElement);
  // Where the caret goes after a rule changed the typed text; a new object each time, so it always renders.
  const [caret, setCaret] = useState<EditingValue | null>(null);

  useLayoutEffect(() => {
    const node = element.current;
    if (caret && node && node.value === caret.text && document.activeElement === node) {
      node.setSelectionRange(caret.selectionStart, caret.selectionEnd);
    }
  }, [caret]);

  const handleChange = (event: ChangeEvent<FieldElement>) => {
    const target = event.target;
    const typed: EditingValue = {
      text: target.value,
      selectionStart: target.selectionStart ?? target.value.length,
      selectionEnd: target.selectionEnd ?? target.value.length,
    };
    const kept = applyInputRules(rules, editingValue(active.text), typed);
    if (kept.text !== typed.text) setCaret({ ...kept });
    if (kept.text === active.text) return;
    active.text = kept.text;
    onChange?.(kept.text);
  };

  // A field of one line takes no new lines; there the return key is the keyboard's action.
  const handleKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (oneLine && event.key === 'Enter') event.preventDefault();
  };

  const setRefs = (node: FieldElement | null) => {
    element.current = node;
    if (typeof inputRef === 'function') inputRef(node);
    else if (inputRef) inputRef.current = node;
  };

  const typedStyle = formTextStyle({ fontSize, fontWeight, opacity: textOpacity });
  const labelStyle = formTextStyle({ fontSize, fontWeight, opacity: 0.5 });
  const labelRoom = label
    ? FLOATED_LABEL_TOP + labelLines * Math.ceil(fontSize * FLOATED_LABEL_SCALE * 1.25)
    : 0;
  const inputTop = CONTENT_PADDING + labelRoom;
  const keyboardType = isMultiline ? 'multiline' : keyboard;

  return (
    <TextField
      variant="filled"
      fullWidth
      label={label}
      value={text}
      onChange={handleChange}
      onClick={onTap}
      disabled={disabled}
      autoFocus={autoFocus}
      inputRef={setRefs}
      type={obscureText ? 'password' : undefined}
      multiline={!oneLine}
      minRows={oneLine ? undefined : isMultiline ? 4 : 1}
      maxRows={oneLine ? undefined : maxLines}
      sx={{
        '& .MuiInputLabel-filled': {
          transform: `translate(${CONTENT_PADDING}px, ${inputTop}px) scale(1)`,
          maxWidth: `calc(100% - ${2 * CONTENT_PADDING}px)`,
          // It floats at once: a value typed or pasted in never lies under a label still on its way up.
          transition: 'none',
        },
        '& .MuiInputLabel-filled.MuiInputLabel-shrink': {
          transform: `translate(${CONTENT_PADDING}px, ${FLOATED_LABEL_TOP}px) scale(${FLOATED_LABEL_SCALE})`,
          // At most as wide as the field once scaled down; a longer hint wraps there.
          width: 'max-content',
          maxWidth: `calc((100% - ${2 * CONTENT_PADDING}px) / ${FLOATED_LABEL_SCALE})`,
          whiteSpace: 'normal',
        },
      }}
      slotProps={{
        inputLabel: { ref: labelElement, style: labelStyle },
        input: {
          disableUnderline: true,
          readOnly,
          endAdornment,
          style: {
            backgroundColor: filled ? AppColors.cardFormBackground : 'transparent',
            borderRadius: 0,
            padding: 0,
          },
        },
        htmlInput: {
          ...keyboardAttributes(keyboardType, capitalization, action),
          'aria-label': label ? undefined : ariaLabel,
          'data-testid': widgetKey,
          onKeyDown: handleKeyDown,
          style: {
            ...typedStyle,
            // A disabled field keeps the configured text colour instead of the theme's disabled grey.
            WebkitTextFillColor: typedStyle.color,
            padding: `${inputTop}px ${CONTENT_PADDING}px ${CONTENT_PADDING}px`,
          },
        },
      }}
    />
  );
}

/** A trailing icon button inside a field. */
function FieldIconButton({
  icon: IconGlyph,
  label,
  color,
  size,
  onClick,
}: {
  icon: Icon;
  label: string;
  color: string;
  size?: number;
  onClick?: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      size="small"
      onClick={(event) => {
        // The icon has its own action; the field's tap action does not run as well.
        event.stopPropagation();
        onClick?.();
      }}
    >
      <IconGlyph aria-hidden style={{ color, fontSize: size }} />
    </IconButton>
  );
}

export interface CustomTextFieldProps extends InputRuleFlags {
  controller?: TextController;
  /** The floating label, also the field's accessible name. */
  hint?: string;
  /** Accessible name of a field without `hint`. */
  ariaLabel?: string;
  borderRadius?: number;
  /** Card colour (at 40 %); without it the field itself has the form background. */
  fill_color?: string;
  fontSize?: number;
  /** Label and text in bold. */
  fromCompanyPage?: boolean;
  isMultiline?: boolean;
  maxLines?: number;
  isReadOnly?: boolean;
  /** Hides what is typed, as a password field does. */
  obscureText?: boolean;
  /** False disables the field; true (only) dims its text. */
  enableFlag?: boolean;
  inputType?: KeyboardType;
  textCapitalization?: TextCapitalization;
  textInputAction?: TextInputAction;
  /** Receives the input element, to move the focus to it. */
  focusNode?: Ref<FieldElement>;
  isAutofocus?: boolean;
  onTab?: () => void;
  onChangef?: (text: string) => void;
  suffixShowFlag?: boolean;
  suffixIcon?: Icon;
  /** Accessible name of the suffix button; the hint when absent. */
  suffixLabel?: string;
  onSuffixClick?: () => void;
  /** Stable handle for browser tests. */
  widgetKey?: string;
  /** Rules of the caller's own, run after those of the flags. */
  extraRules?: readonly InputFormatter[];
}

/** The general text field; its input rules come from the formatter flags. */
export function CustomTextField({
  controller,
  hint,
  ariaLabel,
  borderRadius,
  fill_color,
  fontSize,
  fromCompanyPage = false,
  isMultiline = false,
  maxLines,
  isReadOnly = false,
  obscureText = false,
  enableFlag,
  inputType = 'name',
  textCapitalization = 'sentences',
  textInputAction,
  focusNode,
  isAutofocus = false,
  onTab,
  onChangef,
  suffixShowFlag = false,
  suffixIcon,
  suffixLabel,
  onSuffixClick,
  widgetKey,
  extraRules = NO_RULES,
  ...flags
}: CustomTextFieldProps) {
  const suffix =
    suffixShowFlag && suffixIcon ? (
      <InputAdornment position="end">
        <FieldIconButton
          icon={suffixIcon}
          label={suffixLabel ?? hint ?? ariaLabel ?? ''}
          color={withOpacity(AppColors.textFormColor, 0.5)}
          onClick={onSuffixClick}
        />
      </InputAdornment>
    ) : undefined;
  return (
    <CustomInputCard cornerRadius={borderRadius} color={fill_color}>
      <FormInput
        controller={controller}
        label={hint}
        ariaLabel={ariaLabel}
        fontSize={fontSize ?? FontSize.size18}
        fontWeight={fromCompanyPage ? 700 : 400}
        textOpacity={enableFlag === true ? 0.5 : 1}
        filled={fill_color === undefined}
        rules={[...customTextFieldRules(flags), ...extraRules]}
        keyboard={inputType}
        capitalization={textCapitalization}
        action={textInputAction}
        isMultiline={isMultiline}
        maxLines={maxLines}
        readOnly={isReadOnly}
        obscureText={obscureText}
        disabled={enableFlag === false}
        autoFocus={isAutofocus}
        inputRef={focusNode}
        onTap={onTab}
        onChange={onChangef}
        endAdornment={suffix}
        widgetKey={widgetKey}
      />
    </CustomInputCard>
  );
}

/** A field and a widget beside it, in one card. */
function FieldRow({ before, field, after }: { before?: ReactNode; field: ReactNode; after?: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      {before}
      <Box sx={{ flex: 1, minWidth: 0 }}>{field}</Box>
      {after}
    </Box>
  );
}

/** The variants share the general field's colours at their own plain 16-point size. */
const VARIANT_FONT_SIZE = 16;
const ICON_AREA = { margin: '8px', height: 26, display: 'flex', alignItems: 'center' } as const;

export interface CustomTextFieldWithIconProps {
  controller?: TextController;
  label: string;
  /** Runs on a tap on the field or on the icon. */
  onTap?: () => void;
  icon: Icon;
  /** Accessible name of the icon button; the label when absent. */
  iconLabel?: string;
  fill_color?: string;
  iconBgColor?: string;
  /** Shows a second icon after the first. */
  isCloseIconEnable?: boolean;
  isReadOnly?: boolean;
  suffixIcon2?: Icon;
  suffixIcon2Label?: string;
  suffixIconOnTab2?: () => void;
}

/** A field with a tappable icon on its right (a date or place picker), and optionally a second one. */
export function CustomTextFieldWithIcon({
  controller,
  label,
  onTap,
  icon,
  iconLabel,
  fill_color,
  iconBgColor = grey[500],
  isCloseIconEnable = false,
  isReadOnly = false,
  suffixIcon2,
  suffixIcon2Label,
  suffixIconOnTab2,
}: CustomTextFieldWithIconProps) {
  const iconButton = (glyph: Icon, name: string, action?: () => void) => (
    <FieldIconButton icon={glyph} label={name} color={iconBgColor} size={20} onClick={action} />
  );
  const icons = isCloseIconEnable ? (
    <Box sx={ICON_AREA}>
      <Box sx={{ px: '10px' }}>{iconButton(icon, iconLabel ?? label, onTap)}</Box>
      {suffixIcon2 && iconButton(suffixIcon2, suffixIcon2Label ?? label, suffixIconOnTab2)}
    </Box>
  ) : (
    <Box sx={{ ...ICON_AREA, width: 26, justifyContent: 'center' }}>
      {iconButton(icon, iconLabel ?? label, onTap)}
    </Box>
  );
  return (
    <CustomInputCard cornerRadius={10} color={fill_color}>
      <FieldRow
        field={
          <FormInput
            controller={controller}
            label={label}
            fontSize={VARIANT_FONT_SIZE}
            filled={fill_color === undefined}
            readOnly={isReadOnly}
            onTap={onTap}
          />
        }
        after={icons}
      />
    </CustomInputCard>
  );
}

export interface CustomTextFieldPostfixProps extends PostfixRuleFlags {
  controller?: TextController;
  label: string;
  /** Shown after the field, such as a unit. */
  trailing: ReactNode;
  borderRadius?: number;
  enableFlag?: boolean;
  fill_color?: string;
  onChangef?: (text: string) => void;
}

/** A field followed by a unit or other widget (amounts, percentages). */
export function CustomTextFieldPostfix({
  controller,
  label,
  trailing,
  borderRadius,
  enableFlag,
  fill_color,
  onChangef,
  ...flags
}: CustomTextFieldPostfixProps) {
  return (
    <CustomInputCard cornerRadius={borderRadius} color={fill_color}>
      <FieldRow
        field={
          <FormInput
            controller={controller}
            label={label}
            fontSize={FontSize.size18}
            filled={fill_color === undefined}
            rules={postfixFieldRules(flags)}
            disabled={enableFlag === false}
            onChange={onChangef}
          />
        }
        after={trailing}
      />
    </CustomInputCard>
  );
}

export interface CustomTextFieldPreFixProps {
  controller?: TextController;
  label: string;
  /** Shown before the field, such as a currency or dialling code. */
  leading: ReactNode;
}

/** A number field after a leading widget. */
export function CustomTextFieldPreFix({ controller, label, leading }: CustomTextFieldPreFixProps) {
  return (
    <CustomInputCard>
      <FieldRow
        before={leading}
        field={
          <FormInput
            controller={controller}
            label={label}
            fontSize={FontSize.size18}
            filled
            keyboard="number"
          />
        }
      />
    </CustomInputCard>
  );
}

export interface CustomTextFieldOnchangeProps {
  controller?: TextController;
  label: string;
  fill_color?: string;
  onChange?: (text: string) => void;
}

/** A plain field that reports every change. */
export function CustomTextFieldOnchange({
  controller,
  label,
  fill_color,
  onChange,
}: CustomTextFieldOnchangeProps) {
  return (
    <CustomInputCard cornerRadius={10} color={fill_color}>
      <FormInput
        controller={controller}
        label={label}
        fontSize={VARIANT_FONT_SIZE}
        filled={fill_color === undefined}
        onChange={onChange}
      />
    </CustomInputCard>
  );
}
