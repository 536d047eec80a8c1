import { wasAnswered } from '#/data/answer';
import { requestWithMessage, type Accepted } from '#/data/call';
import { LoadStatus } from '#/data/load_status';
import { SnapshotModel } from '#/data/snapshot_model';
import { TranslatedResource, type TranslatedSnapshot } from '#/data/translated_resource';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { ShellUtility } from '#/utility/shell';
import { companyPage, companyTexts, type CompanyPage } from './company_page';

export const COMPANY_NOT_FOUND = 'Company not found';

function popup(message: string): void {
  ShellUtility.displayPopup(message, 'error').catch((error) => log.error('Pop-up not shown', error));
}

const tryAgain = () => popup(`${translateKey('please_try_again')}.`);

/** The company answer with the server's words beside it, which say when the company no longer exists. */
type CompanyAnswer = Accepted<'getCompany'>;

const fetchCompany = (companyId: string): Promise<CompanyAnswer> =>
  requestWithMessage('getCompany', { company_id: companyId });

interface CompanyDetailState {
  readonly detail: TranslatedSnapshot<CompanyAnswer>;
  /** The page drawn from the answer shown, in the member's language once translated. */
  readonly page: CompanyPage;
}

function detailState(detail: TranslatedSnapshot<CompanyAnswer>): CompanyDetailState {
  return { detail, page: companyPage(detail.data?.answer ?? null, detail.shown) };
}

/** The company detail page: one request, shown as it came and again once its texts are translated. */
export class DirectoryDetailPageModel extends SnapshotModel<CompanyDetailState> {
  readonly detail: TranslatedResource<CompanyAnswer>;

  constructor(companyId: string) {
    const detail = new TranslatedResource(
      () => fetchCompany(companyId),
      ({ answer }) => companyTexts(answer),
    );
    super(detailState(detail.getSnapshot()));
    this.detail = detail;
    this.follow(detail, detailState);
  }

  /** The page of the answer shown, made again only when the answer or its translations change. */
  get page(): CompanyPage {
    return this.getSnapshot().page;
  }

  /**
   * Only when nothing answered is it the error page: an answer that is not the company asks to try again
   * over the page, which shows without one.
   */
  get showsErrorPage(): boolean {
    const { status, error } = this.getSnapshot().detail;
    return status === LoadStatus.Failed && !wasAnswered(error);
  }

  /** The load, and the error page's retry; `close` leaves the page when the company no longer exists. */
  async getData(close: () => void): Promise<void> {
    await this.detail.refresh();
    if (this.isDisposed) return;
    const { status, data, error } = this.detail.getSnapshot();
    if (status === LoadStatus.Failed) {
      log.error('Company not loaded', error);
      if (wasAnswered(error)) tryAgain();
    } else if (data?.message === COMPANY_NOT_FOUND) {
      popup(data.message);
      close();
    }
  }

  override dispose(): void {
    this.detail.dispose();
    super.dispose();
  }
}
