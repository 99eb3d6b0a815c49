/*
 * Offers a seller's verify link in three forms: as a link, inside a ready message and as a QR
 * code. The link and the message are derived from the seller record on each render, and the
 * handlers pass them to the platform's copy, share, launch and save calls. Where a way out is
 * unavailable, the handler falls back to a simpler one, ending at the clipboard for text and at
 * the documents folder for the image. Notices appear only while the sheet is still shown.
 */
import type { ReactNode } from 'react';
import { appTheme } from '@/core/theme/appTheme';
import { PopupHelper } from '@/core/utils/popupHelper';
import { useIsShown } from '@/core/utils/useIsShown';
import { AppIcon, type AppIconName } from '@/core/widgets/AppIcon';
import {
  QR_IMAGE,
  qrFileName,
  shareMessage,
  verifyUrl,
  whatsAppSendLink,
} from '@/features/profile/presentation/logic/shareContent';
import { QrCodeView } from '@/features/profile/presentation/widgets/QrCodeView';
import type { SellerModel } from '@/models/SellerModel';
import { clipboard } from '@/platform/clipboard';
import { saveToDocuments } from '@/platform/documentsFolder';
import { launchUrl } from '@/platform/launcher';
import { qrPng } from '@/platform/qrCode';
import { settings } from '@/platform/settings';
import { systemShare } from '@/platform/share';

const WHATSAPP_GREEN = '#25D366';

/**
 * The common frame of the three cards. The title is used twice, as the visible heading and as the
 * section's accessible name.
 */
function CardShell({
  icon,
  title,
  subtitle,
  children,
}: {
  icon: AppIconName;
  title: string;
  subtitle: string;
  children: ReactNode;
}) {
  return (
    <section className="zz-card pf-share-card" aria-label={title}>
      <div className="pf-share-card__head">
        <AppIcon name={icon} size={22} color={appTheme.colors.primary} />
        <div>
          <h3 className="pf-share-card__title zz-heading">{title}</h3>
          <p className="pf-share-card__subtitle">{subtitle}</p>
        </div>
      </div>
      {children}
    </section>
  );
}

interface SmallButtonProps {
  readonly icon: AppIconName;
  readonly label: string;
  readonly onTap: () => void;
  readonly filled?: boolean;
  /**
   * Read only when filled is true; an unfilled button gets no inline style, so its colours come
   * from the stylesheet.
   */
  readonly fillColor?: string;
}

function SmallButton({
  icon,
  label,
  onTap,
  filled = false,
  fillColor = appTheme.colors.primary,
}: SmallButtonProps) {
  return (
    <button
      type="button"
      className={filled ? 'pf-small-button pf-small-button--filled' : 'pf-small-button'}
      style={filled ? { background: fillColor, borderColor: fillColor } : undefined}
      onClick={onTap}
    >
      <AppIcon name={icon} size={18} />
      {label}
    </button>
  );
}

/**
 * Three ways for a seller to let buyers check the business: the verify link,
 * a ready message with the rating, and the link's QR code as an image. The
 * texts are English in both languages; every button works on the record the
 * sheet was opened with.
 */
export function SellerShareSheet({ seller }: { seller: SellerModel }) {
  // A ref, not a plain value: the handlers read shown.current after their waits and so learn
  // whether the sheet is there at that moment, not when the tap came.
  const shown = useIsShown();

  // The shown link, the message, the QR code and the downloaded image all start from this value,
  // so they cannot point to different pages.
  const link = verifyUrl(seller, `https://${settings.webHost}`);
  const message = shareMessage(seller, link);

  // Handles its own clipboard failure, so callers can await it without a catch. If the sheet
  // closes meanwhile the copy still goes ahead and only the notice is dropped.
  const copy = async (text: string, notice: string) => {
    try {
      await clipboard.writeText(text);
    } catch {
      if (shown.current) PopupHelper.showError('Could not copy. Please try again.');
      return;
    }
    if (shown.current) PopupHelper.showSuccess(notice);
  };

  const shareLink = async () => {
    const result = await systemShare.text(link, 'Verify me on Zanvik Zuzur');
    // Any result other than 'unavailable' ends here silently, so the clipboard is left alone
    // unless sharing could not be offered.
    if (result === 'unavailable') await copy(link, 'Link copied to clipboard');
  };

  const sendOnWhatsApp = async () => {
    // WhatsApp first, then the system share, then the clipboard: each step is tried only when the
    // one before reports that it could not be used.
    if (await launchUrl(whatsAppSendLink(message))) return;
    const result = await systemShare.text(message);
    if (result === 'unavailable') await copy(message, 'Message copied');
  };

  const downloadQr = async () => {
    try {
      // The image is encoded afresh from the link with the QR_IMAGE settings, not taken from the
      // code on screen, so it does not depend on QrCodeView having finished drawing.
      const png = await qrPng(link, QR_IMAGE);
      // A File carries the name and the type with the bytes, and the same object serves both the
      // share and the save below.
      const file = new File([png], qrFileName(seller), { type: 'image/png' });
      const result = await systemShare.files([file], `Scan to verify me on Zanvik Zuzur: ${link}`);
      if (result === 'unavailable') saveToDocuments(file);
    } catch {
      // One message covers a failure in encoding, in building the file and in sharing.
      if (shown.current) PopupHelper.showError('Could not create the QR image.');
    }
  };

  return (
    <div className="pf-share-sheet">
      <h2 className="pf-share-sheet__title">Share Your Verification</h2>
      <p className="pf-share-sheet__lead">Let buyers verify you instantly</p>
      <CardShell icon="link" title="Share Link" subtitle="Share in your TikTok bio or WhatsApp">
        <p className="pf-share-card__link">{link}</p>
        <div className="pf-share-card__buttons">
          <SmallButton icon="copy" label="Copy" onTap={() => void copy(link, 'Link copied to clipboard')} />
          <SmallButton icon="share" label="Share" filled onTap={() => void shareLink()} />
        </div>
      </CardShell>
      <CardShell icon="chat" title="Share as Message" subtitle="A ready-to-send message with your rating">
        <p className="pf-share-card__message">{message}</p>
        <div className="pf-share-card__buttons">
          <SmallButton icon="copy" label="Copy" onTap={() => void copy(message, 'Message copied')} />
          <SmallButton
            icon="chat"
            label="WhatsApp"
            filled
            fillColor={WHATSAPP_GREEN}
            onTap={() => void sendOnWhatsApp()}
          />
        </div>
      </CardShell>
      <CardShell icon="qrCode" title="QR Code" subtitle="Add this QR to your product posts or packaging">
        <div className="pf-share-card__qr">
          <QrCodeView text={link} size={160} margin={10} color={QR_IMAGE.dark} label="Verify QR code" />
        </div>
        <SmallButton icon="download" label="Download QR" filled onTap={() => void downloadQr()} />
      </CardShell>
    </div>
  );
}
