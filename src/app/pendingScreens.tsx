import { createContext, useContext } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Stand-ins for the screens that later work brings, under the names and with
 * the inputs of the real ones, so that each is swapped in by importing the
 * real screen instead in routes.tsx or MainAppScreen.tsx. None of them does
 * anything.
 */

/** True inside the main screen's tabs, where a page has no Back of its own. */
export const InMainTabs = createContext(false);

function Pending({ name }: { name: string }) {
  return <PlaceholderScreen screenName={name} showBack={!useContext(InMainTabs)} />;
}

export function AlertsScreen() {
  return <Pending name="Community alerts" />;
}

export function NepalFraudStatsScreen() {
  return <Pending name="Fraud statistics" />;
}

export function ScamNewsScreen() {
  return <Pending name="Scam news" />;
}

export function NotificationsScreen() {
  return <Pending name="Notifications" />;
}

export function SafeguardChatScreen() {
  return <Pending name="Safety assistant" />;
}
