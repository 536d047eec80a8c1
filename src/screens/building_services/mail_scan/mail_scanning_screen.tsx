/*
 * Lists the directory members that the texts of a scanned label name, in a bottom sheet, and lets
 * the user send one of them a delivery alert. The route's arguments are reduced to clean lines,
 * which go to a model that loads, matches and filters the directory; the list is drawn from that
 * model's snapshot. Tapping a row pushes the alert route, and a result of true ends the visit. The
 * back button, the backdrop, the scan-again button and a sent alert share one close, which hides
 * the sheet before it leaves the screen.
 */
import { startTransition, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { isStandaloneApp } from '#/core/constants';
import type { People } from '#/core/models/members/member_records';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import type { MailScanningArguments } from '#/navigation/route_specs/building_services';
import { log } from '#/platform/logger';
import { LocationScreen } from '#/screens/directory/ui';
import { titleText } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { AppColors } from '#/widgets/app_colors';
import { RoundedButton } from '#/widgets/buttons';
import { HeaderWithBarVertical } from '#/widgets/icon_rows';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MailScanResultModel } from './models/mail_scan_result_model';
import { blackAt } from '#/widgets/palette';

export interface MailScanningScreenProps {
  /**
   * Renamed to args when destructured, since strict module code cannot bind the name arguments.
   * Leaving it out counts as a scan without lines.
   */
  arguments?: MailScanningArguments;
}

/** The lines of the scan that are texts; blank lines name nobody. */
function queryLines(lines: readonly unknown[] = []): string[] {
  // The type filter has to come before trim, which a number or null does not have. For example, ['
  // ADA ', 7, '  '] becomes ['ADA']. An empty result is not "no match": the model then lists every
  // member of the directory.
  return lines
    .filter((line): line is string => typeof line === 'string')
    .map((line) => line.trim())
    .filter(Boolean);
}

/**
 * Standalone, the app owns the route and pops it. Inside the host the pop callback is not called;
 * the host is asked to close the screen instead.
 */
function closeScreen(pop: () => void): void {
  if (isStandaloneApp()) {
    pop();
    return;
  }
  // Without a channel helper the optional chain stops before the catch, so nothing is sent and
  // nothing throws. A rejected call is logged here, because no caller waits for it.
  void appChannelHelper()
    ?.callMethodForChannel('closeDMScreen', { screen_name: 'mail_scanning' })
    .catch((error: unknown) => log.error('closeDMScreen failed', error));
}

/**
 * Draws one member without changing the record: texts pass through shown on their way to the page,
 * so the model can go on filtering by the originals.
 */
function PersonRow({
  person,
  shown,
  onTap,
}: {
  person: People;
  shown: (text: string | null | undefined) => string;
  onTap: () => void;
}) {
  // The place may be missing, hence the optional reads below. Its address falls back to its name
  // with || rather than ??, so an empty address counts as absent: { name: 'Pier', address: '' }
  // shows Pier.
  const place = person.location;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="matched_member"
      style={{
        display: 'flex',
        justifyContent: 'flex-start',
        gap: 12,
        width: '100%',
        padding: 12,
        borderRadius: 12,
        backgroundColor: AppColors.cardBackground,
        textAlign: 'start',
      }}
    >
      <CustomImageView
        width={48}
        height={48}
        borderRadius={10}
        imageUrl={person.profile_pic_url ?? ''}
        decoration={{ backgroundColor: AppColors.primaryElement }}
      />
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          color: AppColors.readableOn(AppColors.cardBackground, { preferred: AppColors.primaryText }),
        }}
      >
        <strong>{shown(person.user_name)}</strong>
        <span style={{ color: AppColors.secondaryText }}>{shown(person.title)}</span>
        <span style={{ color: AppColors.secondaryText }}>{shown(place?.address || place?.name)}</span>
      </span>
    </ButtonBase>
  );
}

interface ScanResultsProps {
  lines: readonly string[];
  /** Opens the alert for the member; true when it was sent. */
  onAlert: (member: People) => Promise<boolean>;
  onDone: () => void;
}

/**
 * Holds the model and picks one of four views from its snapshot: failure, loading, no match, or
 * the picker with the rows. It sits inside the drawer, so the directory is not read until the
 * sheet first opens.
 */
