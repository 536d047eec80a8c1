/*
 * Shows the form for a service request and sends it through the page's `HelpdeskModel`. The chosen
 * kind and the description live in the model: the fields write to it, and `submit` reads them
 * back, checks them and creates the ticket. The dialog closes with true after a successful send,
 * closes without a value from its close button, and stays open when sending fails.
 */
import Button from '@mui/material/Button';
import { useMemo, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors } from '#/widgets/app_colors';
import { CustomTextField } from '#/widgets/custom_text_field';
import { CustomDropDown } from '#/widgets/drop_downs';
import { showActionFailure } from '#/widgets/snack_bar';
import { TextController } from '#/widgets/text_controller';
import { CommonTitleTextView } from '#/widgets/text_views';
import { requestProblem, type HelpdeskModel } from '../models/helpdesk_model';
import type { HelpdeskIssues, OffsiteHelpdesks } from '#/core/models/building_services/helpdesks_list';
import { useAvailableWidth } from '#/widgets/offered_width';

export interface RequestDialogProps {
  model: HelpdeskModel;
  desk: OffsiteHelpdesks;
  /** True once the request was sent. */
  close: (sent?: boolean) => void;
}

/** The service request to one desk: its kind and what the member needs. */
export function RequestDialog({ model, desk, close }: RequestDialogProps) {
  const { t } = useTranslation();
  // The form shows `selectedIssue` and `isSending` straight from the model, so it must render
  // again when they change. The methods are passed detached, so they have to work without being
  // called on the model.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  // Above 900 the form takes half the width, so 1000 gives 500; at exactly 900 it still fills the
  // row.
  const width = useAvailableWidth();
  // Built once per model and seeded with the description already there. Without the memo, each
  // render after a model change would hand the field a new controller while the member types.
  const description = useMemo(() => new TextController(model.description), [model]);
  const issues = desk.helpdesk_issues ?? [];
  const submit = async () => {
    // A tap while one is on its way would only show its answer twice.
    if (model.isSending) return;
    // Checked before the spinner is shown, because this early return lies outside the `finally`
    // that hides it.
    const problem = requestProblem(model.selectedIssue, model.description);
    if (problem !== null) {
      feedbackUtility.showToastCenter(
        problem === 'no_type' ? t('please_select_request_type') : t('please_enter_description'),
      );
      return;
    }
    feedbackUtility.showSpinner(`${t('saving_request')}...`);
    try {
      // The answer may carry no message, in which case the dialog closes without a toast.
      const message = await model.createTicket(desk.helpdesk_id ?? '');
      if (message) feedbackUtility.showToastCenter(message);
      close(true);
    } catch (error) {
      showActionFailure(error, { otherwise: t('error_while_creating_helpdesk_ticket') });
    } finally {
      // Runs after success and failure alike, so the spinner cannot outlast the request.
      feedbackUtility.hideSpinner();
    }
  };
  const button = {
    borderRadius: '8px',
    textTransform: 'none',
    backgroundColor: AppColors.primaryElement,
    color: AppColors.primaryText,
    '&:hover': { backgroundColor: AppColors.primaryElement },
  } as const;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 10,
      }}
    >
      <form
        aria-label={t('make_service_request')}
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page.
          event.preventDefault();
          void submit();
        }}
        style={{
          width: width > 900 ? width / 2 : '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: 20,
          borderRadius: 10,
          backgroundColor: AppColors.primaryBackground,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <span
            style={{ width: 4, height: 20, borderRadius: 2, backgroundColor: AppColors.primaryElement }}
          />
          <CommonTitleTextView text={t('make_service_request')} fontSize={18} component="h2" />
        </div>
        <CustomDropDown<HelpdeskIssues>
          items={issues}
          itemLabel={(issue) => model.shown(issue.name)}
          title={t('type_of_request')}
          selectedLabel={t('type_of_request')}
          isMandatory
          showSelectPrefix={false}
          selectedItem={model.selectedIssue}
          onChanged={(issue) => model.selectIssue(issue)}
        />
        <CustomTextField
          controller={description}
          hint={t('enter_a_description_string')}
          isMultiline
          maxLines={5}
          onChangef={(text) => model.setDescription(text)}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <Button
            sx={button}
            onClick={() => {
              // The model outlives the dialog, so closing alone would leave this request's input
              // in place for the next one opened.
              model.clearRequest();
              close();
            }}
          >
            {t('close')}
          </Button>
          <Button type="submit" sx={button} disabled={model.isSending}>
            {t('submit')}
          </Button>
        </div>
      </form>
    </div>
  );
}
