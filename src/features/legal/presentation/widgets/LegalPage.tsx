import { AppTopBar } from '@/core/widgets/AppTopBar';
import type { LegalSectionText } from '@/features/legal/presentation/logic/legalTexts';
import { LegalSection } from './LegalSection';
import './legal.css';

/** A read-only legal text: its title in the bar and its numbered sections, in English only. */
export function LegalPage({ title, sections }: { title: string; sections: readonly LegalSectionText[] }) {
  return (
    <div className="zz-page lg-page" lang="en">
      <AppTopBar title={title} />
      <div className="lg-page__sections">
        {sections.map((section, index) => (
          <LegalSection key={section.title} number={index + 1} section={section} />
        ))}
      </div>
    </div>
  );
}
