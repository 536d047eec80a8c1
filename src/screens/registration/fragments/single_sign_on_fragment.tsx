/*
 * Lays out the start screen for single sign-on: a language choice, a welcome line, opening slides,
 * two consent switches and the go button. The consents live in the model, and the button can be
 * pressed only while the model reports both isValid and ready; until then a disabled one stands in
 * its place. The languages live in component state instead, loaded once after mounting, and the
 * selected mark on them decides which slides are shown.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import type { Language } from '#/core/models/model_app_data/common';
import { CommonTitleTextView } from '#/widgets/text_views';
import { AcceptSwitch, BigButton, DisableBigButton } from '#/widgets/registration_buttons';
import { LanguageSelection } from '../components/language_selection';
import { OpeningSlides } from '../components/opening_slides';
import { chooseLanguage, configuredLanguages } from '../models/language_choice';
import { TeamsAndPrivacyLaunch } from '../models/legal_links';
import { SingleSignOnModel } from '../models/single_sign_on_model';

export function SingleSignOnFragment({ appName }: { appName: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The model receives its way out as a callback, so it needs no knowledge of routes. The
  // predicate answers false for whatever route it is asked about, so it names none to stop at.
  const model = useBaseModel(
    () => new SingleSignOnModel(() => void navigator.pushNamedAndRemoveUntil('/home', () => false, {})),
  );
  const [languages, setLanguages] = useState<Language[]>([]);
  useEffect(() => {
    let alive = true;
    // The list arrives asynchronously; the flag cleared on unmount keeps a late answer from
    // setting state on a screen that is gone.
    void configuredLanguages().then((found) => alive && setLanguages(found));
    return () => {
      alive = false;
    };
  }, []);
  // Until the list has loaded, or when it is empty, nothing is selected and the slides use "eng".
  const slideLanguage = languages.find((language) => language.selected)?.code ?? 'eng';
  // Only the slides follow this choice; the app keeps its locale.
  const choose = async (language: Language) => {
    await chooseLanguage(languages, language, false);
    // chooseLanguage changes the marks on the same objects, so a fresh array is needed: React
    // skips the render when state is set to the identical reference.
    setLanguages([...languages]);
  };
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
      <LanguageSelection languages={languages} onSelected={(l) => void choose(l)} />
      <CommonTitleTextView text={t('welcome').replace('@appName', appName)} fontSize={25} />
      <OpeningSlides languageCode={slideLanguage} height={200} showTitles autoAdvance={false} />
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
