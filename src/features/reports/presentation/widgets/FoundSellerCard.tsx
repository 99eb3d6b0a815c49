/*
 * Shows a matched seller as a small card with an initial, the name and a seal.
 */
import { pick } from '@/core/utils/bilingual';
import { AppIcon } from '@/core/widgets/AppIcon';
import { sellerDisplayName } from '@/features/reports/presentation/logic/reportForm';
import { REPORT_TEXTS as T } from '@/features/reports/presentation/logic/reportTexts';
import type { SellerModel } from '@/models/SellerModel';

/** The seller the report was opened for, as found in the database. */
export function FoundSellerCard({ language, seller }: { language: string; seller: SellerModel }) {
  // Serves as the visible name, the section's accessible label and the source of the initial.
  const name = sellerDisplayName(seller);
  // Spreading the name splits it by code points, so a leading emoji is not cut in half; an empty
  // name gives "?".
  return (
    <section className="ir-found" aria-label={name}>
      <span className="zz-initial-avatar ir-found__avatar" aria-hidden="true">
        {[...name][0] ?? '?'}
      </span>
      <span className="ir-found__text">
        <span className="ir-found__name zz-heading">{name}</span>
        <span className="ir-found__line">{pick(language, T.foundInDatabase)}</span>
      </span>
      <AppIcon name="verifiedSeal" size={22} color="var(--zz-color-trusted)" />
    </section>
  );
}
