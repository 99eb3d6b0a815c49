/*
 * Maps a status to a colour and draws it in capitals over a tint of that colour.
 */
import { appTheme } from '@/core/theme/appTheme';

const STATUS_COLORS: Readonly<Record<string, string>> = {
  verified: appTheme.colors.trusted,
  pending: appTheme.colors.amber,
  resolved: appTheme.colors.primary,
};
const OTHER_STATUS_COLOR = appTheme.colors.muted;

/** A report's stored status as a pill in its colour. */
export function ReportStatusBadge({ status }: { status: string }) {
  // An own-key test keeps inherited names such as "constructor" from matching; unknown statuses
  // get the muted colour.
  const color = Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : OTHER_STATUS_COLOR;
  return (
    <span className="adm-status" style={{ color, background: `${color}1A` }}>
      {status.toUpperCase()}
    </span>
  );
}
