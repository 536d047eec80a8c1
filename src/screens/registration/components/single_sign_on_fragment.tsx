/*
 * Shows the single sign-on start page: language row, greeting, slides, two acceptance switches and
 * the button that goes on. A SingleSignOnModel holds the languages, the acceptances and the
 * readiness, while this component supplies the navigation to the home route as a callback.
 */
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { CommonTitleTextView } from '#/widgets/text_views';
import { AcceptSwitch, BigButton, DisableBigButton } from '#/widgets/registration_buttons';
import { LanguageSelection } from './language_selection';
import { OpeningSlides } from './opening_slides';
import { TeamsAndPrivacyLaunch } from '../models/legal_links';
import { SingleSignOnModel } from '../models/single_sign_on_model';

export function SingleSignOnFragment({ appName }: { appName: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The first function builds the model, the second starts it. The predicate answers false for
  // every route, so no earlier route is picked out as one to keep beneath home.
  const model = useBaseModel(
    () => new SingleSignOnModel(() => void navigator.pushNamedAndRemoveUntil('/home', () => false, {})),
    (ready) => ready.start(),
  );
  // The live button needs both isValid and ready; until then the disabled one holds its place. The
  // slides stay put unless the member moves them, since autoAdvance is off.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        height: '100%',
        padding: 20,
        gap: 10,
      }}
    >
      <LanguageSelection languages={model.languages} onSelected={(l) => void model.changeLanguage(l)} />
      <CommonTitleTextView text={t('welcome').replace('@appName', appName)} fontSize={25} />
      <OpeningSlides
        languageCode={model.slideLanguage?.code ?? ''}
        height={200}
        showTitles
        autoAdvance={false}
      />
      <AcceptSwitch
        widgetKey="terms_of_service"
        value={model.termsAccepted}
        onChanged={(value) => model.setTeamOfService(value)}
        linkLabel="Terms of service"
        onLinkTap={TeamsAndPrivacyLaunch.launchTeams}
      />
      <AcceptSwitch
        widgetKey="privacy_policy"
        value={model.privacyAccepted}
        onChanged={(value) => model.setPrivacyPolicy(value)}
        linkLabel="Privacy policy"
        onLinkTap={TeamsAndPrivacyLaunch.launchPrivacy}
      />
      {model.isValid && model.ready ? (
        <BigButton widgetKey="lets_go" label={t('lets_go')} onPressed={() => void model.onNext()} />
      ) : (
        <DisableBigButton widgetKey="lets_go" label={t('lets_go')} />
      )}
    </div>
  );
}
