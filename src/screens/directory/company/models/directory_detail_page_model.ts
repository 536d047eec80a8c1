import { wasAnswered } from '#/data/answer';
import { request } from '#/data/call';
import { memberLanguageCode } from '#/data/member_values';
import { ViewState } from '#/core/enum/viewstate';
import { BaseModel } from '#/core/viewmodel/base_model';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { ShellUtility } from '#/utils/utility/shell';
import { displayText, isEnglishOrUnset } from '#/utils/utility/translation';
import type { People } from '#/core/models/members/member_records';
import { CompanyDataModel, type CompanyRecord } from '../records/company_detail_records';
import { foundedText } from './founded_text';

export const COMPANY_NOT_FOUND = 'Company not found';
/** The page shows this many member cards; the rest are behind see-all. */
export const MEMBER_GRID_LIMIT = 10;

/** A titled group of members, as the full member list shows them. */
export interface MemberGroup {
  readonly title: string;
  readonly members: readonly People[];
}

function popup(message: string): void {
  ShellUtility.displayPopup(message, 'error').catch((error) => log.error('Pop-up not shown', error));
}

const tryAgain = () => popup(`${translateKey('please_try_again')}.`);

/** Replaces each text in turn by its display copy; a text without a translation keeps its wording. */
async function translateCompany(company: CompanyRecord, since: string, code: string): Promise<string> {
  const inLanguage = (text: string | null) => displayText(text, code);
  company.name = await inLanguage(company.name);
  company.description = await inLanguage(company.description);
  company.locations_string = (await inLanguage(company.locations_string)) ?? '';
  company.year_founded = (await inLanguage(company.year_founded)) ?? '';
  const translatedSince = (await inLanguage(since)) ?? since;
  for (const sector of company.sectors ?? []) sector.name = await inLanguage(sector.name);
  for (const member of company.people ?? []) {
    member.user_name = await inLanguage(member.user_name);
    member.company_name = await inLanguage(member.company_name);
    member.title = await inLanguage(member.title);
    if (member.location) member.location.name = await inLanguage(member.location.name);
  }
  return translatedSince;
}

/** The company detail page: one request, its "since" line and its member groups. */
export class DirectoryDetailPageModel extends BaseModel {
  companyData: CompanyDataModel | null = null;
  peopleCategories: MemberGroup[] = [];
  foundedText = '';
  languageCode = '';

  get company(): CompanyRecord | null {
    return this.companyData?.response ?? null;
  }

  get members(): readonly People[] {
    return this.company?.people ?? [];
  }

  /** The whole load; `close` leaves the page when the company no longer exists. */
  async getData(companyId: string, close: () => void): Promise<void> {
    this.setState(ViewState.Busy);
    try {
      this.languageCode = await memberLanguageCode();
      await this.getCompanyData(companyId, close);
    } catch (error) {
      log.error('Company not loaded', error);
      this.setState(ViewState.Error);
    }
  }

  private async getCompanyData(companyId: string, close: () => void): Promise<void> {
    let answer: CompanyDataModel;
    try {
      answer = CompanyDataModel.fromJson(await request('getCompany', { company_id: companyId }));
    } catch (error) {
      // An answer that is not the company asks to try again over the page; no answer at all is the error page.
      if (!wasAnswered(error)) throw error;
      tryAgain();
      this.setState(ViewState.Idle);
      return;
    }
    this.companyData = answer;
    // A retry reads the answer afresh, so the groups start again too.
    this.peopleCategories = this.members.length > 0 ? [{ title: 'members', members: this.members }] : [];
    const company = this.company;
    const since = company ? foundedText(company.year_founded, company.locations_string) : null;
    if (since !== null) this.foundedText = since;
    this.setState(ViewState.Idle);
    if (company) await this.translate(company);
    if (answer.message === COMPANY_NOT_FOUND) {
      popup(answer.message);
      close();
    }
  }

  private async translate(company: CompanyRecord): Promise<void> {
    if (isEnglishOrUnset(this.languageCode)) return;
    this.foundedText = await translateCompany(company, this.foundedText, this.languageCode);
    this.notifyListeners();
  }
}
