/*
 * Checks in which order the registry becomes usable and that its agents are created once. The
 * getters work as soon as initializeAll has been called, while isInitialized waits for the agents'
 * own promises.
 */
import { describe, expect, it } from 'vitest';
import { LocalDocumentStore } from '@/platform/cloud/local/localDocumentStore';
import { AgentRegistry } from './AgentRegistry';

const store = () => new LocalDocumentStore({ persistence: 'memory' });

describe('AgentRegistry', () => {
  it('has no agents until it has run, then the four by their ids', async () => {
    const registry = new AgentRegistry();
    expect(() => registry.safeguard).toThrow('initializeAll');
    expect(registry.isInitialized).toBe(false);
    const running = registry.initializeAll(store());
    // The safety agent is there as soon as the agents are created, before they have all initialised.
    expect(registry.safeguard.agentId).toBe('safeguard');
    expect(registry.isInitialized).toBe(false);
    await running;
    expect(registry.isInitialized).toBe(true);
    expect(
      [registry.safeguard, registry.fraudDetector, registry.sellerCoach, registry.evidenceReviewer].map(
        (a) => a.agentId,
      ),
    ).toEqual(['safeguard', 'fraud_detector', 'seller_coach', 'evidence_reviewer']);
  });

  it('creates the agents once, however often it is called', async () => {
    const registry = AgentRegistry.instance;
    expect(AgentRegistry.instance).toBe(registry);
    // Both calls start before either finishes, so the second must join the first one's promise and
    // its store goes unused. The later call, made after completion, must also leave the same agent
    // in place.
    await Promise.all([registry.initializeAll(store()), registry.initializeAll(store())]);
    const first = registry.safeguard;
    await registry.initializeAll(store());
    expect(registry.safeguard).toBe(first);
  });
});
