import { Component, type ReactNode } from 'react';

interface PageErrorBoundaryState {
  readonly failed: boolean;
}

/**
 * A page that cannot be built (its code did not arrive over a poor
 * connection, or is gone after an update) fails alone: the pages beneath and
 * Back keep working. A failed load is remembered until the page is loaded
 * afresh, so the retry reloads; the history brings the pages back.
 */
export class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorBoundaryState> {
  override state: PageErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): PageErrorBoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="zz-page zz-nav-page-failure" role="alert">
        <h1 className="zz-text-title-medium">Something went wrong</h1>
        <p className="zz-text-body-medium">
          This page could not be opened. Check your internet connection and try again.
        </p>
        <button type="button" className="zz-button-filled" onClick={() => window.location.reload()}>
          Try Again
        </button>
      </div>
    );
  }
}
