import { useNavigator } from '@/core/navigation/navigatorHooks';
import './MessagePage.css';

interface MessageAction {
  readonly label: string;
  readonly onClick: () => void;
  readonly disabled?: boolean;
}

/** A full page that says one thing, with at most one way on. */
export function MessagePage({
  title,
  lines,
  action,
}: {
  title: string;
  lines: readonly string[];
  action?: MessageAction;
}) {
  return (
    <div className="zz-page zz-message-page">
      <h1 className="zz-message-page__title zz-heading">{title}</h1>
      {lines.map((line) => (
        <p key={line} className="zz-message-page__text">
          {line}
        </p>
      ))}
      {action && (
        <button
          type="button"
          className="zz-button-outlined zz-message-page__button"
          onClick={action.onClick}
          disabled={action.disabled}
        >
          {action.label}
        </button>
      )}
    </div>
  );
}

/** Back to the page beneath, or, with none, on to the main screen. */
export function useBackAction(): MessageAction {
  const navigator = useNavigator();
  return { label: navigator.canPop() ? 'Back' : 'Go to Home', onClick: () => navigator.back() };
}
