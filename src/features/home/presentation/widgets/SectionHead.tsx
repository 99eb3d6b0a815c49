import './SectionHead.css';

export interface SectionHeadProps {
  title: string;
  /** The text button at the right, when the section has one. */
  action?: { label: string; onTap: () => void };
}

/** A section's title, with its text button at the right. */
export function SectionHead({ title, action }: SectionHeadProps) {
  return (
    <div className="home-section-head">
      <h2 className="home-section-head__title zz-heading">{title}</h2>
      {action && (
        <button type="button" className="zz-button-text home-section-head__action" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </div>
  );
}
