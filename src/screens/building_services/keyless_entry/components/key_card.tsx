import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { titleText } from '#/utils/extension';
import { AppColors, readableAgainst, readableFade } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { capitalised, englishTime } from '../models/key_rules';
import type { Keys } from '#/core/models/building_services/keyless_entry_records';
import { CARD_SHADOW } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

export interface KeyCardProps {
  keys: Keys;
  logoUrl: string;
  colours: readonly [string, string];
  onTap?: (keys: Keys) => void;
}

/**
 * The card's words on its gradient: the label colour made to read on both ends, and for the values the
 * same faded only as far as it still reads on both.
 */
function cardInk(colours: readonly [string, string]): { ink: string; faint: string } {
  const ink = readableAgainst(AppColors.primaryText, colours);
  // Fades of one colour differ in their alpha digits alone: the greatest is the least faded.
  const faint = colours
    .map((end) => readableFade(ink, end, 0.5))
    .reduce((leastFaded, fade) => (fade > leastFaded ? fade : leastFaded));
  return { ink, faint };
}

/** One digital key as a card: its name, the network's logo, holder, type and month of registration. */
export function KeyCard({ keys, logoUrl, colours, onTap }: KeyCardProps) {
  const { t } = useTranslation();
  const { ink, faint } = cardInk(colours);
  const label = AppStyle.titleText({ color: ink, fontSize: 12 });
  const value = AppStyle.normalText({ color: faint });
  const columns: [string, string][] = [
    [titleText(t('card_holder')), keys.card_holder ?? ''],
    [titleText('Type'), capitalised(keys.device_type)],
    [titleText(t('registered')), englishTime(keys.registered_on, 'M/yy')],
  ];
  const card = (
    <div
      data-testid="key_card"
      style={{
        position: 'relative',
        width: '100%',
        height: '24vh',
        minHeight: 150,
        borderRadius: 10,
        background: `linear-gradient(to right, ${colours[0]}, ${colours[1]})`,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
        boxSizing: 'border-box',
      }}
    >
      {mediaSource(logoUrl) && (
        <img
          src={mediaSource(logoUrl) ?? undefined}
          alt=""
          style={{ position: 'absolute', top: 10, right: 10, height: 30 }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 15,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          ...AppStyle.titleText({ color: ink }),
        }}
      >
        {keys.display_name ?? ''}
      </div>
      <div
        style={{
          position: 'absolute',
          left: 15,
          right: 15,
          bottom: 15,
          display: 'flex',
          justifyContent: 'space-between',
        }}
      >
        {columns.map(([name, text]) => (
          <div key={name} style={{ textAlign: 'left' }}>
            <div style={label}>{name}</div>
            <div style={value}>{text}</div>
          </div>
        ))}
      </div>
    </div>
  );
  if (!onTap) return card;
  return (
    <ButtonBase
      aria-label={keys.display_name ?? ''}
      onClick={() => onTap(keys)}
      style={{ display: 'block', width: '100%', borderRadius: 10 }}
    >
      {card}
    </ButtonBase>
  );
}