function ScanResults({ lines, onAlert, onDone }: ScanResultsProps) {
  const { t } = useTranslation();
  const [choosing, setChoosing] = useState(false);
  // The translated title becomes the name of the entry that stands for all places. The promise of
  // load is dropped because progress and failure both arrive through the snapshot.
  const model = useBaseModel(
    () => new MailScanResultModel(t('all_locations'), lines),
    (ready) => void ready.load(),
    // The matched members arrive on their own: drawn in slices, they hold no read's page for long.
    { drawInSlices: true },
  );
  // Waits for the alert route to finish. Anything but a sent alert leaves the list open, so
  // another member can be tapped.
  const openAlert = async (member: People) => {
    if (await onAlert(member)) onDone();
  };

  // Status matters only while there is no data; once a match is held, the list stays even if the
  // status says failed.
  const { status, data, error } = model.getSnapshot().directory;
  if (data === null)
    // No retry: scanning again is the way back.
    return status === LoadStatus.Failed ? (
      <FailureView error={error} height={window.innerHeight * 0.3} />
    ) : (
      <div style={{ height: '30vh', display: 'grid', placeItems: 'center' }}>
        <LoadingIndicator />
      </div>
    );
  // Results are a subset of matched, so this means the label named nobody. With three matched
  // members and none at the chosen place, the code goes on to draw the picker alone, and another
  // place can be chosen.
  if (model.results.length === 0 && model.matched.length === 0)
    return (
      <div
        style={{
          height: '30vh',
          display: 'grid',
          placeItems: 'center',
          color: AppColors.readableOn(AppColors.primaryBackground, { preferred: AppColors.primaryText }),
        }}
      >
        {titleText(`${t('no_match_found')}!`)}
      </div>
    );
  // Row keys add the index because user_id may be missing: two such members get "-0" and "-1"
  // instead of sharing a key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ButtonBase
        onClick={() => setChoosing(true)}
        aria-label={`${t('select_a_location')}: ${model.selectedLocationName}`}
        style={{
          alignSelf: 'flex-start',
          maxWidth: '80%',
          padding: '8px 12px',
          borderRadius: 15,
          backgroundColor: AppColors.primaryElement,
          color: AppColors.labelOn(AppColors.primaryElement),
          boxShadow: `0 1px 4px ${blackAt(0.12)}`,
        }}
      >
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {titleText(model.selectedLocationName)}
        </span>
        <KeyboardArrowDownIcon />
      </ButtonBase>
      {/* Over the sheet: a page dialog of the app would open beneath it. */}
      <Dialog
        fullScreen
        open={choosing}
        onClose={() => setChoosing(false)}
        slotProps={{ paper: { 'aria-label': t('select_a_location') } }}
      >
        <LocationScreen
          locations={model.locations}
          onSelect={(place) => model.locationSet(place)}
          onClose={() => setChoosing(false)}
        />
      </Dialog>
      {model.results.map((person, index) => (
        <PersonRow
          key={`${person.user_id ?? ''}-${index}`}
          person={person}
          shown={(text) => model.shown(text)}
          onTap={() => void openAlert(person)}
        />
      ))}
    </div>
  );
}

/** The members a scanned label names, in a sheet over the camera; closing the sheet leaves the screen. */
export function MailScanningScreen({ arguments: args }: MailScanningScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Computed once and kept in state, so later renders hand the model the same array even if the
  // arguments object is a new one.
  const [lines] = useState(() => queryLines(args?.queryList));
  const [open, setOpen] = useState(true);
  // The sheet is drawn in a transition, in slices after the route's own render: drawn in the render that
  // pushed the route, it held a slow phone's page for a long task at every read.
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  // The route can also end without a result, so the strict comparison turns undefined into false.
  const alert = async (member: People) =>
    (await navigator.pushNamed('/mail_scan_user_details', { member })) === true;
  // The sheet is hidden first because in the host nothing here pops the route; without
  // setOpen(false) it would stay up until the host acted.
  const close = () => {
    setOpen(false);
    closeScreen(() => navigator.pop());
  };
  // Two flags decide visibility: the first render has open true and drawn false, so the sheet is
  // closed; the effect then lets it open, and close turns it off for good.
  return (
    <Drawer
      anchor="bottom"
      open={open && drawn}
      // Inside its route, so the sheet hides with the route when another page covers it.
      disablePortal
      onClose={close}
      slotProps={{
        backdrop: { style: { backgroundColor: blackAt(0.7) } },
        paper: {
          'aria-label': t('matched_users'),
          style: {
            background: 'transparent',
            boxShadow: 'none',
            borderTopLeftRadius: 40,
            borderTopRightRadius: 40,
          },
        },
      }}
    >
      <section
        aria-label={t('matched_users')}
        style={{
          maxHeight: '90dvh',
          display: 'flex',
          flexDirection: 'column',
          backgroundColor: AppColors.primaryBackground,
          borderTopLeftRadius: 25,
          borderTopRightRadius: 25,
        }}
      >
        <div style={{ overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
          <ButtonBase onClick={close} aria-label={t('back')} style={{ alignSelf: 'flex-start' }}>
            <ArrowBackIcon
              style={{
                color: AppColors.readableOn(AppColors.primaryBackground, {
                  preferred: AppColors.primaryText,
                  use: 'icon',
                }),
              }}
            />
          </ButtonBase>
          <HeaderWithBarVertical title={t('matched_users')} />
          <p style={{ margin: 0, color: AppColors.secondaryText }}>
            {t('tap_a_user_below_to_send_a_delivery_alert_for_this_package')}.
          </p>
          <ScanResults lines={lines} onAlert={alert} onDone={close} />
        </div>
        <div style={{ padding: 16 }}>
          <RoundedButton
            text={t('scan_again')}
            buttonColor={AppColors.primaryElement}
            textAlign="center"
            width={undefined}
            onClick={close}
          />
        </div>
      </section>
    </Drawer>
  );
}
