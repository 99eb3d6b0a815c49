import './slides.css';

/** Where the user is among the pages; the active dot is stretched. */
export function PageDots({ count, active }: { count: number; active: number }) {
  return (
    <div className="onboarding-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: positions are the identity here
          key={index}
          className={
            index === active ? 'onboarding-dots__dot onboarding-dots__dot--active' : 'onboarding-dots__dot'
          }
        />
      ))}
    </div>
  );
}
