import { renderToStaticMarkup } from 'react-dom/server';
import i18next from 'i18next';
import { setAppConfig } from '#/core/app_config_store';
import { globals } from '#/core/constants';
import { SERVED_SCREEN_ATTRIBUTE } from '#/core/served_first_screen';
import { ModelAppData } from '#/core/models/model_app_data/model_app_data';
import { SUPPORTED_LOCALES, loadTranslations } from '#/core/localization';
import { IDLE_PAGE_STYLE } from '#/navigation/navigator_view';
import { SelectNetworkPage } from '#/screens/select_network_page/select_network_page';

/**
 * The network selection as the app's first render draws it, for each locale, written into the served page
 * at build time so that a new visitor sees it before any script runs.
 */
export async function networkSelectionMarkup(
  configText: string,
  translationsCsv: string,
  baseUrl: string,
): Promise<Record<string, string>> {
  setAppConfig(ModelAppData.fromJson(JSON.parse(configText)));
  globals.baseUrl = baseUrl;
  await loadTranslations(translationsCsv);
  const markup: Record<string, string> = {};
  for (const locale of SUPPORTED_LOCALES) {
    await i18next.changeLanguage(locale);
    markup[locale] = renderToStaticMarkup(
      <div {...{ [SERVED_SCREEN_ATTRIBUTE]: '' }} style={IDLE_PAGE_STYLE}>
        <SelectNetworkPage />
      </div>,
    );
  }
  return markup;
}
