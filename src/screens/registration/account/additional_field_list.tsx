/*
 * Renders the configured extra fields of the account form and carries the member's input back.
 * Each field's type selects a dropdown, a text input or a date row. Text goes into the field's own
 * controller and a picked date is written onto the field object, whereas a chosen option is only
 * handed to the caller. Because the field objects are changed in place, React does not notice by
 * itself, and something has to trigger a redraw after each write.
 */
import { useReducer, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { currentLocale } from '#/core/localization';
import { FontSize } from '#/utils/constant';
import type { FormFieldValues } from '#/core/models/model_app_data/additional_form_fields';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { CustomInputCard, CustomTextField } from '#/widgets/custom_text_field';
import { pickDate } from '#/widgets/date_picker_dialog';
import { faintFormText } from '#/widgets/form_style';
import { CustomDropDown } from '#/widgets/drop_downs';
import type { ExtendFormField } from '#/widgets/extend_form_field';
import type { KeyboardType } from '#/widgets/keyboard_type';
import { CommonNormalTextView } from '#/widgets/text_views';
import { calendarBounds, pickedDate } from './models/calendar_pick';

export interface AdditionalFieldListProps {
  fields: readonly ExtendFormField[];
  /** Space under every field. */
  gap: number;
  /**
   * The list does not store the option. The dropdown shows `field.selectedValue`, so the caller
   * must set that and render again for the choice to appear.
   */
  onSelect: (field: ExtendFormField, option: FormFieldValues) => void;
  /** A field's text or date changed. */
  onChanged: () => void;
}

/**
 * Unmapped and missing types fall through to plain text, so a new input type in the configuration
 * still gives a usable field.
 */
function keyboardFor(inputType: string | undefined): KeyboardType {
  if (inputType === 'number') return 'number';
  if (inputType === 'email') return 'emailAddress';
  return 'text';
}

/**
 * Looks the title up in the session language on each render; a field without a title gives an
 * empty string.
 */
function titleOf(field: ExtendFormField): string {
  return field.title?.getTitle(sessionUtility.getLanguage()) ?? '';
}

/**
 * A required "Badge number" becomes "Badge number *". The dropdown gets the bare title instead,
 * because it is told about the requirement through `isMandatory`.
 */
function withMark(title: string, field: ExtendFormField): string {
  return field.isRequiredForUser ? `${title} *` : title;
}

interface CalendarFieldProps {
  field: ExtendFormField;
  /** Runs after a date was written into the field. */
  onPicked: () => void;
}

/**
 * Keeps no state of its own: the date shown is read from the field, so the row changes only when a
 * parent renders it again after `onPicked`.
 */
function CalendarField({ field, onPicked }: CalendarFieldProps) {
  const { t } = useTranslation();
  const formText = AppColors.textFormColor;
  const faint = faintFormText(0.5);
  const label = withMark(titleOf(field), field);
  const open = async () => {
    const date = await pickDate(calendarBounds(field));
    // Closing the picker without a date ends here, leaving an earlier choice untouched and the
    // form unnotified.
    if (!date) return;
    const { displayText, apiValue } = pickedDate(field, date, currentLocale());
    // The display text and the API value come from the same date and are set together, so that
    // what the member sees matches what is sent. `onPicked` has to come after these writes, since
    // the redraw and the form's own handler read the field.
    field.displayText = displayText;
    field.apiValue = apiValue;
    field.hasValue = true;
    onPicked();
  };
  // The placeholder is smaller and fainter than a real date. An empty display text counts as no
  // date, here and in the button's accessible name.
  const shown = field.displayText ? (
    <CommonNormalTextView text={field.displayText} fontSize={FontSize.size18} color={formText} />
  ) : (
    <CommonNormalTextView text={t('select_date')} fontSize={FontSize.size11} color={faint} />
  );
  return (
    <CustomInputCard padding={6}>
      <CommonNormalTextView text={label} fontSize={FontSize.size11} color={faint} />
      <div style={{ height: 3 }} />
      <ButtonBase
        onClick={() => void open()}
        aria-label={`${label}: ${field.displayText || t('select_date')}`}
        style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}
      >
        {shown}
        <CalendarMonthIcon aria-hidden style={{ fontSize: 24, color: AppColors.secondaryText }} />
      </ButtonBase>
    </CustomInputCard>
  );
}

/**
 * Takes the list's callbacks except those concerning the whole list, and adds the date handler,
 * which also redraws.
 */
interface FieldControlProps extends Omit<AdditionalFieldListProps, 'fields' | 'gap'> {
  field: ExtendFormField;
  onPicked: () => void;
}

/** The control of a field by its type; none for a type the list does not know. */
function fieldControl({ field, onSelect, onChanged, onPicked }: FieldControlProps): ReactElement | null {
  const title = titleOf(field);
  switch (field.type) {
    case 'select':
      return (
        <CustomDropDown<FormFieldValues>
          items={field.values ?? []}
          itemLabel={(option) => option.name ?? ''}
          selectedItem={field.selectedValue}
          title={title}
          selectedLabel={title}
          showSelectPrefix
          isMandatory={field.isRequiredForUser}
          isExpended
          isConstraintsFlase={false}
          isTopBottomPadding
          onChanged={(option) => onSelect(field, option)}
        />
      );
    case 'input':
      return (
        <CustomTextField
          controller={field.textController}
          hint={withMark(title, field)}
          textCapitalization="sentences"
          inputType={keyboardFor(field.inputType)}
          onChangef={onChanged}
        />
      );
    case 'calendar':
      return <CalendarField field={field} onPicked={onPicked} />;
    // Null rather than an empty element lets the list leave out the wrapper, and with it the gap,
    // for an unknown type.
    default:
      return null;
  }
}

/**
 * The network's extra fields of the account form, one under the other. The values live in the field
 * objects; a picked date redraws the list itself, since the date is written into the field here.
 */
export function AdditionalFieldList({ fields, gap, onSelect, onChanged }: AdditionalFieldListProps) {
  useScreenAwareConstant();
  // The count itself is never read; a new number on each dispatch is what makes React render
  // again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Redrawing here keeps the shown date right even when the parent does not render in response to
  // `onChanged`.
  const onPicked = () => {
    redraw();
    onChanged();
  };
  return (
    <div>
      {fields.map((field, index) => {
        // Called as a plain function, not rendered as a component: an element would be truthy even
        // if it drew nothing, and the check for null below could not work.
        const control = fieldControl({ field, onSelect, onChanged, onPicked });
        return (
          control && (
            <div key={index} style={{ marginBottom: gap }}>
              {control}
            </div>
          )
        );
      })}
    </div>
  );
}
