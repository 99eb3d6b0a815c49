import type { SellerModel } from '@/models/SellerModel';

/** The seller under review: the business name when it has one, else the seller's name. */
export function ReviewedSellerCard({ seller }: { seller: SellerModel }) {
  const name = seller.businessName ?? seller.name;
  const [initial = '?'] = name;
  return (
    <div className="zz-card rv-seller">
      <span className="rv-seller__avatar" aria-hidden="true">
        {initial}
      </span>
      <span className="rv-seller__name zz-heading">{name}</span>
    </div>
  );
}
