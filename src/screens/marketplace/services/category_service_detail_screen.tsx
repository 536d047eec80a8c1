/*
 * Shows one store of a marketplace services category as a venue page. CategoryServiceDetailScreen
 * takes the store from the route arguments, StoreDetail creates the model, starts loading and
 * picks a failure, loading, empty or full page, and VenuePage lays out the loaded record. Texts to
 * be read in the member's language reach the sections through one function, shown, which wraps the
 * model; phone numbers and web or mail addresses bypass it. The rules for contact addresses,
 * coordinates and text length are imported, so the components here mainly decide what is drawn and
 * what is left out.
 */
import IconButton from '@mui/material/IconButton';
import SendIcon from '@mui/icons-material/Send';
import { useMemo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Venue } from '#/core/models/events/venue_data';
import { VenueLocation } from '#/core/models/events/venue_location';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { sanitizeHtml } from '#/landing_pages/util/sanitize_html';
import { log } from '#/platform/logger';
import { ExpandableTextView } from '#/posts/components/expandable_text_view';
import { MessageBody } from '#/posts/components/message_body';
import { HeaderText } from '#/posts/components/post_view_parts';
import { Constant, FontSize } from '#/utils/constant';
import { openMaps } from '#/utility/map_link';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { hostNavigation } from '#/services/host_navigation';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { EmptyScreen, LoadingScreen } from '#/widgets/loading_states';
import { MapPreview } from '#/widgets/map_preview';
import { CommonNormalTextView } from '#/widgets/text_views';
import { storeArgument, type Stores } from '#/core/models/marketplace/catalogue';
import type { CategoryVenue, Response } from '#/core/models/marketplace/store_detail';
import { MarketplaceCategoryServiceDetailModel } from './models/services_models';
import {
  contactAddress,
  descriptionLength,
  hasCoordinates,
  hasVenue,
  openingTimesMarkup,
  type ContactKind,
} from './models/venue_rules';
import { CornerBack, FadedHeader, LoadFailure, RoutedRecordPage } from './components/service_parts';
import { LinkColours } from '#/widgets/palette';
import type { StoreArguments } from '#/navigation/route_specs/marketplace';

/**
 * The store list opens this page under the same text, so the two have to change together.
 */
const ROUTE = '/marketplace_service_detail_category';
/** Blue 800 of the material palette: dark enough to read on the light page colours. */
/** Descriptions at least this long (as read) start collapsed. */
const DESCRIPTION_LIMIT = 300;

/** Opens a contact address; one the browser refuses is logged and the page stays as it is. */
function launch(address: string): void {
  // A contact row cancels the browser's own navigation before calling this, so an ordinary click
  // opens the address through the host alone.
  try {
    hostNavigation.openLinks(address);
  } catch (error) {
    log.error(`Could not launch ${address}. Error: ${String(error)}`);
  }
}

/** The venue as the map preview reads it: its picture, its point and its address. */
function mapVenue(venue: CategoryVenue): Venue {
  // Object.assign fills real class instances, so they keep their prototype and whatever their
  // constructors set for fields not listed here. Coordinates become texts, with '0' for a missing
  // one, and the other missing values become null where the record has undefined.
  const location = Object.assign(new VenueLocation(), {
    lat: String(venue.location?.lat ?? 0),
    lng: String(venue.location?.lng ?? 0),
  });
  return Object.assign(new Venue(), {
    name: venue.name ?? null,
    address: venue.map_address ?? null,
    thumbnail_url: venue.thumbnail_url ?? null,
    location,
  });
}

