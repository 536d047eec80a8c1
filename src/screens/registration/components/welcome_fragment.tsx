/*
 * Greets a new member with the network's icon, a language choice, a title and the opening slides,
 * then moves the pager on. Languages load after the first render and are held in local state,
 * which is refreshed after each choice. Without a usable configuration the offline page replaces
 * all of it.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getAppConfig } from '#/core/app_config_store';
import { appIconUrl } from '#/core/constants';
import { configStatus } from '#/core/config/config_loader';
import type { Language } from '#/core/models/model_app_data/common';
import { sessionUtility } from '#/session/session';
import { CommonTitleTextView } from '#/widgets/text_views';
import { OfflineSplashScreen } from '#/screens/splash_screen/ui';
import { BigButton } from '#/widgets/registration_buttons';
import { LanguageSelection } from './language_selection';
import { OpeningSlides } from './opening_slides';
import { chooseLanguage, configuredLanguages } from '../models/language_choice';
import { PageId } from '../models/page_stages';
import type { PagerMoves } from '../models/registration_pager_model';
import { welcomeTitleOf } from '../models/welcome_title';

/** Without a configuration there is nothing to welcome with: the offline page offers the retry instead. */
function hasNoConfiguration(): boolean {
  // Two separate cases: no configuration is held at all, or the loader's status reports
  // 'jsonfail', which counts even when a configuration is present.
  return getAppConfig() === null || configStatus.value === 'jsonfail';
}

export function WelcomeFragment({ pager, appName }: { pager: PagerMoves; appName: string }) {
  const { t, i18n } = useTranslation();
  const [languages, setLanguages] = useState<Language[]>([]);
  useEffect(() => {
    // Guards against a load that finishes after the page is gone: the cleanup clears the flag, and
    // the late result is dropped.
    let alive = true;
    void configuredLanguages().then((found) => alive && setLanguages(found));
    return () => {
      alive = false;
    };
  }, []);

  // Must stay below the hooks. React needs the same hooks in the same order on every render, and
  // this condition can change between renders.
  if (hasNoConfiguration()) return <OfflineSplashScreen />;

  const onLetsGo = async () => {
    // Anything but an explicit true, including a missing section, drops the choice page. It is
    // removed before onNext, so the pager has already been told when it is asked to move on.
    if (getAppConfig()?.registration?.membership?.membershipChoiceScreen?.enabled !== true)
      pager.onRemovePage(PageId.signInChoice);
    // Awaited, so the pager moves only after the preference call completes; if it rejects, the
    // member stays on this page.
    await sessionUtility.setPreference('user_welcome_status', 'true');
    pager.onNext(PageId.welcome);
  };
  const choose = async (language: Language) => {
    await chooseLanguage(languages, language, true);
    // The copy gives React a new array reference; setting the same array again would skip the
    // render and leave the ring on the old flag.
    setLanguages([...languages]);
  };
  // Only the first slide's title feeds the heading, and the slides below are drawn with showTitles
  // off, so that title isn't shown twice.
  const networkWelcome = getAppConfig()?.registration?.openingSlide?.messages?.[0]?.title?.getTitle(
    i18n.language,
  );
  const title = welcomeTitleOf(networkWelcome ?? '', t('welcome'), appName);
  // The language row needs at least two entries, so it is absent until the list has loaded, and
  // stays absent for a single language.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        padding: 20,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 20 }}>
        <img
          src={appIconUrl()}
          alt=""
          style={{ height: 100, objectFit: 'contain', objectPosition: 'left' }}
        />
        {languages.length >= 2 && (
          <LanguageSelection languages={languages} onSelected={(l) => void choose(l)} />
        )}
        <CommonTitleTextView text={title} fontSize={25} />
        <OpeningSlides languageCode={i18n.language} height={300} showTitles={false} autoAdvance />
      </div>
      <BigButton widgetKey="lets_go" label={t('lets_go!')} onPressed={() => void onLetsGo()} />
    </div>
  );
}
