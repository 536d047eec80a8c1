import { Component, type CSSProperties, type ReactNode } from 'react';
import { notePageDrawn } from '#/core/config/first_screen';
import { failureMessage } from '#/data/failure';
import { useOnline } from '#/data/react/use_online';
import { removeScreenPicture } from '#/data/screen_picture';
import { AppColors } from '#/widgets/app_colors';
import { isCodeNotFetched, tryFailedPagesAgain } from './lazy_page';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { AppStyle } from '#/widgets/app_style';

const FAILURE_BUTTON: CSSProperties = {
  padding: '10px 20px',
  border: 0,
  borderRadius: 20,
  cursor: 'pointer',
  font: 'inherit',
};

interface Props {
  routeName: string | null;
  onBack(): void;
  children: ReactNode;
}

interface State {
  failed: boolean;
  /** The page's code never came. */
  codeMissing: boolean;
}

/**
 * Why the page is not shown. Code that never came is the connection's doing: once the browser is back online,
 * try again loads the app afresh at this page's address (the browser keeps a failed fetch of code failed).
 */
function FailureText({ codeMissing }: { codeMissing: boolean }) {
  const online = useOnline();
  const text = !codeMissing
    ? translateKey('something_went_wrong')
    : online
      ? translateKey('back_online_try_again')
      : failureMessage(null);
  return <p style={AppStyle.normalText()}>{text}</p>;
}

/** A page that fails to load (its chunk is unreachable offline) or to draw keeps the rest of the app usable. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, codeMissing: false };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, codeMissing: isCodeNotFetched(error) };
  }

  override componentDidCatch(error: unknown): void {
    log.error('Route failed to show', this.props.routeName, error);
    // The failure stands in for the page: no picture of it, nor the launch screen, may cover the way back.
    removeScreenPicture();
    if (this.props.routeName !== null) notePageDrawn(this.props.routeName);
  }

  private readonly tryAgain = () => {
    // The browser keeps a chunk it could not fetch as failed for as long as the document lives: back online,
    // only a new load of the app fetches it. Offline, the page is drawn again and says so again.
    if (this.state.codeMissing && navigator.onLine) {
      window.location.reload();
      return;
    }
    tryFailedPagesAgain();
    this.setState({ failed: false, codeMissing: false });
  };

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Plain elements: the kit's code may be what could not be loaded.
    const fill = AppColors.primaryElement;
    const button = { ...FAILURE_BUTTON, background: fill, color: AppColors.labelOn(fill) };
    return (
      <main
        role="alert"
        style={{
          padding: 24,
          textAlign: 'center',
          minHeight: '100dvh',
          boxSizing: 'border-box',
          background: AppColors.primaryBackground,
        }}
      >
        <FailureText codeMissing={this.state.codeMissing} />
        <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
          <button type="button" style={button} onClick={this.tryAgain}>
            {translateKey('try_again')}
          </button>
          <button type="button" style={button} onClick={this.props.onBack}>
            {translateKey('back')}
          </button>
        </div>
      </main>
    );
  }
}
