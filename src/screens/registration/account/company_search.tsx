/*
 * Shows a full-page dialog in which a member finds a company by typing, and turns the way it ends
 * into a promise. The typed text lives in the model's text controller, which the input writes to
 * and the closing button reads from, while the model supplies the rows to list. Choosing a row
 * closes with that company; the button closes with the typed text or with nothing, depending on
 * `customNamesAllowed`. The dialog's `close` callback is the one way out for all of these, and its
 * argument becomes the promise's value.
 */
import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import { useBaseModel } from '#/data/react/base_view';
import type { AvailableCompanies } from '#/core/models/available_companies';
import { pagerWidthFraction } from '#/utils/pager_width';
import { Constant, FontSize } from '#/utils/constant';
import type { EnabledRegistrationFields } from '#/core/models/model_app_data/registration_fields';
import { translateKey } from '#/utils/translate_key';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { sessionUtility } from '#/session/session';
import { AppStyle } from '#/widgets/app_style';
import { CommonBackButton } from '#/widgets/buttons';
import { showFullPageDialog } from '#/widgets/dialogs';
import { keyboardAttributes } from '#/widgets/keyboard_type';
import type { TextController } from '#/widgets/text_controller';
import { CommonTitleTextView } from '#/widgets/text_views';
import { CompanySearchBaseModel } from './models/company_search_model';
import { blackAt, WHITE, whiteAt } from '#/widgets/palette';

/** How the company search ended: a listed company, or the typed name where names of one's own are allowed. */
export type CompanySearchResult =
  { kind: 'company'; company: AvailableCompanies } | { kind: 'typed'; name: string };

/**
 * What a caller supplies; `openCompanySearch` adds `close` itself. Both `fields` and `companies`
 * may be undefined, and the search still opens.
 */
export interface CompanySearchOptions {
  fields: EnabledRegistrationFields | undefined;
  /** The close button hands the typed text back. */
  customNamesAllowed: boolean;
  /** The registered member's companies. */
  companies: readonly AvailableCompanies[] | undefined;
}

export interface CompanySearchProps extends CompanySearchOptions {
  /**
   * Called without an argument it ends the search with no result, which the caller receives as
   * undefined.
   */
  close: (result?: CompanySearchResult) => void;
}

/** The heading, naming the company field as the network titles it. */
function heading(fields: EnabledRegistrationFields | undefined, fallbackName: string): string {
  const title = fields?.companyName?.title;
  // Tries the title in the session's language, then the English one, and skips texts that are
  // missing or blank. With only `eng: 'Employer'` set the heading reads "Please enter your
  // Employer."; with no usable title the fallback name takes its place.
  const name = [title?.getTitle(sessionUtility.getLanguage()), title?.eng].find((text) => text?.trim());
  return `Please enter your ${name ?? fallbackName}.`;
}

/**
 * The text is kept in the controller and not in React state, so the model and the closing button
 * see the same value as the input.
 */
function SearchBox({ controller, hint }: { controller: TextController; hint: string }) {
  // Redraws the box when the controller's text changes. The input is controlled by this snapshot,
  // so without the subscription typed characters would not appear.
  const text = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const typed = AppStyle.normalText({ fontSize: FontSize.size20, color: WHITE });
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        borderRadius: 30,
        backgroundColor: blackAt(0.54),
        padding: `${Constant.size5}px ${Constant.size20}px`,
      }}
    >
      <SearchIcon aria-hidden style={{ color: WHITE, fontSize: Constant.size40 }} />
      <InputBase
        value={text}
        onChange={(event) => (controller.text = event.target.value)}
        placeholder={hint}
        fullWidth
        inputProps={{ 'aria-label': hint, ...keyboardAttributes('text', 'characters') }}
        sx={{ ...typed, '& input::placeholder': { color: WHITE, opacity: 0.5 } }}
      />
    </div>
  );
}

/**
 * The whole row is one button across the full width, so a tap beside the name also chooses the
 * company.
 */
function CompanyRow({ company, onTap }: { company: AvailableCompanies; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      style={{
        display: 'block',
        width: '100%',
        textAlign: 'left',
        borderBottom: `1px solid ${whiteAt(0.7)}`,
      }}
    >
      <CommonTitleTextView
        text={company.company_name}
        fontSize={FontSize.size16}
        padding={Constant.size13}
        component="span"
      />
    </ButtonBase>
  );
}

/** The full-page company search over a blurred page. */
export function CompanySearch({ fields, customNamesAllowed, companies, close }: CompanySearchProps) {
  // Taken from the hook so that the layout follows the screen size. At a width of 1000 the content
  // gets 1000 × 0.375 = 375 pixels, and a height of 800 leaves 800 × 0.18 = 144 pixels free above
  // and below.
  const { width, height } = useScreenAwareConstant();
  const { t } = useTranslation();
  // The model receives its own closing callback, which wraps a chosen company as a 'company'
  // result; a row therefore only has to call `selectCompany`.
  const model = useBaseModel(
    () => new CompanySearchBaseModel(companies, (company) => close({ kind: 'company', company })),
  );
  // Reads the controller at the moment of the tap, so it returns the latest text exactly as typed,
  // untrimmed and possibly empty. Where own names are not allowed the text is discarded.
  const finish = () =>
    customNamesAllowed ? close({ kind: 'typed', name: model.searchController.text }) : close();
  // The list takes the height left between the input and the button; its `minHeight: 0` lets it
  // shrink below its content and scroll instead of pushing the button off the page. Rows are keyed
  // by position, which works because they hold no state of their own.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundColor: blackAt(0.3),
        backdropFilter: 'blur(15px)',
        WebkitBackdropFilter: 'blur(15px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid="company_search_content"
        style={{
          width: width * pagerWidthFraction(width),
          boxSizing: 'border-box',
          padding: `${height * 0.18}px ${Constant.size16}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CommonTitleTextView
          text={heading(fields, t('company_name'))}
          fontSize={FontSize.size20}
          component="h2"
        />
        <div style={{ height: Constant.size15, flexShrink: 0 }} />
        <SearchBox controller={model.searchController} hint={t('enter_name')} />
        <div style={{ margin: '10px 0', height: 1, flexShrink: 0, backgroundColor: WHITE }} />
        <div role="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {model.results.map((company, index) => (
            <div role="listitem" key={index}>
              <CompanyRow company={company} onTap={() => model.selectCompany(company)} />
            </div>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', flexShrink: 0 }}>
          <CommonBackButton onTap={finish} label={customNamesAllowed ? t('done') : t('close')} />
        </div>
      </div>
    </div>
  );
}

/** Opens the company search; resolves with how it ended, or nothing when it was closed without a result. */
export function openCompanySearch(options: CompanySearchOptions): Promise<CompanySearchResult | undefined> {
  // `close` comes after the spread, so nothing in the options can replace the dialog's own
  // callback. The label is worked out before any component renders, hence `translateKey` here
  // where the component uses the `t` hook; both feed `heading`, so label and visible title follow
  // the same rule.
  return showFullPageDialog<CompanySearchResult>((close) => <CompanySearch {...options} close={close} />, {
    isTransparent: true,
    isBounceAnimate: false,
    label: heading(options.fields, translateKey('company_name')),
  });
}
