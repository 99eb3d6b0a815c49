import { PopupHelper } from '@/core/utils/popupHelper';
import { deviceKeptDrafts } from '@/platform/keptDrafts';
import { KycDraft } from './KycDraft';
import { KycDraftKeeper } from './KycDraftKeeper';

export const KYC_DRAFT_NOT_KEPT =
  'This phone could not keep your verification photos. Keep this page open until you submit: a reload would lose them.';

/** A new, empty attempt of `uid`'s, kept on the device from its first change. */
export function startKycDraft(uid: string): void {
  KycDraft.instance.start(uid);
}

/** The tab's keeper of its one draft, on the device's own store. */
export const kycDraftKeeper = new KycDraftKeeper(KycDraft.instance, deviceKeptDrafts, () =>
  PopupHelper.showWarning(KYC_DRAFT_NOT_KEPT),
);
