import { describe, expect, it } from 'vitest';
import { AgentRegistry } from './AgentRegistry';

describe('AgentRegistry', () => {
  it('has no agents until it has run, then the four by their ids', async () => {
    const registry = new AgentRegistry();
    expect(registry.safeguard).toBeUndefined();
    expect(registry.isInitialized).toBe(false);
    await registry.initializeAll();
    expect(registry.isInitialized).toBe(true);
    expect(
      [registry.safeguard, registry.fraudDetector, registry.sellerCoach, registry.evidenceReviewer].map(
        (a) => a?.id,
      ),
    ).toEqual(['safeguard', 'fraud_detector', 'seller_coach', 'evidence_reviewer']);
  });

  it('creates the agents once, however often it is called', async () => {
    const registry = AgentRegistry.instance;
    expect(AgentRegistry.instance).toBe(registry);
    await Promise.all([registry.initializeAll(), registry.initializeAll()]);
    const first = registry.safeguard;
    await registry.initializeAll();
    expect(registry.safeguard).toBe(first);
  });
});
