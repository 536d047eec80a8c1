/*
 * Shows one package in full and lets it be marked as collected. The page loads the package by id
 * through PackageDetailsModel, and Detail lays out the entry once it is there. Where the page was
 * opened from decides its form: staff get a panel with a status pill, members a full page with a
 * reminder. A successful marking closes the page with true, which tells the opener to load its
 * lists again, and a failed one leaves it open for another try.
 */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useTranslation } from 'react-i18next';
import { currentLocale } from '#/core/localization';
import type { Packages } from '#/core/models/packages';
import { useBaseModel } from '#/data/react/base_view';
import { ResourceStatus } from '#/data/resource_model';
import { useNavigator } from '#/navigation/route_scope';
import { shownTimeText } from '#/utils/date_format';
import { titleText } from '#/utils/extension';
import { AppColors, readableAgainst } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { LoadingIndicator } from '#/widgets/loading_states';
import { feedbackUtility } from '#/utility/feedback';
import { showActionFailure } from '#/widgets/snack_bar';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { PersonBox } from './components/package_card';
import { PackageDetailsModel } from './models/package_details_model';
import { personOnDetails } from './models/package_rules';
import { StatusColours } from '#/widgets/palette';
import { StatusPill } from '#/widgets/admin_table';
import { statusStyleUtility } from '#/widgets/status_style';
import { useScreenScale } from '#/utils/use_screen_scale';
import { mediaSource } from '#/utils/web_address';

/** The uncollected state shows in red, made dark or light enough to read on the page. */
const NOT_COLLECTED_RED = StatusColours.error;

/**
 * Applies titleText to the whole label, so callers pass translated text as it is, including a
 * trailing colon.
 */
function Label({ text }: { text: string }) {
  return <CommonNormalTextView text={titleText(text)} />;
}

// In the member's language, as the cards of the lists are.
const stamp = (milliseconds: number | undefined) =>
  shownTimeText(milliseconds, 'd MMM y | hh:mm a', currentLocale());

/** Staff open the details from their list: they see the status pill, not the member's reminder. */
const isStaffView = (openedFrom: string) => openedFrom.includes('web');

/**
 * Reads only the entry and the two strings and keeps no state, so it follows whatever the model
 * last delivered.
 */
function Detail({ entry, listTab, openedFrom }: { entry: Packages; listTab: string; openedFrom: string }) {
  const { t } = useTranslation();
  const collected = entry.isCollected;
  // Null when the person that fits the state is missing, in which case both the label and the box
  // are left out.
  const person = personOnDetails(entry);
  // A collected package shows where it was collected, any other the address the notice was for. A
  // missing or empty address is shown as not applicable, and one source does not stand in for the
  // other.
  const address = (collected ? entry.collected_from : entry.notified_address)?.address;
  // The QR code needs both a non-empty code and the 'available' tab. The button that marks a
  // package needs an empty code, so the two never appear for the same entry. PersonBox gets no
  // text function here, so titles appear as received.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Label text={`${t('package_id')}:`} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 10 }}>
        <HeaderWithBarVertical title={entry.package_no ?? ''} />
        {isStaffView(openedFrom) && (
          <span style={{ flexShrink: 0, minWidth: 120, textAlign: 'center' }}>
            <StatusPill
              status={entry.status}
              colour={statusStyleUtility.getColorByPollStatus(entry.status)}
            />
          </span>
        )}
      </div>
      <Label text={t('package_scanned_date_&_time')} />
      <HeaderWithBarVertical title={stamp(entry.scanned_datetime)} />
      {entry.scanned_by && (
        <>
          <Label text={t('scanned_by')} />
          <PersonBox person={entry.scanned_by} />
        </>
      )}
      {entry.scanned_from?.address && (
        <>
          <Label text={t('scanned_at')} />
          <HeaderWithBarVertical title={entry.scanned_from.address} />
        </>
      )}
      <div style={{ height: 1, backgroundColor: AppColors.cardBackground }} />
      {collected && (
        <>
          <Label text={t('collected_date_&_time')} />
          <HeaderWithBarVertical title={stamp(entry.collected_datetime) || t('not_applicable')} />
        </>
      )}
      {person && (
        <>
          <Label text={person.asCollector ? t('marked_as_collected_by') : t('notified_to')} />
          <PersonBox person={person.user} />
        </>
      )}
      {entry.quantity !== 0 && (
        <>
          <Label text={t('quantity')} />
          <HeaderWithBarVertical title={titleText(String(entry.quantity))} />
        </>
      )}
      <Label text={t('address')} />
      <HeaderWithBarVertical title={address ? address : t('not_applicable')} />
      {entry.qr_code !== '' && listTab === 'available' && (
        <img
          src={mediaSource(entry.qr_code) ?? undefined}
          alt={t('package_id')}
          referrerPolicy="no-referrer"
          style={{ maxWidth: 240, alignSelf: 'center', objectFit: 'contain' }}
        />
      )}
      {!collected && !isStaffView(openedFrom) && (
        <p style={{ textAlign: 'center', margin: 0 }}>
          <CommonNormalTextView text={`${t('please_collect_the_package_soon_as_it_is_still')} `} />
          <CommonNormalTextView
            text={t('not_collected')}
            color={readableAgainst(NOT_COLLECTED_RED, [AppColors.primaryBackground])}
          />
          <CommonNormalTextView text={` ${t('status')}.`} />
        </p>
      )}
      {!collected && (
        <CommonNormalTextView
          text={t(
            'if_you_collected_this_package_please_click_on_collected_package_button_to_update_package_delivery_status',
          )}
        />
      )}
    </div>
  );
}

