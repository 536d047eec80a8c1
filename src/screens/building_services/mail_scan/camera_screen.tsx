/*
 * Gives staff a live camera page that photographs a package label, reads its text and passes the
 * lines to the mail scanning route, or finds the addressee by typed name. A staff check stands in
 * front, so camera and recogniser start only once access is given. After that, permission and the
 * recogniser's load run side by side. The open camera is held both in state, for drawing, and in a
 * ref, for callbacks that must stay stable. Opening a camera always releases the previous one
 * first, and a counter discards cameras that finish opening too late.
 */
import { memo, useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import Autocomplete from '@mui/material/Autocomplete';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Slider from '@mui/material/Slider';
import TextField from '@mui/material/TextField';
import CameraswitchIcon from '@mui/icons-material/Cameraswitch';
import { useStaffAccess } from '#/custom/staff_access';
import type { People } from '#/core/models/members/member_records';
import { scanLines } from '#/core/models/members/package_scan_scoring';
import { useBaseModel } from '#/data/react/base_view';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import {
  cameraCount,
  createTextRecognizer,
  openCamera,
  type CameraFacing,
  type LiveCamera,
} from '#/utils/mail_scan_devices';
import { AppColors } from '#/widgets/app_colors';
import { titleText } from '#/utils/extension';
import { RoundedButton } from '#/widgets/buttons';
import { CornerBackButton } from '#/widgets/corner_back_button';
import { EmptyScreen, LoadingIndicator } from '#/widgets/loading_states';
import { NameSearchModel } from '#/custom/member_search/name_search_model';
import { MemberSuggestionRow } from '#/custom/member_search/member_search_dialog';
import { SCREEN_HEIGHT } from '#/widgets/screen_height';
import { BLACK, blackAt, WHITE } from '#/widgets/palette';

/**
 * menuSize counts only when isMenu is set; it then becomes the page's left margin, leaving room
 * for the menu.
 */
export interface CameraScreenProps {
  isMenu?: boolean;
  menuSize?: number;
}

/**
 * "asking" lasts until the host answers; the page shows its loading state meanwhile.
 */
type Permission = 'asking' | 'granted' | 'denied';

/** The Back's distance from the page's corner; the name search starts below it. */
const BACK_INSET = 12;
const SEARCH_TOP = 52;

/** Reception's camera: reads a package label, or finds the addressee by name. Staff only. */
export function CameraScreen({ isMenu = false, menuSize = 0 }: CameraScreenProps) {
  const { t } = useTranslation();
  const access = useStaffAccess();
  // StaffCamera is mounted only past these two returns, so nobody else triggers the permission
  // request or the recogniser's download.
  if (access === 'waiting') return <LoadingIndicator />;
  if (access === 'refused')
    return <EmptyScreen message={t('only_staff_can_scan_mail')} isMenu={isMenu} menuSize={menuSize} />;
  return <StaffCamera inset={isMenu ? menuSize : 0} />;
}

/**
 * Holds no value of its own: the parent must store what onChange reports, or the thumb does not
 * move. The label shows one decimal, so a value of 2 reads "2.0x".
 */
function RangeSlider({
  label,
  range,
  vertical = false,
  onChange,
}: {
  label: string;
  range: { min: number; max: number; step: number; value: number };
  vertical?: boolean;
  onChange: (value: number) => void;
}) {
  return (
    <div
      style={{ display: 'flex', flexDirection: vertical ? 'column' : 'row', alignItems: 'center', gap: 6 }}
    >
      <span style={{ color: WHITE, fontSize: 13 }}>{`${range.value.toFixed(1)}x`}</span>
      <Slider
        aria-label={label}
        orientation={vertical ? 'vertical' : 'horizontal'}
        min={range.min}
        max={range.max}
        step={range.step}
        value={range.value}
        onChange={(_, value) => onChange(value)}
        style={vertical ? { height: 160 } : { width: 160 }}
      />
    </div>
  );
}

/**
 * The name search over the camera. Apart from the camera's page, so a tap on the scan button or the
 * recogniser's progress does not draw the search field again.
 */
const NameSearchBox = memo(function NameSearchBox({
  onPick,
}: {
  /** Opens the alert for the member; true once it has closed. */
  onPick: (member: People) => Promise<boolean>;
}) {
  // The model lives as long as this box, so typed text and suggestions are lost when the camera
  // page swaps to its loading or denied view.
  const search = useBaseModel(() => new NameSearchModel());
  const [query, setQuery] = useState('');
  // The chosen name stays in the field while the alert is open. It is cleared with the suggestions
  // only when onPick reports true; if no picture could be taken, the name remains and the member
  // can be picked again.
  const picked = async (member: People | null) => {
    if (!member) return;
    setQuery(member.user_name ?? '');
    if (!(await onPick(member))) return;
    setQuery('');
    search.clear();
  };
  return (
    <Autocomplete<People>
      options={search.getSnapshot().suggestions}
      filterOptions={(options) => options}
      getOptionLabel={(member) => member.user_name ?? ''}
      isOptionEqualToValue={(a, b) => a.user_id === b.user_id}
      inputValue={query}
      onInputChange={(_, text, reason) => {
        // Autocomplete reports "reset" when it rewrites the input itself, for example after a
        // pick. Because value is fixed at null, that would wipe the name that picked has just
        // written, and so it is ignored.
        if (reason === 'reset') return;
        setQuery(text);
        search.type(text);
      }}
      onChange={(_, member) => void picked(member)}
      value={null}
      noOptionsText=""
      renderOption={({ key, ...props }, member) => (
        <MemberSuggestionRow {...props} key={member.user_id ?? key} member={member} />
      )}
      renderInput={(params) => (
        <TextField
          {...params}
          placeholder="Search for a student name"
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              autoCapitalize: 'characters',
              'aria-label': 'Search for a student name',
            },
          }}
          sx={{ background: AppColors.cardBackground, borderRadius: 1 }}
        />
      )}
    />
  );
});

