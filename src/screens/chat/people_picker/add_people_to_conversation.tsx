/*
 * Draws the panel in which people are picked for a conversation, and opens it as an overlay that
 * resolves with the result. The panel makes a PeopleConversionController from the caller's choice;
 * the search field writes into that model's text controller, the list draws the model's view, and
 * a tap on a row changes the model's working choice. Nothing reaches the caller until the done
 * button closes the overlay with that working choice. The cross closes it without a value.
 */
import { useTranslation } from 'react-i18next';
import AddIcon from '@mui/icons-material/Add';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { defaultProfileImageUrl } from '#/core/constants';
import { useBaseModel } from '#/data/react/base_view';
import { LoadStatus } from '#/data/load_status';
import { roleLine } from '#/custom/people_item';
import type { People } from '#/core/models/members/member_records';
import { BigButton } from '#/widgets/registration_buttons';
import { titleText } from '#/utils/extension';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { showDialogRoute, type DialogClose } from '#/widgets/feedback/overlays';
import { AppColors, readableFade } from '#/widgets/app_colors';
import { CustomTextFieldPostfix } from '#/widgets/custom_text_field';
import { FailureView } from '#/widgets/failure_view';
import { LoadingIndicator } from '#/widgets/loading_states';
import { NetworkImage } from '#/widgets/network_image';
import { VirtualList } from '#/widgets/virtual_list';
import { CommonNormalTextView } from '#/widgets/text_views';
import { BuildCustomCircularButton } from './circular_button';
import { PeopleConversionController } from './models/people_conversion_controller';
import { mediaSource } from '#/utils/web_address';

const AVATAR = 44;

function AddPeopleToConversionItem({ person, model }: { person: People; model: PeopleConversionController }) {
  // Asked of the model by user_id, not read from person.isSelected: a tap changes the model's own
  // copy and not the listed record, whose flag would go stale.
  const chosen = model.isChosen(person);
  const name = person.user_name ?? '';
  const role = roleLine(person);
  return (
    <div
      data-testid="picker_person"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: 8,
        margin: '0 0 8px',
        borderRadius: 10,
        backgroundColor: AppColors.cardFormBackground,
      }}
    >
      <div
        style={{
          width: AVATAR,
          height: AVATAR,
          flexShrink: 0,
          borderRadius: '50%',
          overflow: 'hidden',
          border: `2px solid ${AppColors.primaryText}`,
        }}
      >
        <NetworkImage
          src={mediaSource(person.profile_pic_url) ?? defaultProfileImageUrl()}
          fit="cover"
          alt=""
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, color: AppColors.textFormColor }}>
        <p style={{ margin: 0 }}>{name}</p>
        {role && (
          <p
            style={{
              margin: 0,
              fontSize: '0.85em',
              color: readableFade(AppColors.textFormColor, AppColors.cardFormBackground, 0.5),
            }}
          >
            {role}
          </p>
        )}
      </div>
      <BuildCustomCircularButton
        icon={chosen ? CheckIcon : AddIcon}
        label={name}
        pressed={chosen}
        onTap={() => model.setUserCheck(person)}
      />
    </div>
  );
}

function PickerList({ model }: { model: PeopleConversionController }) {
  // Only the failure view needs the height: it takes 30 percent of it, 240 on a height of 800.
  const { height } = useScreenAwareConstant();
  const view = model.view;
  // The failure fills the panel only while no row is loaded. When a later page fails, the rows
  // stay and the list below gets the error and a retry through `paging`.
  if (view.items.length === 0 && view.status === LoadStatus.Failed)
    return <FailureView error={view.error} onRetry={() => model.retry()} height={height * 0.3} />;
  // Must come after the failure check, as Failed is also not Ready and would otherwise spin with
  // no retry. An empty list that is Ready falls through to VirtualList, which gets the "not found"
  // text as its `empty`.
  if (view.items.length === 0 && view.status !== LoadStatus.Ready)
    return <LoadingIndicator backgroundColor="transparent" />;
  return (
    <VirtualList
      style={{ height: '100%' }}
      rows={view.items}
      paging={{ status: view.status, error: view.error, onRetry: () => model.retry() }}
      empty={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 20 }}>
          <CommonNormalTextView text={titleText(view.emptyText)} textAlign="center" />
        </div>
      }
      rowKey={(person) => person.user_id ?? ''}
      loadMore={() => model.onEndScroll()}
      drawAhead={150}
      row={(person) => <AddPeopleToConversionItem person={person} model={model} />}
    />
  );
}

export interface AddPeopleToConversationProps {
  /** The caller's choice; the picker works on copies. */
  chosen: readonly People[];
  /**
   * Shapes the panel: half the window each way as a dialog, full width and 85dvh as a sheet, with
   * 360 as the least height in both. openPeoplePicker derives the placement from the same flag, so
   * the two must agree.
   */
  isDialog: boolean;
  /**
   * Called with the working choice by the done button and with nothing by the cross.
   */
  close: DialogClose<People[]>;
}

/** The panel in which the member chooses the people of a conversation. */
export function AddPeopleToConversation({ chosen, isDialog, close }: AddPeopleToConversationProps) {
  const { t } = useTranslation();
  // The hook is given a factory, not an instance, so evaluating this line does not by itself build
  // a controller, whose constructor already starts loading the first page.
  const model = useBaseModel(() => new PeopleConversionController(chosen));
  const view = model.view;
  // Someone chosen on opening and then let go still counts, so an emptied choice can be confirmed
  // too. With no rows listed, as after a search that finds nobody, the button is hidden even if
  // people are chosen.
  const showDone = view.items.length > 0 && model.enableDoneButtonCheck();
  return (
    <Paper
      role="dialog"
      aria-label={t('add_people_to_conversation')}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: 1.5,
        p: 2,
        boxSizing: 'border-box',
        bgcolor: AppColors.primaryBackground,
        width: isDialog ? '50vw' : '100%',
        height: isDialog ? '50vh' : '85dvh',
        minHeight: 360,
        borderRadius: isDialog ? '16px' : '16px 16px 0 0',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{ width: 12, height: 12, borderRadius: 10, backgroundColor: AppColors.primaryElement }}
        />
        <h2 style={{ flex: 1, margin: 0, fontSize: 16, color: AppColors.headingText }}>
          {t('add_people_to_conversation')}
        </h2>
        <IconButton aria-label={t('close')} onClick={() => close()}>
          <CloseIcon
            sx={{
              color: AppColors.readableOn(AppColors.primaryBackground, {
                preferred: AppColors.primaryText,
                use: 'icon',
              }),
            }}
          />
        </IconButton>
      </div>
      <div style={{ borderRadius: 10, backgroundColor: AppColors.cardFormBackground }}>
        <CustomTextFieldPostfix
          controller={model.queryController}
          label={t('search_peoples_by_name_or_email')}
          trailing={<SearchIcon sx={{ color: AppColors.primaryElement }} />}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <PickerList model={model} />
      </div>
      {showDone && <BigButton label={t('done')} onPressed={() => close(model.done())} />}
    </Paper>
  );
}

/** Opens the picker as a dialog on wide screens and as a bottom sheet otherwise; undefined when closed without done. */
export function openPeoplePicker(
  chosen: readonly People[],
  isDialog: boolean,
): Promise<People[] | undefined> {
  // The list may hold people who were let go, as entries with isSelected false, so a caller has to
  // read that flag and not just the presence of an entry.
  return showDialogRoute<People[]>(
    (close) => <AddPeopleToConversation chosen={chosen} isDialog={isDialog} close={close} />,
    { placement: isDialog ? 'center' : 'bottom' },
  );
}