/**
 * The title doubles as the accessible name; a section element counts as a landmark region only
 * when it has one.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: Constant.size10 }}>
      <HeaderWithBarVertical title={title} />
      {children}
    </section>
  );
}

function LocationSection({ venue, shown }: { venue: CategoryVenue; shown: (text?: string) => string }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // Decides on the button and the map preview together. The name and the address are drawn without
  // a point as well.
  const point = hasCoordinates(venue);
  // Both controls that call this are drawn just when point is true. That matters because
  // String(undefined) is the text 'undefined', which openMaps would receive for a venue without a
  // location.
  const open = () =>
    openMaps(String(venue.location?.lat), String(venue.location?.lng), venue.map_address ?? '');
  // Parts are filtered after shown has run, so one that comes back empty leaves no stray
  // separator: 'Mill Lane 2', '' and 'Leeds' give 'Mill Lane 2, Leeds'.
  const address = [venue.map_address, venue.address_line_1, venue.address_line_2]
    .map((part) => shown(part))
    .filter((part) => part !== '')
    .join(', ');
  // minWidth 0 lets the text column shrink below the width of its content, so a long address wraps
  // instead of pushing the button aside. The map takes a quarter of the height, 200 when it is
  // 800.
  return (
    <Section title={t('location')}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <CommonNormalTextView text={shown(venue.name)} fontWeightt={700} />
          <p style={{ margin: 0, color: AppColors.secondaryText }}>{address}</p>
        </div>
        {point && (
          <IconButton
            aria-label={`${t('location')} ${shown(venue.name)}`}
            onClick={open}
            style={{ backgroundColor: AppColors.primaryElement, color: AppColors.primaryText }}
          >
            <SendIcon />
          </IconButton>
        )}
      </div>
      {point && <MapPreview venue={mapVenue(venue)} height={height * 0.25} onOpen={open} />}
    </Section>
  );
}

/**
 * The order here is the order on the page. An entry pairs a kind, which selects the label and the
 * address rule, with the function that fetches the raw value from the store.
 */
const CONTACT_ROWS: readonly {
  kind: ContactKind;
  value: (store: Response) => string | undefined;
}[] = [
  { kind: 'address', value: (store) => store.store_address },
  { kind: 'mobile', value: (store) => store.store_telephone_number },
  { kind: 'link', value: (store) => store.store_website },
  { kind: 'email', value: (store) => store.store_email },
];

/**
 * value is what the member sees and address is what gets opened, and the two may differ. plain
 * changes just the look: a street address has no underline or link colour but still opens on a
 * click.
 */
function ContactRow({
  label,
  value,
  address,
  plain,
}: {
  label: string;
  value: string;
  address: string;
  plain: boolean;
}) {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'baseline' }}>
      <span style={{ width: 30, flexShrink: 0, color: AppColors.primaryElement }}>{label}:</span>
      <a
        href={address}
        target="_blank"
        rel="noopener noreferrer"
        onClick={(event) => {
          // Without this the browser would follow the href in a new tab on top of what launch
          // opens. The href still serves what bypasses a click handler, such as copying the link.
          event.preventDefault();
          launch(address);
        }}
        style={{
          color: plain ? AppColors.secondaryText : LinkColours.link,
          textDecoration: plain ? 'none' : 'underline',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </a>
    </div>
  );
}

function ContactSection({ store, shown }: { store: Response; shown: (text?: string) => string }) {
  const { t } = useTranslation();
  // The Record type makes the compiler demand a label for each ContactKind, so a newly added kind
  // cannot be forgotten here.
  const labels: Readonly<Record<ContactKind, string>> = {
    address: t('A'),
    mobile: t('T'),
    link: t('W'),
    email: t('E'),
  };
  const rows = CONTACT_ROWS.map((row) => {
    // Only the address is a text the member reads in their language; numbers and addresses stay as sent.
    const value = (row.kind === 'address' ? shown(row.value(store)) : (row.value(store) ?? '')).trim();
    // Built from the value as sent and not from the shown text, so a street address displayed in
    // another language does not alter what is opened.
    return { ...row, value, address: contactAddress(row.kind, row.value(store)) };
  });
  // The section disappears when none of the four values was sent. An empty text counts as sent;
  // its row is dropped further down, where a blank text or a null address leaves a row out.
  if (CONTACT_ROWS.every((row) => row.value(store) === undefined)) return null;
  return (
    <Section title={t('contact_details')}>
      {rows.map(
        (row) =>
          row.value !== '' &&
          row.address !== null && (
            <ContactRow
              key={row.kind}
              label={labels[row.kind]}
              value={row.value}
              address={row.address}
              plain={row.kind === 'address'}
            />
          ),
      )}
    </Section>
  );
}

