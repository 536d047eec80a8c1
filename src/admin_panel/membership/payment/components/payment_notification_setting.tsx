/*
 * Draws the dialog where a monthly and a yearly notice choice for payments are picked, and opens
 * it over the screen. Both choices, the load status, the saving flag and a failure text come from
 * one model's snapshot; picks go straight back to that model, so the components hold no state of
 * their own. A spinner stands in while loading, then the form appears. A successful save closes
 * the dialog, while a failure text held by the snapshot is drawn under the drop-downs.
 */
import { useTranslation } from 'react-i18next';
import { AdminDialogFrame } from '#/admin_panel/common/admin_dialog_frame';
import { LoadStatus } from '#/data/load_status';
import { locator } from '#/data/locator';
import { useBaseModel } from '#/data/react/base_view';
import { showDialogRoute } from '#/widgets/feedback/overlays';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { feedbackUtility } from '#/utility/feedback';
import { AppColors, withOpacity } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CommonDropdownNoTitle } from '#/widgets/drop_downs';
import { LoadingIndicator } from '#/widgets/loading_states';
import { MenuDropdownItem } from '#/widgets/menu_dropdown_item';
import { GREY_500, LIGHT_BARRIER } from '#/widgets/palette';
import {
  MONTHLY_CHOICES,
  PaymentNotificationSettingModel,
  YEARLY_CHOICES,
  type NoticeChoice,
} from '../models/payment_notification_setting_model';
import { compactPanelFraction } from '#/admin_panel/common/editor_panel';
import { presentSaveOutcome, shownInForm } from '#/admin_panel/common/present_save_outcome';

// Registered at import, and so before the dialog can be drawn and ask for the model.
locator.registerFactory(PaymentNotificationSettingModel);

const TITLE = 'Payment Notification Settings';

/** The choices as drop-down items, made once so that a choice is the same item at every drawing. */
const itemsOf = (choices: readonly NoticeChoice[]) =>
  new Map(choices.map((choice) => [choice, new MenuDropdownItem<NoticeChoice>(choice.title, choice)]));
/**
 * Keyed by the choice object itself, so a lookup succeeds only for the very objects in
 * MONTHLY_CHOICES. A copy with the same title would find no item and leave the drop-down without a
 * selection.
 */
const MONTHLY_ITEMS = itemsOf(MONTHLY_CHOICES);
const YEARLY_ITEMS = itemsOf(YEARLY_CHOICES);

function NoticeDropdown({
  items,
  chosen,
  placeholder,
  onChosen,
}: {
  items: ReadonlyMap<NoticeChoice, MenuDropdownItem<NoticeChoice>>;
  chosen: NoticeChoice;
  /**
   * Callers pass the first entry of the same list that made `items`, so "nothing chosen" is an
   * ordinary item too and can be picked again.
   */
  placeholder: NoticeChoice;
  onChosen: (choice: NoticeChoice) => void;
}) {
  // The fill is 40 % opaque, so what the eye sees also depends on the panel behind it. That is why
  // the text colour below is worked out with the `over` colour as well.
  const fill = withOpacity(AppColors.cardBackground, 0.4);
  return (
    <CommonDropdownNoTitle<NoticeChoice>
      items={[...items.values()]}
      selectedItem={items.get(chosen)}
      onChanged={(item) => item.data && onChosen(item.data)}
      // The label names the drop-down once a period is chosen; the placeholder says it before.
      hintText={chosen === placeholder ? undefined : placeholder.title}
      ariaLabel={placeholder.title}
      bgColor={fill}
      borderRadius={10}
      dropDownColor={AppColors.readableOn(fill, {
        preferred: AppColors.secondaryText,
        over: AppColors.primaryBackground,
      })}
    />
  );
}

function PaymentNotificationSetting({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { height } = useScreenAwareConstant();
  // The load's promise is not awaited; the drawing follows the status in the snapshot instead.
  const model = useBaseModel(PaymentNotificationSettingModel, (ready) => void ready.load());
  const view = model.getSnapshot();
  // Waits for the outcome and then branches on it. Of the three branches only `saved` calls
  // `close` here.
  const save = async () =>
    presentSaveOutcome(await model.save(), {
      saved: (_, message) => {
        // An empty message gives no toast, but the dialog still closes.
        if (message !== '') feedbackUtility.showToast(message);
        close();
      },
      refused: shownInForm,
      failed: shownInForm,
    });
  const panel = AppColors.primaryBackground;
  // Idle counts as loading, so a drawing made before the load has begun shows the spinner and not
  // a form with choices that are about to change.
  const loading = view.status === LoadStatus.Idle || view.status === LoadStatus.Loading;
  return (
    <AdminDialogFrame title={TITLE} widthFraction={compactPanelFraction} onClose={close}>
      {loading ? (
        <div style={{ height: height * 0.3 }}>
          <LoadingIndicator backgroundColor={panel} />
        </div>
      ) : (
        <div
          style={{
            minHeight: height * 0.3,
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            paddingTop: 16,
          }}
        >
          <NoticeDropdown
            items={MONTHLY_ITEMS}
            chosen={view.monthly}
            placeholder={MONTHLY_CHOICES[0]}
            onChosen={(choice) => model.chooseMonthly(choice)}
          />
          <NoticeDropdown
            items={YEARLY_ITEMS}
            chosen={view.yearly}
            placeholder={YEARLY_CHOICES[0]}
            onChosen={(choice) => model.chooseYearly(choice)}
          />
          {view.saveFailure !== null && (
            <p
              role="alert"
              style={{ margin: 0, ...AppStyle.normalText({ color: AppColors.readableOn(panel) }) }}
            >
              {view.saveFailure}
            </p>
          )}
          <div style={{ display: 'flex', gap: 12, justifyContent: 'flex-end' }}>
            <RoundedButton buttonColor={GREY_500} text={t('close')} width={150} onClick={close} />
            <RoundedButton
              buttonColor={AppColors.primaryElement}
              text={t('save')}
              width={150}
              enableClick={!view.saving}
              onClick={() => void save()}
            />
          </div>
        </div>
      )}
    </AdminDialogFrame>
  );
}

/** Opens the settings over the payments list; a tap outside closes them without saving. */
export async function openPaymentNotificationSetting(): Promise<void> {
  // The inner arrow drops its arguments: a button handler may be handed a click event, which must
  // not become the dialog's result.
  await showDialogRoute<void>((close) => <PaymentNotificationSetting close={() => close()} />, {
    placement: 'fill',
    barrierColor: LIGHT_BARRIER,
  });
}
