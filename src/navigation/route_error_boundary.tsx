import { Component, type ReactNode } from 'react';
import { log } from '#/platform/logger';
import { translateKey } from '#/utils/translate_key';
import { AppStyle } from '#/widgets/app_style';

interface Props {
  routeName: string | null;
  onBack(): void;
  children: ReactNode;
}

/** A page that fails to load (its chunk is unreachable offline) or to draw keeps the rest of the app usable. */
export class RouteErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.error('Route failed to show', this.props.routeName, error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <main role="alert" style={{ padding: 24, textAlign: 'center' }}>
        <p style={AppStyle.normalText()}>{translateKey('something_went_wrong')}</p>
        <button type="button" onClick={this.props.onBack}>
          {translateKey('back')}
        </button>
      </main>
    );
  }
}