/** The scan button, busy while its read runs; a tap then starts no second read. */
const ScanButton = memo(function ScanButton({ onScan }: { onScan: () => Promise<void> }) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  // The ref blocks a second tap at once, whereas the busy state changes only with the next render.
  // Both are needed: one guards, the other is announced through aria-busy.
  const reading = useRef(false);
  const scan = async () => {
    if (reading.current) return;
    reading.current = true;
    setBusy(true);
    try {
      await onScan();
    } catch (error) {
      // A failed read is logged and goes no further; the finally block frees the button for
      // another try.
      log.error('Text recognition failed', error);
    } finally {
      reading.current = false;
      setBusy(false);
    }
  };
  return (
    <ButtonBase
      onClick={() => void scan()}
      aria-busy={busy}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: 72,
        backgroundColor: AppColors.primaryElement,
        color: AppColors.labelOn(AppColors.primaryElement),
        fontSize: 18,
      }}
    >
      {t('tap_to_scan')}
    </ButtonBase>
  );
});

/** How far the recogniser has loaded, or that it did not, with a way to try again. */
function RecognizerProgress({ done, onRetry }: { done: number | false; onRetry: () => void }) {
  // False must be told apart from 0 here: false offers the retry, while 0 is a load that has just
  // begun. A fraction of 0.42 reads as 42 % and fills the bar to 42.
  const { t } = useTranslation();
  return (
    <div
      role="status"
      style={{
        padding: '8px 12px',
        borderRadius: 4,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        background: blackAt(0.6),
        color: WHITE,
      }}
    >
      {done === false ? (
        <>
          <span>{t('error_while_loading_please_try_again')}</span>
          <RoundedButton text={t('retry')} buttonColor={AppColors.primaryElement} onClick={onRetry} />
        </>
      ) : (
        <>
          <span>{`${titleText(t('loading'))} ${Math.round(done * 100)} %`}</span>
          <LinearProgress variant="determinate" value={done * 100} aria-label={t('loading')} />
        </>
      )}
    </div>
  );
}