function VenuePage({ store, shown }: { store: Response; shown: (text?: string) => string }) {
  const { t } = useTranslation();
  // The memo below is keyed on this shown text and not on the raw field. When the text changes,
  // for instance to another language, it is sanitised and measured again, while an equal string
  // reuses the earlier pair.
  const description = shown(store.store_description);
  // Sanitised and measured once per text, not on every redraw.
  const [safeDescription, descriptionSize] = useMemo(() => {
    // The length is taken from the sanitised text, so it belongs to the very text that
    // ExpandableTextView draws. An empty description skips the sanitiser and stays empty, which
    // hides the block below.
    const safe = description === '' ? '' : sanitizeHtml(description);
    return [safe, descriptionLength(safe)] as const;
  }, [description]);
  const openingTimes = shown(store.store_opening_times);
  // Blocks without content are not rendered at all, so the column's gap leaves no hole for them.
  // The opening times go through shown first and openingTimesMarkup second, so the markup step
  // works on the displayed wording. hasVenue also narrows the type, which is what lets
  // LocationSection demand a venue that is defined.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 15 }}>
      <FadedHeader image={store.thumbnail_url} share={0.29} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 15px 30px' }}>
        <HeaderText text={shown(store.store_title)} color={AppColors.headingText} />
        {store.store_sub_title && <CommonNormalTextView text={shown(store.store_sub_title)} />}
        {openingTimes !== '' && (
          <section aria-label={t('opening_times')}>
            <p style={{ ...AppStyle.normalText({ fontSize: FontSize.size16 }), fontWeight: 700, margin: 0 }}>
              {t('opening_times')}
            </p>
            <MessageBody text={openingTimesMarkup(openingTimes)} />
          </section>
        )}
        {safeDescription !== '' && (
          <ExpandableTextView
            text={safeDescription}
            isHtml
            withoutDots
            maxLength={DESCRIPTION_LIMIT}
            textLength={descriptionSize}
          />
        )}
        {hasVenue(store.category_venue) && <LocationSection venue={store.category_venue} shown={shown} />}
        <ContactSection store={store} shown={shown} />
      </div>
    </div>
  );
}

function StoreDetail({ store, back }: { store: Stores; back: () => void }) {
  // The first function builds the model for this store and the second starts its loading. The
  // promise is not awaited; the outcome is read from the snapshot.
  const model = useBaseModel(
    () => new MarketplaceCategoryServiceDetailModel(store),
    (m) => void m.load(),
  );
  const { status, data, error } = model.getSnapshot();
  // The order of these tests matters. Failed counts only while there is no data, so a failure with
  // data at hand leaves the venue page standing, and any other state without data is treated as
  // loading. After both tests data is known not to be null.
  if (data === null && status === ResourceStatus.Failed) return <LoadFailure error={error} onBack={back} />;
  if (data === null) return <LoadingScreen onBackClick={back} />;
  // Found, yet sent without its store.
  if (data.response === undefined) return <EmptyScreen backButton onBackClick={back} />;
  // shown is wrapped in an arrow function so that the model stays the receiver of the call;
  // handing over model.shown bare would lose it.
  return (
    <>
      <CornerBack onTap={back} />
      <VenuePage store={data.response} shown={(text) => model.shown(text)} />
    </>
  );
}

/** A store of a services category as a venue page: opening times, description, location and contacts. */
export function CategoryServiceDetailScreen({ arguments: args }: { arguments?: StoreArguments }) {
  // record turns the untyped store_data into a store through storeArgument, and page receives the
  // result together with the back action. StoreDetail can therefore take a store for granted and
  // has no check of its own.
  return (
    <RoutedRecordPage
      args={args}
      route={ROUTE}
      record={(given) => storeArgument(given.store_data)}
      page={(store, _given, back) => <StoreDetail store={store} back={back} />}
    />
  );
}
