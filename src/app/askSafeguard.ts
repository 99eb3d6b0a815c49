import type { AgentRegistry } from '@/agents/core/AgentRegistry';
import { type AgentMessage, type AgentResponse, ResponseType } from '@/models/agentMessages';
import type { DocumentStore } from '@/platform/cloud/documentStore';

/** The answer when the agents' code cannot be fetched: the chat goes on, and the next question tries again. */
function offlineAnswer(language: string): AgentResponse {
  const text =
    language === 'ne'
      ? 'इन्टरनेट जडान छैन। कृपया आफ्नो नेटवर्क जाँच गरी फेरि प्रयास गर्नुहोस्।'
      : 'No internet connection. Please check your network and try again.';
  return { text, type: ResponseType.text, actions: [], hasFollowUp: false, followUp: '' };
}

/**
 * The safety agent's answer; it never fails. Start-up sets the agents up
 * shortly after a signed-in launch or sign-in; a chat opened otherwise (a
 * guest's, a reload or a link to it) sets them up here.
 */
export async function askSafeguard(store: DocumentStore, message: AgentMessage): Promise<AgentResponse> {
  // The agents' knowledge loads with the first question, not with the first page.
  let registry: AgentRegistry;
  try {
    registry = (await import('@/agents/core/AgentRegistry')).AgentRegistry.instance;
  } catch {
    return offlineAnswer(message.language);
  }
  await registry.initializeAll(store);
  return registry.safeguard.process(message);
}
