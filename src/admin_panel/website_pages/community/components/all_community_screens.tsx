/*
 * Shows a full list of people or tenant companies as cards in a sheet laid over the page. The two
 * exported openers differ only in title, entries and card; both hand these to one generic
 * function, which opens a dialog route and passes the route's close callback into the sheet. The
 * sheet measures the window, cuts the entries into rows and lets a virtual list draw them. The
 * promise an opener returns settles with the route's own promise.
 */
import type { ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import CloseIcon from '@mui/icons-material/Close';
import type { AvailableInterests } from '#/screens/directory';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { useScreenScale } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { VirtualList } from '#/widgets/virtual_list';
import type { CommunityTenantsModel } from '../models/community_tenants_model';
import { WebCommunityPeopleCard } from './community_people_card';
import { WebCommunityTenantsCard } from './community_tenants_card';

/** Wider than this, the sheet is a rounded panel of a share of the window, three cards to a row. */
const WIDE = 900;
/**
 * Used both between cards and in the width sum of each card, so the two must stay the same number
 * for three cards to fit a row.
 */
const GAP = 12;

/** The sheet's share of a wide window; the ends of each band fall to the narrowest share. */
export function sheetShare(width: number): number {
  // At 1400 the sheet is 770 wide and at 1250 it is 750; exactly 1300 matches neither band, so it
  // takes 0.45 and comes to 585.
  if (width > 1300 && width < 1600) return 0.55;
  if (width > 1200 && width < 1300) return 0.6;
  if (width > 1100 && width < 1200) return 0.65;
  if (width > 1000 && width < 1100) return 0.7;
  if (width > 900 && width < 1000) return 0.75;
  // Also the share from 1600 upwards, where 1600 gives a sheet 720 wide.
  return 0.45;
}

interface SheetProps<T> {
  title: string;
  entries: readonly T[];
  card: (entry: T) => ReactNode;
  /**
   * Comes from the dialog route, which is why the openers' props leave it out.
   */
  close: DialogClose<void>;
}

function AllCommunitySheet<T>({ title, entries, card, close }: SheetProps<T>) {
  const { width, height } = useScreenScale();
  const wide = width > WIDE;
  // Three cards share the row less two gaps: a row 936 wide gives (936 - 24) / 3 = 304 each. Cards
  // neither grow nor shrink, so a short last row keeps the same card width.
  const perRow = wide ? 3 : 1;
  // Rounding up keeps a partly filled last row: 7 entries at three to a row make rows of 3, 3 and
  // 1, and no entries make no rows.
  const rows = Array.from({ length: Math.ceil(entries.length / perRow) }, (_, at) =>
    entries.slice(at * perRow, at * perRow + perRow),
  );
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backdropFilter: 'blur(10px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <section
        aria-label={title}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: wide ? width * sheetShare(width) : '100%',
          height: wide ? height * 0.8 : '100%',
          borderRadius: wide ? 20 : 0,
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: GAP,
          backgroundColor: AppColors.primaryBackground,
        }}
      >
        <HeaderWithBarVertical title={title} />
        <VirtualList
          style={{ flex: 1 }}
          rows={rows}
          row={(row) => (
            <div style={{ display: 'flex', gap: GAP, paddingBottom: GAP }}>
              {row.map((entry, at) => (
                <div
                  key={at}
                  style={{
                    flex: `0 0 calc((100% - ${(perRow - 1) * GAP}px) / ${perRow})`,
                    aspectRatio: '2 / 1',
                  }}
                >
                  {card(entry)}
                </div>
              ))}
            </div>
          )}
        />
        <Fab
          size="small"
          aria-label="Close"
          onClick={() => close()}
          style={{
            position: 'absolute',
            top: 12,
            right: 12,
            backgroundColor: AppColors.primaryElement,
            color: AppColors.primaryText,
          }}
        >
          <CloseIcon />
        </Fab>
      </section>
    </div>
  );
}

function showAllCommunitySheet<T>({ title, entries, card }: Omit<SheetProps<T>, 'close'>): Promise<void> {
  // The barrier is transparent because the sheet blurs the page behind it itself. The closing
  // `then` drops the route's result, so callers get a plain void promise.
  return showDialogRoute<void>(
    (close) => <AllCommunitySheet title={title} entries={entries} card={card} close={close} />,
    { placement: 'fill', barrierColor: 'transparent' },
  ).then(() => undefined);
}

/** Everyone on site, as cards in a sheet. */
export function showAllCommunityTenants(people: readonly CommunityTenantsModel[]): Promise<void> {
  return showAllCommunitySheet({
    title: "Who's here right now",
    entries: people,
    card: (person) => <WebCommunityTenantsCard person={person} />,
  });
}

/** Every tenant company, as picture tiles in a sheet. */
export function showAllCommunityPeople(companies: readonly AvailableInterests[]): Promise<void> {
  return showAllCommunitySheet({
    title: 'Our Tenants',
    entries: companies,
    card: (company) => <WebCommunityPeopleCard company={company} />,
  });
}
