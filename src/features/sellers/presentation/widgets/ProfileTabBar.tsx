import { pick } from '@/core/utils/bilingual';
import { haptics } from '@/platform/haptics';
import './ProfileTabBar.css';

export interface ProfileTabBarProps {
  readonly selected: number;
  readonly lang: string;
  /** Lengths of the loaded lists, 0 while a list is being read, null when it could not be. */
  readonly reviewCount: number | null;
  readonly reportCount: number | null;
  readonly onSelect: (index: number) => void;
}

/** Reviews, Complaints and About; pinned under the toolbar while the page scrolls. */
export function ProfileTabBar({ selected, lang, reviewCount, reportCount, onSelect }: ProfileTabBarProps) {
  const counted = (label: string, count: number | null) => (count === null ? label : `${label} (${count})`);
  const labels = [
    counted(pick(lang, ['Reviews', 'समीक्षा']), reviewCount),
    counted(pick(lang, ['Complaints', 'उजुरी']), reportCount),
    pick(lang, ['About', 'बारेमा']),
  ];
  return (
    <div className="sp-tabbar">
      <div className="zz-outlined-card sp-tabbar__frame" role="tablist">
        {labels.map((label, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the three tabs are fixed
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className="sp-tabbar__tab"
            onClick={() => {
              haptics.lightImpact();
              onSelect(index);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}
