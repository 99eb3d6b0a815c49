import { PopupHelper } from '@/core/utils/popupHelper';
import type { SellerModel } from '@/models/SellerModel';

/** The share sheet for this seller record; it loads with its QR encoder on first use. Settles when it closes. */
export async function showSellerShareSheet(seller: SellerModel): Promise<void> {
  const { SellerShareSheet } = await import('./SellerShareSheet');
  await PopupHelper.showBottomSheet(() => <SellerShareSheet seller={seller} />);
}
