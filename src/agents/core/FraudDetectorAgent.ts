import { AgentBase } from './AgentBase';

/** Will look for fraud patterns across reports; it has no behaviour yet. */
export class FraudDetectorAgent extends AgentBase {}
