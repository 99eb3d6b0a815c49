/*
 * Puts the guide's three tabs under a top bar and leaves switching between them to SwipeTabs.
 */
import { AppTopBar } from '@/core/widgets/AppTopBar';
import { type SwipeTab, SwipeTabs } from '@/core/widgets/SwipeTabs';
import { AboutTab } from '@/features/guide/presentation/widgets/AboutTab';
import { BuyersTab } from '@/features/guide/presentation/widgets/BuyersTab';
import { SellersTab } from '@/features/guide/presentation/widgets/SellersTab';
import './HowItWorksScreen.css';

/**
 * The tabs in the order they are handed over. Each content is a function, so its element is
 * created when that function is called and not when the module loads.
 */
const TABS: readonly SwipeTab[] = [
  { id: 'buyers', label: 'For Buyers', content: () => <BuyersTab /> },
  { id: 'sellers', label: 'For Sellers', content: () => <SellersTab /> },
  { id: 'about', label: 'About', content: () => <AboutTab /> },
];

/** A fixed guide to the app in three tabs; it reads and writes nothing. */
export function HowItWorksScreen() {
  return (
    <div className="zz-page guide-screen">
      <AppTopBar title="How It Works" />
      <SwipeTabs idPrefix="guide" tabs={TABS} />
    </div>
  );
}
