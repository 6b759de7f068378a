import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';
import { debugLog } from '#/system/debugLog';
import { Language } from '#/system/Language';
import { AppColors } from './AppColors';
import { Buttons } from './Buttons';
import './ErrorBoundary.css';
import { reloadApp } from '#/helpers/functions/reloadApp';

type Props = {
  /** What failed, for the debug log: a screen's name, or the app. */
  name: string;
  children: ReactNode;
};

type State = { failed: boolean; attempt: number };

/**
 * Shows a message in place of a screen (or of the whole app) that throws while rendering, so the
 * rest of the app stays usable. It writes nothing to the store: drafts and the send queue are as
 * they were. "Try again" renders the screen anew; "Restart the app" rebuilds it from the splash.
 */
export class ErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    debugLog(`${this.props.name} failed to render: ${reason}${info.componentStack ?? ''}`);
  }

  private readonly tryAgain = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render(): ReactNode {
    if (!this.state.failed) {
      // A new key on each try: the screen starts from its first render.
      return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    }
    return (
      <section className="error-boundary" role="alert" aria-labelledby="error-boundary-title">
        <h1 id="error-boundary-title" className="error-boundary-title">
          {Language.text('something_went_wrong')}
        </h1>
        <p className="error-boundary-text">{Language.text('screen_failed_text')}</p>
        <div className="error-boundary-actions">
          {Buttons.buildElevatedButton(this.tryAgain, Language.text('try_again'))}
          {Buttons.buildOutlinedButton(
            '#ffffff',
            reloadApp,
            AppColors.primaryDark,
            Language.text('restart_the_app'),
          )}
        </div>
      </section>
    );
  }
}
