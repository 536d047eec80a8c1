/*
 * Draws the network's background, icon and name straight away, then adds the member's name and
 * unread count as the model learns them.
 */
import { useBaseModel } from '#/core/base_view';
import { appIconUrl, backgroundImageUrl, globals } from '#/core/constants';
import { ViewState } from '#/core/enum/viewstate';
import { AppColors } from '#/widgets/app_colors';
import { AppStyle } from '#/widgets/app_style';
import { StartupModel } from './startup_model';

/** The network's background, icon and name while the app starts. */
export function StartupView() {
  // The load is started without being awaited, so the first paint does not depend on the server.
  // Without a stored member it ends early and both optional lines stay out.
  const model = useBaseModel(
    () => new StartupModel(),
    (m) => void m.load(),
  );
  // Both optional lines compare with null, so an unread count of 0 is still shown. After a failed
  // refresh the name remains and the count is left out.
  return (
    <main
      style={{
        minHeight: '100%',
        display: 'grid',
        placeItems: 'center',
        backgroundColor: AppColors.primaryBackground,
        backgroundImage: `url("${backgroundImageUrl()}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <section style={{ textAlign: 'center', padding: 24 }} aria-busy={model.state === ViewState.Busy}>
        <img src={appIconUrl()} alt="" width={96} height={96} style={{ objectFit: 'contain' }} />
        <h1 style={AppStyle.titleText({ fontSize: 28 })}>
          {globals.appName}
        </h1>
        {model.memberName !== null && (
          <p style={AppStyle.normalText()}>{model.memberName}</p>
        )}
        {model.unreadCount !== null && (
          <p style={AppStyle.normalText()} data-testid="unread-count">
            {model.unreadCount}
          </p>
        )}
      </section>
    </main>
  );
}
