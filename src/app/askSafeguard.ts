import type { AgentMessage, AgentResponse } from '@/models/agentMessages';
import type { DocumentStore } from '@/platform/cloud/documentStore';

/**
 * The safety agent's answer. Start-up sets the agents up shortly after
 * launch; a chat opened sooner (a reload or a link to it) sets them up here.
 */
export async function askSafeguard(store: DocumentStore, message: AgentMessage): Promise<AgentResponse> {
  // The agents' knowledge loads with the first question, not with the first page.
  const { AgentRegistry } = await import('@/agents/core/AgentRegistry');
  const registry = AgentRegistry.instance;
  await registry.initializeAll(store);
  return registry.safeguard.process(message);
}
