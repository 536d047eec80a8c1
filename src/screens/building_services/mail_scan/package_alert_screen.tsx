/*
 * Draws the package alert for one member: a dimmed layer over the whole window with the member's
 * picture, name, title and address, and an editable message. The message text lives in
 * PackageAlertModel, so typing goes to the model and sending takes the text from there. When the
 * model reports success, the page either asks the host app to close the screen or, in a standalone
 * app, closes itself with true. A send that reports no success leaves the page open with the text
 * as it stands, and the close button leaves without a result.
 */
import { useTranslation } from 'react-i18next';
import { isStandaloneApp } from '#/core/constants';
import type { People } from '#/core/models/members/member_records';
import { useBaseModel } from '#/data/react/base_view';
import { appChannelHelper } from '#/helper/method_channel_helper';
import { useNavigator } from '#/navigation/route_scope';
import { log } from '#/platform/logger';
import { titleText } from '#/utils/extension';
import { CustomImageView } from '#/widgets/custom_image_view';
import { AppColors } from '#/widgets/app_colors';
import { FONT_FACE_REGULAR, fontStack } from '#/widgets/app_style';
import { RoundedButton } from '#/widgets/buttons';
import { CommonCloseButton } from '#/widgets/image_buttons';
import { DrawerWidget } from '#/widgets/scaffolds';
import { alertGreeting, PackageAlertModel } from './models/package_alert_model';
import { BARRIER_COLOR, blackAt } from '#/widgets/palette';

/** Above the scan page's own layers: the results sheet is a modal drawer. */
const ALERT_LAYER = 1300;

/** The origin of the staff's member chooser, whose package list the alert returns to. */
export const STAFF_DIALOG_ORIGIN = 'mailScan';

export interface PackageAlertScreenProps {
  member: People;
  /**
   * Changes only the padding of the panel: 24 when it equals STAFF_DIALOG_ORIGIN, 16 for another
   * value or none. Sending and closing do not depend on it.
   */
  origin?: string;
}

/** Tells a member a package waits for them, with a message staff may change. */
export function PackageAlertScreen({ member, origin }: PackageAlertScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The model starts with a greeting built from translated texts and the member, so the text box
  // is filled before staff type anything. It is the single holder of the message, which is why
  // send() takes no argument.
  const model = useBaseModel(
    () =>
      new PackageAlertModel(
        member,
        alertGreeting(t('Hey'), member, t('please_collect_your_package_from_reception_counter_thanks')),
      ),
  );
  // A missing location and a missing address both become an empty string, and the address row
  // below is then left out.
  const address = member.location?.address ?? '';

  const send = async () => {
    // A false answer ends here: nothing closes and no result reaches the opener.
    if (!(await model.send())) return;
    // Inside a host app the host owns the screen, so it is asked to close it and the navigator is
    // left alone. Without a channel helper the optional call skips the catch as well, and the
    // await simply goes on. A failed call is logged, not thrown.
    if (!isStandaloneApp()) {
      await appChannelHelper()
        ?.callMethodForChannel('closeDMScreen', { screen_name: 'mail_scanning' })
        .catch((error: unknown) => log.error('closeDMScreen failed', error));
      return;
    }
    // Back to where the alert was opened from: the scan page, or the staff's package list that loads again.
    navigator.pop(true);
  };

  // The layer scrolls by itself when the panel is taller than the window. The panel is at least
  // one window high, and the automatic top margin above the send button pushes it to the foot when
  // the content is short.
  return (
    // Over the scan page it serves, which stays in sight beside a wide window's panel.
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: ALERT_LAYER,
        display: 'flex',
        justifyContent: 'flex-end',
        overflowY: 'auto',
        background: BARRIER_COLOR,
      }}
    >
      <DrawerWidget>
        <section
          aria-label={titleText(member.user_name ?? '')}
          style={{
            minHeight: '100dvh',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: origin === STAFF_DIALOG_ORIGIN ? 24 : 16,
            backgroundColor: AppColors.primaryBackground,
          }}
        >
          <div style={{ alignSelf: 'flex-end' }}>
            <CommonCloseButton onTap={() => navigator.pop()} />
          </div>
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <CustomImageView
              width={56}
              height={56}
              borderRadius={12}
              imageUrl={member.profile_pic_url ?? ''}
              decoration={{ backgroundColor: AppColors.primaryElement }}
            />
            <div>
              <h1
                style={{
                  margin: 0,
                  fontSize: 18,
                  color: AppColors.readableOn(AppColors.primaryBackground, {
                    preferred: AppColors.primaryText,
                  }),
                }}
              >
                {titleText(member.user_name ?? '')}
              </h1>
              <div style={{ color: AppColors.secondaryText }}>{member.title ?? ''}</div>
            </div>
          </div>
          {address !== '' && <div style={{ color: AppColors.secondaryText }}>{address}</div>}
          <label
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: 8,
              padding: 12,
              borderRadius: 10,
              backgroundColor: AppColors.cardBackground,
              boxShadow: `0 1px 4px ${blackAt(0.12)}`,
              color: AppColors.readableOn(AppColors.cardBackground, { preferred: AppColors.primaryText }),
            }}
          >
            {t('add_a_message_(optional)')}
            <textarea
              value={model.message}
              rows={5}
              onChange={(event) => model.setMessage(event.target.value)}
              style={{
                border: 'none',
                resize: 'vertical',
                background: 'transparent',
                color: AppColors.secondaryText,
                fontFamily: fontStack(FONT_FACE_REGULAR),
                fontSize: 15,
              }}
            />
          </label>
          <div style={{ marginTop: 'auto' }}>
            <RoundedButton
              text={t('send')}
              buttonColor={AppColors.primaryElement}
              textAlign="center"
              onClick={() => void send()}
            />
          </div>
        </section>
      </DrawerWidget>
    </div>
  );
}
