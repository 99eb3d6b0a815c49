import { useState } from 'react';
import { AppIcon } from '@/core/widgets/AppIcon';
import './safeguardChat.css';

export interface ChatInputBarProps {
  hint: string;
  sendLabel: string;
  /** The trimmed text; a blank field sends nothing and keeps what it holds. */
  onSend: (text: string) => void;
}

/** The one-line question field with its round send button; neither is ever disabled. */
export function ChatInputBar({ hint, sendLabel, onSend }: ChatInputBarProps) {
  const [text, setText] = useState('');
  const submit = () => {
    const trimmed = text.trim();
    if (trimmed === '') return;
    setText('');
    onSend(trimmed);
  };
  return (
    <form
      className="sg-input"
      onSubmit={(event) => {
        event.preventDefault();
        submit();
      }}
    >
      <input
        className="sg-input__field"
        type="text"
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="send"
        autoComplete="off"
        onChange={(event) => setText(event.target.value)}
      />
      <button type="submit" className="sg-input__send" aria-label={sendLabel}>
        <AppIcon name="arrowUp" size={22} />
      </button>
    </form>
  );
}
