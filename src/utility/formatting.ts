import { dateConversionUtility } from '#/utils/date_conversion';
import { dateFormatUtility } from '#/utils/date_format';
import { statusStyleUtility } from '#/widgets/status_style';
import { timeSpanUtility } from '#/utils/time_span_labels';

/** Date and time texts, booking and duration labels, status colours and action labels. */
export const formattingUtility = {
  ...dateFormatUtility,
  ...dateConversionUtility,
  ...timeSpanUtility,
  ...statusStyleUtility,
};