function StaffCamera({ inset }: { inset: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [permission, setPermission] = useState<Permission>('asking');
  const [camera, setCamera] = useState<LiveCamera | null>(null);
  const [facing, setFacing] = useState<CameraFacing>('environment');
  const [zoom, setZoom] = useState(1);
  const [exposure, setExposure] = useState(0);
  const video = useRef<HTMLVideoElement | null>(null);
  // Mirrors the camera state for code that runs outside a render, such as the cleanup and the
  // stable scan callback, which would otherwise see an old camera.
  const cameraRef = useRef<LiveCamera | null>(null);
  const [recognizer] = useState(createTextRecognizer);
  /** How far the recogniser's code and data have loaded; null once ready, false when they did not come. */
  const [preparing, setPreparing] = useState<number | false | null>(0);
  // Number of the latest opening or release; an opening that finds a newer number has been
  // overtaken.
  const opening = useRef(0);

  // Raising the counter also cancels an opening that is still under way, which has no camera to
  // stop yet. Clearing the state takes the preview off the page.
  const release = () => {
    opening.current++;
    cameraRef.current?.stop();
    cameraRef.current = null;
    setCamera(null);
  };

  const open = async (way: CameraFacing) => {
    release();
    // Read after release has raised the counter. If the first opening gets turn 1 and a switch
    // then raises the counter to 2, the first camera arrives, sees 1 against 2, and is stopped
    // without being shown.
    const turn = opening.current;
    try {
      const opened = await openCamera(way);
      // A later switch, a hidden page or a closed screen took over while this one opened.
      if (turn !== opening.current) {
        // This camera never reached cameraRef, so no later release could stop it; it has to be
        // stopped here.
        opened.stop();
        return;
      }
      cameraRef.current = opened;
      // Each opened camera starts at its own lowest zoom, or 1 if it offers no zoom range, so a
      // slider value from the previous camera is not carried over.
      setZoom(opened.controls.zoom?.min ?? 1);
      setExposure(0);
      setCamera(opened);
    } catch (error) {
      log.error('Error initializing camera: ', error);
    }
  };

  const askPermission = async () => {
    // Without a host the answer is undefined, and a failed call becomes null. Both count as
    // denied, since only the exact status "granted" opens the camera.
    const answer = await appChannelHelper()
      ?.call('requestCameraPermission', {})
      .catch(() => null);
    if (answer?.status !== 'granted') {
      log.info('Camera Permission: DENIED');
      setPermission('denied');
      return;
    }
    log.info('Camera Permission: GRANTED');
    setPermission('granted');
    await open(facing);
  };

  const prepare = () => {
    setPreparing(0);
    // The setter itself serves as the progress callback. Success ends in null, which removes the
    // progress box, and failure in false, which shows the retry button that calls prepare again.
    recognizer.prepare(setPreparing).then(
      () => setPreparing(null),
      (error: unknown) => {
        log.error('Text recognition did not load', error);
        setPreparing(false);
      },
    );
  };

  useEffect(() => {
    void askPermission();
    // Loaded while the camera opens, so the first label is read as soon as it is tapped.
    prepare();
    // On leaving, the camera is stopped and any pending opening is overtaken before the recogniser
    // is closed.
    return () => {
      release();
      void recognizer.close();
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- asked once when the screen opens

  // The camera is let go while the page is hidden and opened again when it shows.
  useEffect(() => {
    // The listener waits for permission, so returning to the page cannot open a camera before the
    // host has agreed. The effect runs again when facing changes, so the camera reopened is the
    // one last chosen.
    if (permission !== 'granted') return;
    const changed = () => {
      if (document.visibilityState === 'hidden') release();
      else if (!cameraRef.current) void open(facing);
    };
    document.addEventListener('visibilitychange', changed);
    return () => document.removeEventListener('visibilitychange', changed);
  }, [permission, facing]); // eslint-disable-line react-hooks/exhaustive-deps -- open and release read refs

  useEffect(() => {
    // React has no attribute for a stream, so it is assigned once the video element is mounted
    // with the new camera.
    if (video.current && camera) video.current.srcObject = camera.stream;
  }, [camera]);

  const switchCamera = async () => {
    // With fewer than two cameras the button does nothing, and the running preview is not
    // interrupted.
    if ((await cameraCount()) < 2) return;
    const other: CameraFacing = facing === 'environment' ? 'user' : 'environment';
    // The new facing is passed to open directly, because the state still holds the old value in
    // this closure.
    setFacing(other);
    await open(other);
  };

  // Gives null while no camera is open or the preview is not mounted; callers must treat that as
  // no picture.
  const capture = () =>
    cameraRef.current && video.current ? cameraRef.current.capture(video.current) : null;

  // Stable, so the scan button alone is drawn again while a label is read; it reads refs alone.
  const scan = useCallback(async () => {
    // Without a picture the scan ends quietly and the button is freed.
    const picture = await capture();
    if (!picture) return;
    const lines = scanLines(await recognizer.recognize(picture));
    // The route is not awaited, so the scan button is freed as soon as the lines are read and not
    // only when the pushed page closes. The lines travel as a JSON string.
    void navigator.pushNamed('/mail_scanning', { queryList: JSON.stringify(lines), isFromParent: true });
  }, [navigator, recognizer]);

  // Stable, so the search box is not drawn again with the camera's page; it reads refs alone.
  const pick = useCallback(
    async (member: People) => {
      const picture = await capture();
      if (!picture) return false;
      // Awaited, unlike the scan's route, because the search box clears itself only after the
      // member's page has closed.
      await navigator.pushNamed('/mail_scan_user_details', { member });
      return true;
    },
    [navigator],
  );

  const tap = (event: MouseEvent<HTMLVideoElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The tap is given as fractions of the preview box: 100 pixels into a box 400 wide is 0.25,
    // whatever the size on screen.
    void camera?.setPoint((event.clientX - box.left) / box.width, (event.clientY - box.top) / box.height);
  };

  const page = {
    position: 'relative',
    marginLeft: inset,
    height: SCREEN_HEIGHT,
    background: BLACK,
    color: WHITE,
  } as const;
  // Full screen, with no header of its own: the page's own way back.
  const back = <CornerBackButton left={BACK_INSET} top={BACK_INSET} />;
  // Comes before the camera test, as a denied page has no camera either and would otherwise show
  // the loading text. The button asks the host again.
  if (permission === 'denied')
    return (
      <main style={{ ...page, display: 'grid', placeContent: 'center', gap: 16, textAlign: 'center' }}>
        {back}
        <p>{t('permission_denied')}</p>
        <RoundedButton
          text={t('give_permission')}
          buttonColor={AppColors.primaryElement}
          onClick={() => void askPermission()}
        />
      </main>
    );
  // Shown while asking and opening, and also during a camera switch or after the page was hidden,
  // since release clears the camera.
  if (!camera)
    return (
      <main style={{ ...page, display: 'grid', placeContent: 'center' }} aria-busy="true">
        {back}
        LOADING
      </main>
    );
  // A range the camera does not offer is falsy, and its slider is then left out below.
  const { zoom: zoomRange, exposure: exposureRange } = camera.controls;
  return (
    <main style={{ ...page, overflow: 'hidden' }} aria-label={t('tap_to_scan')}>
      <video
        ref={video}
        autoPlay
        playsInline
        muted
        onClick={tap}
        data-testid="camera_preview"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      {back}
      <div
        style={{
          position: 'absolute',
          top: SEARCH_TOP,
          left: 12,
          right: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 8,
        }}
      >
        <NameSearchBox onPick={pick} />
        <strong style={{ textAlign: 'center' }}>{t('scan_package_alert_message')}</strong>
        {preparing !== null && <RecognizerProgress done={preparing} onRetry={prepare} />}
      </div>
      {exposureRange && (
        <div style={{ position: 'absolute', right: 12, top: '30%' }}>
          <RangeSlider
            label="Exposure"
            vertical
            range={{ ...exposureRange, value: exposure }}
            onChange={(value) => {
              // The state moves the thumb at once; the camera is told separately and the slider
              // does not wait for it. Zoom works the same way.
              setExposure(value);
              void camera.setExposure(value);
            }}
          />
        </div>
      )}
      {zoomRange && (
        <div style={{ position: 'absolute', right: 12, bottom: 96 }}>
          <RangeSlider
            label="Zoom"
            range={{ ...zoomRange, value: zoom }}
            onChange={(value) => {
              setZoom(value);
              void camera.setZoom(value);
            }}
          />
        </div>
      )}
      <IconButton
        aria-label={t('switch_camera')}
        onClick={() => void switchCamera()}
        style={{ position: 'absolute', left: 12, bottom: 96, background: blackAt(0.5), color: WHITE }}
      >
        <CameraswitchIcon />
      </IconButton>
      <ScanButton onScan={scan} />
    </main>
  );
}
