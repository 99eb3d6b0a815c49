/** How the chat styles an answer's bubble. */
export const ResponseType = {
  text: 'text',
  sellerCard: 'sellerCard',
  steps: 'steps',
} as const;
export type ResponseType = (typeof ResponseType)[keyof typeof ResponseType];

export interface AgentMessage {
  readonly text: string;
  /** The interface language when it was sent: "ne" for Nepali, anything else English. */
  readonly language: string;
}

/** A button under an answer; "route" names where it leads, other keys go with it. */
export interface AgentAction {
  readonly label: string;
  readonly labelNe: string;
  readonly kind: 'navigate';
  readonly params: Readonly<Record<string, string>>;
}

export interface AgentResponse {
  readonly text: string;
  readonly type: ResponseType;
  readonly actions: readonly AgentAction[];
  readonly hasFollowUp: boolean;
  /** "" when there is none. */
  readonly followUp: string;
}

export function navigateAction(label: string, labelNe: string, params: Record<string, string>): AgentAction {
  return { label, labelNe, kind: 'navigate', params };
}
