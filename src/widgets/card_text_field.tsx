import TextField from '@mui/material/TextField';
import { AppColors } from './app_colors';

export interface CardTextFieldProps {
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'email' | 'tel';
  /** The label carries a star. */
  required?: boolean;
  /** The first letter is written as a capital. */
  capitalise?: boolean;
  /** Phones offer their digit pad. */
  numeric?: boolean;
}

/** A small outlined field on the card colour, for the details a form asks of a guest. */
export function CardTextField({
  label,
  value,
  onChange,
  type = 'text',
  required = false,
  capitalise = false,
  numeric = false,
}: CardTextFieldProps) {
  return (
    <TextField
      label={required ? `${label} *` : label}
      value={value}
      type={type}
      fullWidth
      size="small"
      slotProps={numeric ? { htmlInput: { inputMode: 'numeric', pattern: '[0-9]*' } } : undefined}
      onChange={(event) => {
        const text = event.target.value;
        onChange(capitalise ? text.charAt(0).toUpperCase() + text.slice(1) : text);
      }}
      sx={{ backgroundColor: AppColors.cardBackground, borderRadius: '8px' }}
    />
  );
}
