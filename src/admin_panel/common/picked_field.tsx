import { useEffect, useState, type CSSProperties } from 'react';
import type CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { CustomTextField } from '#/widgets/custom_text_field';
import { TextController } from '#/widgets/text_controller';

/** A read-only field whose value comes from a picker, opened by a tap on the field or on its icon. */
export function PickedField({
  label,
  text,
  icon,
  onPick,
  boxStyle = { flex: '1 1 200px' },
}: {
  label: string;
  text: string;
  icon: typeof CalendarMonthIcon;
  onPick: () => void;
  /** How the field's box takes its share of the row. */
  boxStyle?: CSSProperties;
}) {
  const [controller] = useState(() => new TextController(text));
  useEffect(() => {
    controller.text = text;
  }, [controller, text]);
  return (
    <div style={boxStyle}>
      <CustomTextField
        hint={label}
        controller={controller}
        isReadOnly
        onTab={onPick}
        suffixShowFlag
        suffixIcon={icon}
        suffixLabel={`Pick ${label}`}
        onSuffixClick={onPick}
      />
    </div>
  );
}
