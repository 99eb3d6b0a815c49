/*
 * Lays out one step as a plain function of its props, with the top bar, step header, content and
 * bottom bar in that order. It holds no state, so the caller owns the step number and handles both
 * callbacks.
 */
import type { ReactNode } from 'react';
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { KycBottomBar } from '@/core/widgets/KycBottomBar';
import { KycStepHeader } from '@/core/widgets/KycStepHeader';
import './kyc.css';

export interface KycStepFrameProps {
  readonly title: string;
  /** 1 to 5. */
  readonly step: number;
  readonly children: ReactNode;
  readonly barLabel: string;
  /**
   * The frame only forwards this flag to the bottom bar; it does not choose between the two
   * callbacks itself.
   */
  readonly barEnabled: boolean;
  readonly onNext: () => void;
  readonly onDisabledTap: () => void;
}

/** The frame every step shares: its title, the five-step progress, its content, and the forward bar. */
export function KycStepFrame({
  title,
  step,
  children,
  barLabel,
  barEnabled,
  onNext,
  onDisabledTap,
}: KycStepFrameProps) {
  return (
    <div className="zz-page kyc-page">
      <AppTopBar title={title} />
      <KycStepHeader current={step} />
      <div className="kyc-page__content">{children}</div>
      <KycBottomBar enabled={barEnabled} label={barLabel} onNext={onNext} onDisabledTap={onDisabledTap} />
    </div>
  );
}
