/*
 * Shows the safety conversation and connects the chat hook to the page. A typed question or a
 * tapped suggestion goes through `chat.send`; the hook adds bubbles to `messages`, raises
 * `isTyping` while an answer is awaited, and calls back here so that the list scrolls to its end.
 * A button inside an answer takes the other way out: its action is turned into a destination and
 * pushed on the navigator. The chosen language picks the screen's texts and travels with each
 * message sent.
 */
import { useCallback, useRef } from 'react';
import { useNavigator } from '@/core/navigation/navigatorHooks';
import { pick } from '@/core/utils/bilingual';
import { useNotifierState, useProvider } from '@/core/utils/providerScopeContext';
import { AppIcon } from '@/core/widgets/AppIcon';
import { actionDestination } from '@/features/safeguard/presentation/logic/actionDestination';
import { chatTexts, SUGGESTIONS } from '@/features/safeguard/presentation/logic/chatTexts';
import {
  type AskAssistant,
  useSafeguardChat,
} from '@/features/safeguard/presentation/providers/useSafeguardChat';
import { ChatBubbleView } from '@/features/safeguard/presentation/widgets/ChatBubbleView';
import { ChatInputBar } from '@/features/safeguard/presentation/widgets/ChatInputBar';
import { TypingIndicator } from '@/features/safeguard/presentation/widgets/TypingIndicator';
import type { AgentAction } from '@/models/agentMessages';
import { languageProvider } from '@/providers/languageProvider';
import { cloudProvider } from '@/services/providerScope';
import './SafeguardChatScreen.css';

/** The conversation with the safety assistant; it greets by itself and is forgotten when the page closes. */
export function SafeguardChatScreen({ ask }: { ask: AskAssistant }) {
  const navigator = useNavigator();
  const languageNotifier = useProvider(languageProvider);
  // Two views of one provider: this value picks the texts being rendered, while the notifier above
  // is read later, at the moment a message is sent, and also switches the language.
  const language = useNotifierState(languageProvider);
  const { store } = useProvider(cloudProvider);
  const list = useRef<HTMLOListElement>(null);

  // The hook calls this right after setting state, before React has put the new bubble in the
  // list, so measuring waits for the next animation frame. The extra 80 px overshoots on purpose:
  // the browser clamps the offset to the end of the list. The ref can be null by then if the
  // screen has closed.
  const scrollToBottom = useCallback(() => {
    requestAnimationFrame(() => {
      const element = list.current;
      element?.scrollTo({ top: element.scrollHeight + 80, behavior: 'smooth' });
    });
  }, []);
  // `ask` and `store` must keep their identity between renders: the hook rebuilds `send` when
  // either changes, and its effect then sends the opening message again. The two arrow functions
  // may change freely, because the hook keeps the newest ones in refs.
  const chat = useSafeguardChat(ask, store, () => languageNotifier.state, scrollToBottom);

  const openAction = (action: AgentAction) => {
    // An action without a usable route gives null, and the tap then does nothing.
    const destination = actionDestination(action);
    if (destination) void navigator.pushNamed(destination.name, destination.args);
  };

  return (
    <div className="sg-chat">
      <header className="sg-chat__bar">
        {navigator.canGoBack() && (
          <button
            type="button"
            className="sg-chat__icon-button"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <AppIcon name="back" size={24} />
          </button>
        )}
        <AppIcon name="shield" size={24} color="#64B5F6" />
        <div className="sg-chat__titles">
          <h1 className="sg-chat__title">Safety Assistant</h1>
          <p className="sg-chat__subtitle">{pick(language, chatTexts.subtitle)}</p>
        </div>
        <button
          type="button"
          className="sg-chat__language"
          onClick={() => void languageNotifier.setLanguage(language === 'en' ? 'ne' : 'en')}
        >
          {language === 'en' ? 'NE' : 'EN'}
        </button>
      </header>
      <p className="sg-chat__status">{pick(language, chatTexts.status)}</p>
      <ol ref={list} className="sg-chat__messages" aria-label={pick(language, chatTexts.messages)}>
        {chat.messages.map((bubble) => (
          <ChatBubbleView key={bubble.id} bubble={bubble} language={language} onAction={openAction} />
        ))}
        {chat.isTyping && <TypingIndicator label={pick(language, chatTexts.typing)} />}
      </ol>
      {chat.showSuggestions && (
        <div className="sg-chat__suggestions">
          {(language === 'ne' ? SUGGESTIONS.ne : SUGGESTIONS.en).map((text) => (
            <button key={text} type="button" className="sg-chip" onClick={() => chat.send(text)}>
              {text}
            </button>
          ))}
        </div>
      )}
      <ChatInputBar
        hint={pick(language, chatTexts.hint)}
        sendLabel={pick(language, chatTexts.send)}
        onSend={(text) => chat.send(text)}
      />
    </div>
  );
}
