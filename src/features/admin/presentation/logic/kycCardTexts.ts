import type { KycSubmissionModel } from '@/models/KycSubmissionModel';

/** One document of a submission as its chip offers it. */
export interface DocumentChip {
  readonly label: string;
  /** The viewer's title, and the name in "No … uploaded". */
  readonly title: string;
  readonly url: string;
}

export function documentChips(submission: KycSubmissionModel): DocumentChip[] {
  return [
    { label: '🤳 Selfie', title: 'Selfie', url: submission.selfieUrl },
    { label: '🪪 PAN', title: 'PAN Card', url: submission.panCardUrl },
    { label: '🔳 QR', title: 'QR Code', url: submission.qrCodeUrlSubmitted },
    ...submission.locationPhotoUrls.map((url, i) => ({
      label: `📍 Loc ${i + 1}`,
      title: `Location photo ${i + 1}`,
      url,
    })),
  ];
}

export const chipText = (chip: DocumentChip) => `${chip.label} ${chip.url === '' ? '-' : '👁'}`;

/** "Not captured" when the latitude is exactly 0, whatever the longitude. */
export function gpsText(lat: number, lng: number): string {
  return lat === 0 ? 'Not captured' : `${lat.toFixed(5)}, ${lng.toFixed(5)}`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const two = (n: number) => String(n).padStart(2, '0');

/** "dd MMM, HH:mm" in local time. */
export function submittedText(date: Date): string {
  return `${two(date.getDate())} ${MONTHS[date.getMonth()]}, ${two(date.getHours())}:${two(date.getMinutes())}`;
}
