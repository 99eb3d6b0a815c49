import { Component, type ReactNode, Suspense } from 'react';
import './ChartSlot.css';

interface ChartSlotProps {
  /** The chart, loaded on demand; the slot keeps its place until it is drawn. */
  children: ReactNode;
  /** Said instead of the chart while it loads and when its code could not be fetched. */
  label: string;
}

/**
 * The place of a chart whose code arrives after the page: the page shows at
 * once, and a chart that could not be fetched says so in its place alone.
 */
export class ChartSlot extends Component<ChartSlotProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    const { children, label } = this.props;
    if (this.state.failed) {
      return (
        <p className="zz-chart-slot zz-chart-slot--failed" role="status">
          {label} could not be loaded. Check your connection.
        </p>
      );
    }
    return (
      <Suspense
        fallback={<span className="zz-chart-slot" role="progressbar" aria-label={`Loading ${label}`} />}
      >
        {children}
      </Suspense>
    );
  }
}
