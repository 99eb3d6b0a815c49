import { BaseAgent } from './BaseAgent';

/** The app's assistants, created once, shortly after start-up; until then none is available. */
export class AgentRegistry {
  private static shared: AgentRegistry | undefined;

  /** The process-wide registry, created at its first use. */
  static get instance(): AgentRegistry {
    AgentRegistry.shared ??= new AgentRegistry();
    return AgentRegistry.shared;
  }

  safeguard: BaseAgent | undefined;
  fraudDetector: BaseAgent | undefined;
  sellerCoach: BaseAgent | undefined;
  evidenceReviewer: BaseAgent | undefined;
  private initialized = false;
  private running: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Creates the agents and waits for them together; a later call does nothing. */
  initializeAll(): Promise<void> {
    this.running ??= this.createAgents();
    return this.running;
  }

  private async createAgents(): Promise<void> {
    this.safeguard = new BaseAgent('safeguard');
    this.fraudDetector = new BaseAgent('fraud_detector');
    this.sellerCoach = new BaseAgent('seller_coach');
    this.evidenceReviewer = new BaseAgent('evidence_reviewer');
    await Promise.all(
      [this.safeguard, this.fraudDetector, this.sellerCoach, this.evidenceReviewer].map((agent) =>
        agent.initialize(),
      ),
    );
    this.initialized = true;
  }
}
