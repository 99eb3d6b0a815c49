import { AppIcon } from '@/core/widgets/AppIcon';
import { haptics } from '@/platform/haptics';

/** One requirement to confirm: a round tick and its text; a tap anywhere on the row flips it. */
export function ChecklistRow({
  text,
  checked,
  onToggle,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
}) {
  return (
    <label className={`kyc-check${checked ? ' kyc-check--on' : ''}`}>
      <input
        type="checkbox"
        className="zz-visually-hidden"
        checked={checked}
        onChange={() => {
          haptics.lightImpact();
          onToggle();
        }}
      />
      <span className="kyc-check__tick" aria-hidden="true">
        {checked && <AppIcon name="check" size={14} color="#FFFFFF" />}
      </span>
      <span className="kyc-check__text">{text}</span>
    </label>
  );
}
