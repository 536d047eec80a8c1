/*
 * Draws one row of the ticket list, with a stepper for choosing how many to take. The count is
 * read from the ticket type through countOf and changed only through the model, so the row keeps
 * no state and shows a new number when it is rendered again. Price and allowance come straight
 * from the type, while the model supplies the shown name and says whether more can be added.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import type { TicketOptions } from '#/core/models/event_tickets/event_tickets_screen_option_model';
import type { WebEventListModel } from '../models/web_event_list_model';
import { countOf } from '../models/ticket_counts';
import { BLACK, greyAt, WHITE } from '#/widgets/palette';

const GREY = greyAt(128, 0.7);
/**
 * Used for both buttons and the count between them, so the three line up as a strip 108 pixels
 * wide.
 */
const SQUARE = 36;

/**
 * `on` changes the colour and nothing else. An off square still calls `onTap`, so any limit has to
 * be enforced by the handler or behind it.
 */
function StepSquare({
  label,
  onTap,
  on,
  corners,
  children,
}: {
  label: string;
  onTap: () => void;
  on: boolean;
  corners: string;
  children: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        width: SQUARE,
        height: SQUARE,
        borderRadius: corners,
        color: WHITE,
        backgroundColor: on ? AppColors.primaryElement : GREY,
      }}
    >
      {children}
    </ButtonBase>
  );
}

/** One ticket type: its name, its price or free allowance, and the count stepper. */
export function EventScreenListWidget({ model, type }: { model: WebEventListModel; type: TicketOptions }) {
  const { t } = useTranslation();
  const name = model.shownName(type);
  const count = countOf(type);
  // Held as text: '4' is turned into the number 4 for the translation's count, and an empty text
  // leaves the line out. It is shown only for membership types; the others show their price, or
  // nothing if they have none.
  const allowance = type.free_capacity;
  return (
    <div
      data-testid="ticket_row"
      aria-label={name}
      role="group"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 0',
        borderBottom: `1px solid ${GREY}`,
      }}
    >
      <span
        style={{
          ...AppStyle.titleText({ fontSize: 16 }),
          flex: 1,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {name}
      </span>
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
        {type.is_membership ? (
          <>
            <span style={{ color: AppColors.primaryElement }}>Free</span>
            {allowance !== '' && (
              <span style={{ color: AppColors.fadedOn(AppColors.primaryBackground, 0.7), fontSize: 12 }}>
                {`(${t('up_to_tickets_count', { count: Number(allowance) })})`}
              </span>
            )}
          </>
        ) : (
          <span style={{ color: AppColors.primaryElement }}>{type.price?.display ?? ''}</span>
        )}
      </span>
      <span style={{ display: 'flex' }}>
        <StepSquare
          label={`${t('remove')} ${name}`}
          on={count > 0}
          corners="10px 0 0 10px"
          onTap={() => {
            // Stops at zero here, before the model is called. The add button has no such guard and
            // leaves the limit to increaseTicketCount; its colour comes from `canAddMore`, which
            // is read without naming a type and so is one answer shared by the rows of a model.
            if (count > 0) model.decreaseTicketCount(type);
          }}
        >
          <KeyboardArrowDownIcon />
        </StepSquare>
        <span
          aria-label={`${name} ${t('tickets')}`}
          style={{
            width: SQUARE,
            height: SQUARE,
            background: BLACK,
            color: WHITE,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {count}
        </span>
        <StepSquare
          label={`${t('add')} ${name}`}
          on={model.getSnapshot().canAddMore}
          corners="0 10px 10px 0"
          onTap={() => model.increaseTicketCount(type)}
        >
          <KeyboardArrowUpIcon />
        </StepSquare>
      </span>
    </div>
  );
}
