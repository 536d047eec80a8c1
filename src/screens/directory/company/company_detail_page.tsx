/*
 * Loads one company through its model and shows a loading screen, an error page or the company
 * itself, depending on the model's state. The same load function serves the first load and the
 * retry, and it hands the model the page's close function. Closing has to suit both ways the page
 * can be opened, as a dialog or as a route.
 */
import { LoadStatus } from '#/data/load_status';
import { useBaseModel } from '#/data/react/base_view';
import { useNavigator } from '#/navigation/route_scope';
import { closeDialog, dialogRouteName } from '#/navigation/nested_routes/dialog_stack';
import { hostNavigation } from '#/services/host_navigation';
import { AppColors } from '#/widgets/app_colors';
import { FailureView } from '#/widgets/failure_view';
import { LoadingScreen } from '#/widgets/loading_states';
import { CompanyMainPage } from './components/company_main_page';
import { DirectoryDetailPageModel } from './models/directory_detail_page_model';
import type { CompanyDetailArguments } from '#/navigation/route_specs/directory';

const ROUTE = '/companydetailsnew';

/** Closes the dialog screen this page opened as, else the page's own route. */
function useClosePage(): () => void {
  const navigator = useNavigator();
  return () => {
    // The dialog is tried first; if this page is not the named dialog, or closeDialog reports that
    // it closed nothing, the route is popped instead. Both ways pass true.
    if (dialogRouteName() === ROUTE && closeDialog(true)) return;
    navigator.pop(true);
  };
}

export interface CompanyDetailPageNewProps {
  arguments?: CompanyDetailArguments;
}

/** One company of the directory, opened from the companies tab. */
export function CompanyDetailPageNew({ arguments: args }: CompanyDetailPageNewProps) {
  const companyId = args?.companyId ?? '';
  const fromParent = args?.isFromParent ?? false;
  const close = useClosePage();
  const load = (model: DirectoryDetailPageModel) => void model.getData(close);
  const model = useBaseModel(() => new DirectoryDetailPageModel(companyId), load);
  // Used by the loaded page only; the loading and error screens go back through close even when
  // the page came from the parent.
  const closeButton = fromParent ? () => void hostNavigation.backButtonCall() : close;
  const { status, error } = model.getSnapshot().detail;
  let page;
  // Tested before the status, so the error page takes precedence over the loading screen.
  if (model.showsErrorPage) page = <FailureView error={error} onRetry={() => load(model)} onBack={close} />;
  else if (status === LoadStatus.Idle || status === LoadStatus.Loading)
    page = <LoadingScreen onBackClick={close} />;
  else page = <CompanyMainPage page={model.page} onClose={closeButton} />;
  return <div style={{ minHeight: '100dvh', backgroundColor: AppColors.primaryBackground }}>{page}</div>;
}
