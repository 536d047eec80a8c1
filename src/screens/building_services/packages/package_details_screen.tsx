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
import { showActionFailure } from '#/widgets/snack_bar';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { PersonBox } from './components/package_card';
import { PackageDetailsModel } from './models/package_details_model';
import { personOnDetails } from './models/package_rules';
import { StatusColours } from '#/widgets/palette';

/** The uncollected state shows in red, made dark or light enough to read on the page. */
const NOT_COLLECTED_RED = StatusColours.error;

function Label({ text }: { text: string }) {
  return <CommonNormalTextView text={titleText(text)} />;
}

// In the member's language, as the cards of the lists are.
const stamp = (milliseconds: number | undefined) =>
  shownTimeText(milliseconds, 'd MMM y | hh:mm a', currentLocale());

function Detail({ entry, listTab }: { entry: Packages; listTab: string }) {
  const { t } = useTranslation();
  const collected = entry.isCollected;
  const person = personOnDetails(entry);
  const address = (collected ? entry.collected_from : entry.notified_address)?.address;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <Label text={`${t('package_id')}:`} />
      <HeaderWithBarVertical title={entry.package_no ?? ''} />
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
          src={entry.qr_code}
          alt={t('package_id')}
          referrerPolicy="no-referrer"
          style={{ maxWidth: 240, alignSelf: 'center', objectFit: 'contain' }}
        />
      )}
      {!collected && (
        <>
          <p style={{ textAlign: 'center', margin: 0 }}>
            <CommonNormalTextView text={`${t('please_collect_the_package_soon_as_it_is_still')} `} />
            <CommonNormalTextView
              text={t('not_collected')}
              color={readableAgainst(NOT_COLLECTED_RED, [AppColors.primaryBackground])}
            />
            <CommonNormalTextView text={` ${t('status')}.`} />
          </p>
          <CommonNormalTextView
            text={t(
              'if_you_collected_this_package_please_click_on_collected_package_button_to_update_package_delivery_status',
            )}
          />
        </>
      )}
    </div>
  );
}

export interface PackageDetailsScreenProps {
  packageId: string;
  /** "web" from the staff's list, "mobile" from the member's. */
  openedFrom: string;
  /** The member's tab the package was opened from. */
  listTab?: string;
}

/** One package; marking it collected closes the page with true. */
export function PackageDetailsScreen({ packageId, listTab = '' }: PackageDetailsScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const model = useBaseModel(
    () => new PackageDetailsModel(packageId),
    (ready) => void ready.detail.load(),
  );
  const { status, data, error } = model.detail.getSnapshot();
  const markable = data !== null && data.qr_code === '' && !data.isCollected;
  const markCollected = () => {
    // A tap while the first runs changes nothing: the page closes once.
    if (model.isMarking) return;
    void model.markCollected().then(
      () => navigator.pop(true),
      (failure: unknown) => showActionFailure(failure),
    );
  };
  return (
    <main
      aria-label={t('package_details')}
      style={{
        minHeight: '100dvh',
        boxSizing: 'border-box',
        padding: 16,
        paddingBottom: markable ? 90 : 16,
        backgroundColor: AppColors.primaryBackground,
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
        <Detail entry={data} listTab={listTab} />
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
            position: 'fixed',
            left: 10,
            right: 10,
            bottom: 10,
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
