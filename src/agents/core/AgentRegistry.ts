import { SafeguardAgent } from '@/agents/safeguard/SafeguardAgent';
import type { DocumentStore } from '@/platform/cloud/documentStore';
import type { AgentBase } from './AgentBase';
import { EvidenceReviewerAgent } from './EvidenceReviewerAgent';
import { FraudDetectorAgent } from './FraudDetectorAgent';
import { SellerCoachAgent } from './SellerCoachAgent';

interface Agents {
  readonly safeguard: SafeguardAgent;
  readonly fraudDetector: FraudDetectorAgent;
  readonly sellerCoach: SellerCoachAgent;
  readonly evidenceReviewer: EvidenceReviewerAgent;
}

/** The app's assistants, created once, shortly after start-up or at their first use. */
export class AgentRegistry {
  private static shared: AgentRegistry | undefined;

  /** The process-wide registry, created at its first use. */
  static get instance(): AgentRegistry {
    AgentRegistry.shared ??= new AgentRegistry();
    return AgentRegistry.shared;
  }

  private agents: Agents | undefined;
  private initialized = false;
  private running: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this.initialized;
  }

  get safeguard(): SafeguardAgent {
    return this.created().safeguard;
  }

  get fraudDetector(): FraudDetectorAgent {
    return this.created().fraudDetector;
  }

  get sellerCoach(): SellerCoachAgent {
    return this.created().sellerCoach;
  }

  get evidenceReviewer(): EvidenceReviewerAgent {
    return this.created().evidenceReviewer;
  }

  /**
   * Creates the agents over `store` (the safety agent's seller lookups read
   * it) and waits for them together; a later call does nothing but wait for
   * the first.
   */
  initializeAll(store: DocumentStore): Promise<void> {
    this.running ??= this.createAgents(store);
    return this.running;
  }

  private async createAgents(store: DocumentStore): Promise<void> {
    const agents: Agents = {
      safeguard: new SafeguardAgent('safeguard', store),
      fraudDetector: new FraudDetectorAgent('fraud_detector'),
      sellerCoach: new SellerCoachAgent('seller_coach'),
      evidenceReviewer: new EvidenceReviewerAgent('evidence_reviewer'),
    };
    this.agents = agents;
    const all: AgentBase[] = [
      agents.safeguard,
      agents.fraudDetector,
      agents.sellerCoach,
      agents.evidenceReviewer,
    ];
    await Promise.all(all.map((agent) => agent.initialize()));
    this.initialized = true;
  }

  private created(): Agents {
    if (!this.agents) throw new Error('The agents are created by AgentRegistry.initializeAll');
    return this.agents;
  }
}
