import ButtonBase from '@mui/material/ButtonBase';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { AppColors } from '#/widgets/app_colors';
import { atTimeOfDay, pickDate, pickTime } from '#/widgets/date_picker_dialog';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';

const FIRST_DAY = new Date(2015, 7, 1);
const LAST_DAY = new Date(2101, 0, 1);

/**
 * A day, then a time of day on it, both opening at now: the same day may be picked to change only the
 * time. Answers both together, or nothing when either pop-up is dismissed.
 */
export async function pickMoment(now = new Date()): Promise<Date | undefined> {
  const day = await pickDate({ initialDate: now, firstDate: FIRST_DAY, lastDate: LAST_DAY });
  if (!day) return undefined;
  return pickTime({ initialTime: atTimeOfDay(day, now) });
}

/** The moment as the locale writes a numeric day and a time of day. */
export function momentText(at: Date): string {
  const day = new Intl.DateTimeFormat(undefined, { year: 'numeric', month: 'numeric', day: 'numeric' });
  const time = new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return `${day.format(at)} - ${time.format(at)}`;
}

/** The completion moment with its caption; a tap asks for a new day and time. */
export function CompletionDateField({
  label,
  moment,
  onPicked,
}: {
  label: string;
  /** Milliseconds since 1970. */
  moment: number;
  onPicked: (at: Date) => void;
}) {
  const fill = AppColors.cardFormBackground;
  const text = AppColors.readableOn(fill);
  const pick = async () => {
    const picked = await pickMoment();
    if (picked) onPicked(picked);
  };
  return (
    <ButtonBase
      onClick={() => void pick()}
      aria-label={label}
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: 12,
        borderRadius: 10,
        backgroundColor: fill,
        textAlign: 'start',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <CommonNormalTextView text={label} fontSize={12} fontWeightt={700} color={text} />
        <CommonTitleTextView text={momentText(new Date(moment))} fontSize={15} color={text} />
      </span>
      <AccessTimeIcon style={{ color: text }} />
    </ButtonBase>
  );
}
