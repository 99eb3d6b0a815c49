/** An assistant of the app, known to the registry by its id. */
export class AgentBase {
  constructor(readonly agentId: string) {}

  /** Nothing to prepare yet; an agent with work to do at start-up overrides this. */
  async initialize(): Promise<void> {}
}
