import { MessagePage, useBackAction } from './MessagePage';

interface PlaceholderScreenProps {
  /** The screen's plain name, e.g. "Seller trust profile". */
  readonly screenName: string;
  /** One line about what the page was opened with, shown as text. */
  readonly detail?: string;
  /** A tab page sits under the main screen's bar and has no way back of its own. */
  readonly showBack?: boolean;
}

/** Stands in for a screen that is not built yet; it offers nothing but the way back. */
export function PlaceholderScreen({ screenName, detail, showBack = true }: PlaceholderScreenProps) {
  const back = useBackAction();
  const lines = ['This screen is not available yet.', ...(detail ? [detail] : [])];
  return <MessagePage title={screenName} lines={lines} action={showBack ? back : undefined} />;
}
