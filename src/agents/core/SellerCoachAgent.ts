import { AgentBase } from './AgentBase';

/** Will coach sellers on building trust; it has no behaviour yet. */
export class SellerCoachAgent extends AgentBase {}
