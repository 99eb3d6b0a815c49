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

function Pending({ name, detail }: { name: string; detail?: string }) {
  return <PlaceholderScreen screenName={name} detail={detail} showBack={!useContext(InMainTabs)} />;
}

const idLine = (label: string, id: string | undefined) =>
  id === undefined || id === '' ? `No ${label} was given.` : `${label}: ${id}`;

export function AlertsScreen() {
  return <Pending name="Community alerts" />;
}

export function ProfileScreen() {
  return <Pending name="Profile" />;
}

export function VerificationCardScreen({ sellerId }: { sellerId: string }) {
  return <Pending name="Verification card" detail={idLine('Seller id', sellerId)} />;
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

export function AboutScreen() {
  return <Pending name="About" />;
}

export function SafeguardChatScreen() {
  return <Pending name="Safety assistant" />;
}
