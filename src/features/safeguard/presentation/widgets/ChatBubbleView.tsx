/*
 * Draws one message of the chat as a list item. A user's message is text alone, while an answer
 * adds an avatar, a background chosen by its type, and action buttons that hand the tapped action
 * back to the screen through onAction.
 */
import { AppIcon } from '@/core/widgets/AppIcon';
import { bubbleTime } from '@/features/safeguard/presentation/logic/chatTexts';
import type { ChatBubble } from '@/features/safeguard/presentation/providers/useSafeguardChat';
import type { AgentAction } from '@/models/agentMessages';
import { ResponseType } from '@/models/agentMessages';
import './safeguardChat.css';

export interface ChatBubbleViewProps {
  bubble: ChatBubble;
  language: string;
  onAction: (action: AgentAction) => void;
}

/**
 * Being a Record over ResponseType, this fails to compile if a type is added without a colour.
 */
const ANSWER_COLORS: Record<ResponseType, string> = {
  [ResponseType.sellerCard]: '#0D2137',
  [ResponseType.text]: '#132741',
  [ResponseType.steps]: '#132741',
};

function ShieldAvatar() {
  return (
    <span className="sg-avatar" aria-hidden="true">
      <AppIcon name="shieldCheck" size={16} />
    </span>
  );
}

/** One message: the user's on the right; the assistant's on the left with its buttons, follow-up and time. */
export function ChatBubbleView({ bubble, language, onAction }: ChatBubbleViewProps) {
  // Returns early, so a user's bubble shows no time, although it has one.
  if (bubble.isUser) {
    return (
      <li className="sg-message sg-message--user">
        <p className="sg-bubble sg-bubble--user">{bubble.text}</p>
      </li>
    );
  }
  // Buttons are keyed by their English label, so labels must differ within an answer. The visible
  // time is local, such as 09:05, while dateTime holds the same instant in UTC.
  return (
    <li className="sg-message sg-message--agent">
      <ShieldAvatar />
      <div className="sg-answer">
        <p
          className="sg-bubble sg-bubble--agent"
          data-type={bubble.type}
          style={{ background: ANSWER_COLORS[bubble.type] }}
        >
          {bubble.text}
        </p>
        {bubble.actions.length > 0 && (
          <div className="sg-actions">
            {bubble.actions.map((action) => (
              <button key={action.label} type="button" className="sg-action" onClick={() => onAction(action)}>
                {language === 'ne' ? action.labelNe : action.label}
              </button>
            ))}
          </div>
        )}
        {bubble.followUp ? <p className="sg-follow-up">{bubble.followUp}</p> : null}
        <time className="sg-time" dateTime={bubble.time.toISOString()}>
          {bubbleTime(bubble.time)}
        </time>
      </div>
    </li>
  );
}
