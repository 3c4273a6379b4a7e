/*
 * Catches an error thrown while the children render: the static hook marks the state as failed,
 * render then swaps the children for a message with a retry button, and the catch hook logs the
 * error.
 */
import { Component, type ReactNode } from 'react';
import { kPrint, textForm } from '../logging/k_print';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

/** Keeps one broken screen (or a screen whose code could not be loaded) from blanking the app. */
export class RouteErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    kPrint(`❌ A screen failed to draw: ${textForm(error)}`);
  }

  /**
   * Retry only clears the flag, so the children mount anew and a lasting error brings the message
   * back.
   */
  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="centred-message">
        <p>تعذر عرض هذه الصفحة</p>
        <button type="button" className="app-button" onClick={() => this.setState({ failed: false })}>
          إعادة المحاولة
        </button>
      </div>
    );
  }
}
