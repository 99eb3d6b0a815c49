import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type AgentAction,
  type AgentMessage,
  type AgentResponse,
  ResponseType,
} from '@/models/agentMessages';
import type { DocumentStore } from '@/platform/cloud/documentStore';

/** One message of the conversation. */
export interface ChatBubble {
  readonly id: number;
  readonly text: string;
  readonly isUser: boolean;
  readonly type: ResponseType;
  readonly actions: readonly AgentAction[];
  readonly followUp: string | null;
  readonly time: Date;
}

/** The pause before an answer shows, as if the assistant typed it. */
export const TYPING_PAUSE_MS = 350;

const OPENING_MESSAGE = 'hello';

function newBubble(nextId: { current: number }, fields: Omit<ChatBubble, 'id' | 'time'>): ChatBubble {
  return { ...fields, id: nextId.current++, time: new Date() };
}

/** The assistant that answers, reading seller records from `store`. */
export type AskAssistant = (store: DocumentStore, message: AgentMessage) => Promise<AgentResponse>;

export interface SafeguardChat {
  readonly messages: readonly ChatBubble[];
  readonly isTyping: boolean;
  readonly showSuggestions: boolean;
  /** Sends a message as the user's; `silent` keeps it off the screen. */
  send(text: string, silent?: boolean): void;
}

/**
 * The conversation with the safety agent, greeted by it on opening; it lives
 * as long as the screen. `language` is read when a message is sent, and
 * `onChanged` runs after each message added.
 */
export function useSafeguardChat(
  ask: AskAssistant,
  store: DocumentStore,
  language: () => string,
  onChanged: () => void,
): SafeguardChat {
  const [messages, setMessages] = useState<readonly ChatBubble[]>([]);
  const [isTyping, setIsTyping] = useState(false);
  const [showSuggestions, setShowSuggestions] = useState(true);
  const nextId = useRef(1);
  const shown = useRef(false);
  const changed = useRef(onChanged);
  changed.current = onChanged;
  const currentLanguage = useRef(language);
  currentLanguage.current = language;

  const send = useCallback(
    (text: string, silent = false) => {
      const languageCode = currentLanguage.current();
      if (!silent) {
        const mine = newBubble(nextId, {
          text,
          isUser: true,
          type: ResponseType.text,
          actions: [],
          followUp: null,
        });
        setMessages((list) => [...list, mine]);
        setShowSuggestions(false);
      }
      setIsTyping(true);
      changed.current();
      void (async () => {
        await new Promise((resolve) => setTimeout(resolve, TYPING_PAUSE_MS));
        const answer = await ask(store, { text, language: languageCode });
        if (!shown.current) return;
        const reply = newBubble(nextId, {
          text: answer.text,
          isUser: false,
          type: answer.type,
          actions: answer.actions,
          followUp: answer.hasFollowUp ? answer.followUp : null,
        });
        setIsTyping(false);
        setMessages((list) => [...list, reply]);
        changed.current();
      })();
    },
    [ask, store],
  );

  useEffect(() => {
    let opening = true;
    shown.current = true;
    queueMicrotask(() => {
      if (opening) send(OPENING_MESSAGE, true);
    });
    return () => {
      opening = false;
      shown.current = false;
    };
  }, [send]);

  return { messages, isTyping, showSuggestions, send };
}
