/*
 * Lists the seller's facts in one card, below the description if there is one. The rows come from
 * aboutRows, and this tab only turns their bilingual pairs into the chosen language.
 */
import { pick } from '@/core/utils/bilingual';
import { aboutRows } from '@/features/sellers/presentation/logic/sellerFacts';
import type { SellerModel } from '@/models/SellerModel';
import { KeyValueRow } from './KeyValueRow';
import './sellerProfile.css';
import './AboutTab.css';

/**
 * An empty or missing description drops its heading too. Each row is keyed by the first text of
 * its label pair, so those must differ from row to row. A value that is a plain string is shown as
 * it is in both languages; a pair goes through pick.
 */
export function AboutTab({ seller, lang }: { seller: SellerModel; lang: string }) {
  return (
    <div className="sp-tab-body">
      <section className="zz-outlined-card sp-card sp-about">
        {seller.description && (
          <>
            <h2 className="sp-about__heading zz-heading">{pick(lang, ['About', 'बारेमा'])}</h2>
            <p className="sp-about__description">{seller.description}</p>
          </>
        )}
        {aboutRows(seller).map(({ label, value }) => (
          <KeyValueRow
            key={label[0]}
            label={pick(lang, label)}
            value={typeof value === 'string' ? value : pick(lang, value)}
          />
        ))}
      </section>
    </div>
  );
}