export interface PackageDetailsScreenProps {
  /**
   * Used both to fetch the package and to mark it, through the one model built from it.
   */
  packageId: string;
  /** "web" from the staff's list, "mobile" from the member's. */
  openedFrom: string;
  /** The member's tab the package was opened from. */
  listTab?: string;
}

/** A wide window shows staff the details as a panel at its right, over the list. */
function panelWidth(windowWidth: number): string {
  // Up to 900 there is no room beside the list, so the panel covers the full width.
  if (windowWidth <= 900) return '100%';
  // The share drops above 1400, so the panel gets narrower at that point: 1000 gives 350px and
  // 1400 gives 490px, but 1500 gives 450px.
  return `${windowWidth * (windowWidth > 1400 ? 0.3 : 0.35)}px`;
}

/** One package; marking it collected closes the page with true. */
export function PackageDetailsScreen({ packageId, openedFrom, listTab = '' }: PackageDetailsScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { width } = useScreenScale();
  const staff = isStaffView(openedFrom);
  // The model is built for the id, and its first load starts from the second function; until that
  // settles, the page shows the spinner.
  const model = useBaseModel(
    () => new PackageDetailsModel(packageId),
    (ready) => void ready.detail.load(),
  );
  const { status, data, error } = model.getSnapshot().detail;
  // The null check comes first because the other two conditions read the entry. Until the package
  // has loaded there is no button, and the page keeps its small bottom padding.
  const markable = data !== null && data.qr_code === '' && !data.isCollected;
  const markCollected = () => {
    // A tap while the first runs changes nothing: the page closes once.
    if (model.isMarking) return;
    // Shown before the request starts, and hidden by both outcomes below, so no path leaves it
    // standing.
    feedbackUtility.showSpinner('');
    // Both handlers go to a single then, so an error thrown while closing the page is not reported
    // as a failed marking.
    void model.markCollected().then(
      () => {
        feedbackUtility.hideSpinner();
        // This value is what the member's list compares with true before it reloads; the close
        // button passes none.
        navigator.pop(true);
      },
      (failure: unknown) => {
        // The page stays open and the model has already cleared isMarking, so the button can be
        // pressed again.
        feedbackUtility.hideSpinner();
        showActionFailure(failure);
      },
    );
  };
  // With the button present, the bottom padding of 90 clears its height of 50 and its offset of
  // 10, which leaves 30 between it and the last text. For staff the page is placed absolutely at
  // the right edge and scrolls by itself, so the button sticks to the panel's foot instead of the
  // window's.
  return (
    <main
      aria-label={t('package_details')}
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 16,
        paddingBottom: markable ? 90 : 16,
        backgroundColor: AppColors.primaryBackground,
        ...(staff
          ? { position: 'absolute', top: 0, right: 0, bottom: 0, width: panelWidth(width), overflowY: 'auto' }
          : {}),
      }}
    >
      <div
        style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 }}
      >
        <CommonTitleTextView text={t('package_details')} fontSize={22} component="h1" />
        <IconButton aria-label={t('close')} onClick={() => navigator.pop()}>
          <img src="assets/common/icon_deletemark.png" alt="" style={{ width: 24, height: 24 }} />
        </IconButton>
      </div>
      {data !== null ? (
        <Detail entry={data} listTab={listTab} openedFrom={openedFrom} />
      ) : status === ResourceStatus.Failed ? (
        <FailureView error={error} onRetry={() => void model.detail.refresh()} />
      ) : (
        <LoadingIndicator />
      )}
      {markable && (
        <Button
          variant="contained"
          disabled={model.isMarking}
          onClick={markCollected}
          sx={{
            // Pinned to the foot of the page, or of the staff's panel.
            position: staff ? 'sticky' : 'fixed',
            left: 10,
            right: 10,
            bottom: 10,
            ...(staff ? { width: '100%', marginTop: 16 } : {}),
            height: 50,
            backgroundColor: StatusColours.good,
            color: AppColors.primaryText,
            '&:hover': { backgroundColor: StatusColours.good },
          }}
        >
          {t('package_collected')}
        </Button>
      )}
    </main>
  );
}
