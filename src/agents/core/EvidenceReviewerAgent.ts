import { AgentBase } from './AgentBase';

/** Will check the evidence attached to reports; it has no behaviour yet. */
export class EvidenceReviewerAgent extends AgentBase {}
