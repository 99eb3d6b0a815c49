import { verifyLink } from '@/core/utils/verifyLink';
import { isCurrentlyVerified } from '@/features/profile/presentation/logic/cardFacts';
import type { SellerModel } from '@/models/SellerModel';

/** The verify QR as a file: 640 pixels square, the quiet zone that printing needs, dark navy modules. */
export const QR_IMAGE = { size: 640, quietZone: 4, dark: '#0D2137', light: '#FFFFFF', level: 'L' } as const;

/**
 * The seller's public verify link on `base` (scheme and host): by phone, or by
 * TikTok handle when there is no phone. Either value is percent-encoded, so
 * that it cannot add to or end the query.
 */
export function verifyUrl(seller: SellerModel, base: string): string {
  const handle = seller.tiktokHandle ?? '';
  if (seller.phone === '' && handle !== '') return `${base}/verify?handle=${encodeURIComponent(handle)}`;
  return verifyLink(base, seller.phone);
}

export function verdictLabel(verdict: string): string {
  if (verdict === 'trusted') return 'TRUSTED';
  if (verdict === 'high_risk') return 'HIGH RISK';
  return 'UNVERIFIED';
}

function opening(seller: SellerModel): string {
  return isCurrentlyVerified(seller)
    ? 'I am a verified seller on Zanvik Zuzur.'
    : 'I am a seller on Zanvik Zuzur.';
}

/** The ready-to-send message with the link and the rating. */
export function shareMessage(seller: SellerModel, link: string): string {
  const rating = `${Math.round(seller.trustScore)}/100 (${verdictLabel(seller.trustVerdict)})`;
  return `${opening(seller)}\nCheck my trust rating before ordering:\n${link}\n\nZanvik Rating: ${rating}`;
}

const SAFE_NAME = /^[A-Za-z0-9_-]+$/;

/** "zanvik_verify_" and the phone, or the seller id when the phone is empty or not a plain name. */
export function qrFileName(seller: SellerModel): string {
  const stem = SAFE_NAME.test(seller.phone) ? seller.phone : seller.sellerId.replace(/[^A-Za-z0-9_-]/g, '_');
  return `zanvik_verify_${stem}.png`;
}

/** WhatsApp's send link, the message encoded as a URI component so that its line breaks arrive. */
export function whatsAppSendLink(message: string): string {
  return `whatsapp://send?text=${encodeURIComponent(message)}`;
}
