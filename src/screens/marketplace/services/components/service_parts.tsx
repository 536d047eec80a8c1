import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isRefusal } from '#/data/answer';
import { refusalMessage } from '#/data/failure';
import { HeaderText } from '#/posts/components/post_view_parts';
import { useScreenAwareConstant } from '#/utils/use_screen_scale';
import { AppColors } from '#/widgets/app_colors';
import { CommonBackButton } from '#/widgets/buttons';
import { FailureView } from '#/widgets/failure_view';
import { NetworkImage } from '#/widgets/network_image';
import { EmptyScreen } from '#/widgets/loading_states';
import { useNavigator } from '#/navigation/route_scope';
import { useFullScreenWhileShown } from '#/posts/common_post_reply/use_full_screen_while_shown';
import { leavePage, routeArguments, ScrollingPage } from '../../components/screen_parts';
import type { StoreArguments } from '#/navigation/route_specs/marketplace';

/**
 * A load that failed, without a retry: the server's refusal as it is ("page not found" when it gave no
 * words), anything else as unreachable.
 */
export function LoadFailure({
  error,
  onBack,
  height,
}: {
  error: unknown;
  onBack?: () => void;
  height?: number;
}) {
  const { t } = useTranslation();
  const silentRefusal = isRefusal(error) && refusalMessage(error) === null;
  return (
    <FailureView
      error={error}
      message={silentRefusal ? t('page_not_found') : undefined}
      onBack={onBack}
      height={height}
    />
  );
}

/** A picture across the page that fades into the page colour at its lower edge, with an optional heading. */
export function FadedHeader({ image, share, title }: { image?: string; share: number; title?: string }) {
  const { height } = useScreenAwareConstant();
  return (
    <div style={{ position: 'relative', height: height * share, flexShrink: 0 }}>
      {image ? <NetworkImage src={image} /> : null}
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: height * share * 0.6,
          background: `linear-gradient(to top, ${AppColors.primaryBackground} 20%, transparent)`,
        }}
      />
      {title !== undefined && (
        <div style={{ position: 'absolute', left: 15, bottom: 10, right: 15 }}>
          <HeaderText text={title} color={AppColors.headingText} />
        </div>
      )}
    </div>
  );
}

/** The back button over a page's top left corner. */
export function CornerBack({ onTap }: { onTap: () => void }) {
  return (
    <div style={{ position: 'absolute', top: 10, left: 15, zIndex: 1 }}>
      <CommonBackButton onTap={onTap} />
    </div>
  );
}

/**
 * A full-screen page of the record its route carries (read by `record`), drawn by `page`; the empty
 * screen when the route carries none. Back leaves `route`.
 */
export function RoutedRecordPage<T>({
  args,
  route,
  record,
  page,
}: {
  args: StoreArguments | undefined;
  route: string;
  record: (given: Record<string, unknown>) => T | null;
  page: (value: T, given: Record<string, unknown>, back: () => void) => ReactNode;
}) {
  // The host shows the page over its own bars while it is open.
  useFullScreenWhileShown();
  const navigator = useNavigator();
  const { given } = routeArguments(args);
  const value = record(given);
  const back = () => leavePage(navigator, route);
  return (
    <ScrollingPage>
      {value === null ? <EmptyScreen backButton onBackClick={back} /> : page(value, given, back)}
    </ScrollingPage>
  );
}
