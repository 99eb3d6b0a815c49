import type { LegalSectionText } from '@/features/legal/presentation/logic/legalTexts';

const BULLET = '• ';

/** A numbered section: its heading, then its body line by line, "• " lines as bullets. */
export function LegalSection({ number, section }: { number: number; section: LegalSectionText }) {
  return (
    <section className="lg-section">
      <h2 className="lg-section__title">
        {number}. {section.title}
      </h2>
      <div className="lg-section__body">
        {section.body.split('\n').map((line, index) =>
          line.startsWith(BULLET) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text never move
            <p key={index} className="lg-section__bullet">
              <span aria-hidden="true">•</span>
              <span>{line.slice(BULLET.length)}</span>
            </p>
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a fixed text never move
            <p key={index} className={line === '' ? 'lg-section__gap' : 'lg-section__line'}>
              {line}
            </p>
          ),
        )}
      </div>
    </section>
  );
}
