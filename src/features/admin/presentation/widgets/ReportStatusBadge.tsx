const STATUS_COLORS: Readonly<Record<string, string>> = {
  verified: '#00C853',
  pending: '#FF8F00',
  resolved: '#1565C0',
};
const OTHER_STATUS_COLOR = '#757575';

/** A report's stored status as a pill in its colour. */
export function ReportStatusBadge({ status }: { status: string }) {
  const color = Object.hasOwn(STATUS_COLORS, status) ? STATUS_COLORS[status] : OTHER_STATUS_COLOR;
  return (
    <span className="adm-status" style={{ color, background: `${color}1A` }}>
      {status.toUpperCase()}
    </span>
  );
}

/** "no_delivery" as "no delivery". */
export const incidentWords = (type: string) => type.replaceAll('_', ' ');
