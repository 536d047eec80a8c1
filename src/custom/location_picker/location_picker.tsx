import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import type { AvailableLocations } from '#/core/models/available_locations';
import { BigButton } from '#/widgets/registration_buttons';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { translateKey } from '#/utils/translate_key';
import { sessionUtility } from '#/session/session';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { ShimmerList } from '#/widgets/shimmer_list';
import { CommonNormalTextView, CommonTitleTextView } from '#/widgets/text_views';
import { LocationTreeLevel } from './location_tree_view';
import { LocationModel, type ISSUE_REPORTING_TAG, type LocationPickerResult } from './models/location_model';
import { homeLocationField, pickerWidthFraction } from './models/location_tree';
import { useAvailableWidth } from '#/widgets/offered_width';

/** Share of the screen the dialog keeps free on each side. */
const SCREEN_INSET_SHARE = 0.1;
const EDGE = 16;
const GAP = 10;
const TOP_PLACEHOLDER_HEIGHT = 500;
const TITLE_BAR = { width: 15, height: 7 };
const SURFACE_RADIUS = 10;

export interface LocationProps {
  /** The member's present choice, shown until something else is chosen; missing counts as empty. */
  currentLocationText?: string;
  /** "issue_reporting" answers the top node of the chosen chain; any other tag the path. */
  callerTag: string;
  close: (result: LocationPickerResult) => void;
}

function Header({ model, titleId }: { model: LocationModel; titleId: string }) {
  const { t } = useTranslation();
  const { language, noteLabel, currentLocationText } = model.getSnapshot();
  const configured = model.picksHome
    ? homeLocationField()?.popUp?.title?.getTitle(language || sessionUtility.getLanguage())
    : undefined;
  return (
    <Box sx={{ padding: `${EDGE}px ${EDGE}px 0` }}>
      <CommonTitleTextView id={titleId} component="h2" text={configured || t('find_location')} />
      <Box
        aria-hidden
        sx={{ marginTop: `${GAP}px`, ...TITLE_BAR, backgroundColor: AppColors.primaryElement }}
      />
      {currentLocationText !== '' && (
        <Box sx={{ marginTop: `${GAP}px` }}>
          <CommonTitleTextView text={`${noteLabel}  ${currentLocationText}`} isSingleLine />
        </Box>
      )}
    </Box>
  );
}

function TopLevel({ model }: { model: LocationModel }) {
  const { t } = useTranslation();
  const { status, data } = model.top.getSnapshot();
  if (data === null) {
    return status === LoadStatus.Failed ? (
      <FailureView
        message={translateKey('error_while_getting_location_list.')}
        onRetry={model.retry}
        height={TOP_PLACEHOLDER_HEIGHT}
      />
    ) : (
      <Box sx={{ height: TOP_PLACEHOLDER_HEIGHT, width: '100%', overflow: 'hidden' }}>
        <ShimmerList />
      </Box>
    );
  }
  const nodes = data.locations ?? [];
  if (nodes.length === 0) return <CommonNormalTextView text={t('no_locations_found')} fontSize={14} />;
  return (
    <LocationTreeLevel
      nodes={nodes}
      onTap={(list, index) => void model.onSelectNode(list, index)}
      nameOf={model.getSnapshot().nameOf}
      indent={0}
    />
  );
}

/** The location picker: the member walks the tree level by level and confirms the chosen path. */
export function Location({ currentLocationText, callerTag, close }: LocationProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const width = useAvailableWidth();
  const model = useBaseModel(
    () => new LocationModel({ callerTag, currentLocationText, close }),
    (created) => void created.getParentLocation(),
  );
  const available = width * (1 - 2 * SCREEN_INSET_SHARE);
  return (
    <FocusTrap open>
      <Paper
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        elevation={10}
        sx={{
          width: available * pickerWidthFraction(available),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          outline: 'none',
          pointerEvents: 'auto',
          borderRadius: `${SURFACE_RADIUS}px`,
          backgroundColor: AppColors.primaryBackground,
          backgroundImage: 'none',
          transition: 'width 200ms',
        }}
      >
        <Header model={model} titleId={titleId} />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${EDGE}px` }}>
          <TopLevel model={model} />
        </Box>
        <Box sx={{ backgroundColor: AppColors.cardColors.background, padding: `${GAP}px` }}>
          <BigButton
            // Until a location is chosen the button, not yet enabled, still says what it is for.
            label={model.getButtonText() || t('select_location')}
            onPressed={model.getSelectButton()}
            backgroundColor={AppColors.primaryElement}
            maxLines={2}
            widgetKey="location_picker_confirm"
          />
        </Box>
      </Paper>
    </FocusTrap>
  );
}

export interface LocationPickerOptions<Tag extends string> {
  callerTag: Tag;
  currentLocationText?: string;
}

const INSET = `${SCREEN_INSET_SHARE * 100}%`;

/**
 * Shows the picker as a dialog. Issue reporting gets the top node of the chosen chain (`deepestChosen` finds
 * the chosen location); other callers get the path, top level first, possibly empty. Dismissed: undefined.
 */
export function openLocationPicker(
  options: LocationPickerOptions<typeof ISSUE_REPORTING_TAG>,
): Promise<AvailableLocations | undefined>;
export function openLocationPicker(
  options: LocationPickerOptions<string>,
): Promise<AvailableLocations[] | undefined>;
export function openLocationPicker({
  callerTag,
  currentLocationText,
}: LocationPickerOptions<string>): Promise<LocationPickerResult> {
  return showDialogRoute<LocationPickerResult>(
    (close) => (
      // Only the picker takes taps: the rest of the inset area belongs to the dimmed layer, which closes it.
      <Box
        sx={{
          position: 'absolute',
          inset: `${INSET} ${INSET}`,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <Location callerTag={callerTag} currentLocationText={currentLocationText} close={close} />
      </Box>
    ),
    { placement: 'fill' },
  );
}
