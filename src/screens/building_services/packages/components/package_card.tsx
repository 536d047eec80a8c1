/*
 * Draws a package as a tappable card for the lists, and the box for a person that the details page
 * uses too. The card hands its whole entry back on a tap and leaves navigation to its owner.
 * Fetched titles and addresses pass through the given text function, while names and package
 * numbers are drawn as received. Which blocks appear depends on the entry: the scanner, the
 * collector and the pick-up address are each left out on their own conditions.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import type { PackageUser, Packages } from '#/core/models/packages';
import { shownTimeText } from '#/utils/date_format';
import { AppColors } from '#/widgets/app_colors';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { showsCollectedBlock } from '../models/package_rules';
import { CARD_SHADOW, greyAt } from '#/widgets/palette';
import { mediaSource } from '#/utils/web_address';

/**
 * Gives the day without the time, in the current locale. An undefined time is passed on as it is,
 * so shownTimeText decides what a package without a date shows.
 */
export function packageDate(milliseconds: number | undefined): string {
  return shownTimeText(milliseconds, 'dd MMM yyyy', currentLocale());
}

/**
 * Turns a fetched text into the one to show. It must accept undefined, because titles and
 * addresses can be missing.
 */
type Shown = (text: string | undefined) => string;
/**
 * The default for callers without translations: the text unchanged, or an empty string when there
 * is none.
 */
const asReceived: Shown = (text) => text ?? '';

/** A person on a package: picture, name and, when there is one, title. */
export function PersonBox({
  person,
  shown = asReceived,
}: {
  person: PackageUser | undefined;
  shown?: Shown;
}) {
  // An undefined person still gives a box, with a plain coloured square for the picture and an
  // empty name. A title of only spaces counts as none. Only the title goes through shown; the name
  // never does.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 10,
        borderRadius: 10,
        backgroundColor: AppColors.cardBackground,
        boxShadow: `0 1px 3px ${CARD_SHADOW}`,
      }}
    >
      {person?.profile_pic_url ? (
        <img
          src={mediaSource(person.profile_pic_url) ?? undefined}
          alt=""
          style={{ width: 44, height: 44, borderRadius: 8, objectFit: 'cover' }}
        />
      ) : (
        <span style={{ width: 44, height: 44, borderRadius: 8, backgroundColor: AppColors.primaryElement }} />
      )}
      <div>
        <CommonTitleTextView text={person?.user_name ?? ''} fontSize={15} />
        {person?.title?.trim() ? <CommonNormalTextView text={shown(person.title)} fontSize={13} /> : null}
      </div>
    </div>
  );
}

const divider = { height: 1, backgroundColor: greyAt(200, 0.6), margin: '10px 0' } as const;
const spread = { display: 'flex', justifyContent: 'space-between', gap: 8, margin: '6px 0' } as const;

export interface PackageCardProps {
  entry: Packages;
  onTap: (entry: Packages) => void;
  /** Fetched texts in the member's language. */
  shown: Shown;
}

/** One package of the lists: its number, when and by whom it was scanned, and who collected it. */
export function PackageCard({ entry, onTap, shown }: PackageCardProps) {
  const { t } = useTranslation();
  // The quantity line and the collector block exclude each other. A collected entry with quantity
  // 2 shows its quantity and no collector, while one with quantity 0 shows the collector and no
  // quantity line.
  return (
    <ButtonBase
      onClick={() => onTap(entry)}
      aria-label={entry.package_no ?? ''}
      sx={{
        display: 'block',
        width: '100%',
        textAlign: 'start',
        padding: '14px',
        borderRadius: '10px',
        backgroundColor: AppColors.cardBackground,
        boxShadow: `0 3px 6px ${CARD_SHADOW}`,
      }}
    >
      <CommonTitleTextView text={entry.package_no ?? ''} fontSize={18} component="h3" />
      <div style={spread}>
        <CommonNormalTextView text={entry.scanned_by ? t('scanned_by') : ''} />
        <CommonNormalTextView text={packageDate(entry.scanned_datetime)} />
      </div>
      {entry.quantity !== 0 && <CommonNormalTextView text={`${t('quantity')} ${entry.quantity}`} />}
      {entry.scanned_by && <PersonBox person={entry.scanned_by} shown={shown} />}
      {showsCollectedBlock(entry) && (
        <>
          <div style={divider} />
          <div style={spread}>
            <CommonNormalTextView text={t('marked_as_collected_by')} />
            <CommonNormalTextView text={packageDate(entry.collected_datetime)} />
          </div>
          <PersonBox person={entry.collected_by} shown={shown} />
        </>
      )}
      {entry.collected_from && (
        <>
          <div style={divider} />
          <CommonNormalTextView
            text={`${t('package_address')} ${shown(entry.collected_from.address)}`}
            textAlign="center"
          />
        </>
      )}
    </ButtonBase>
  );
}
