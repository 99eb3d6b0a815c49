import type { RouteArgs } from '@/core/navigation/navigationStack';
import type { AgentAction } from '@/models/agentMessages';

export interface Destination {
  readonly name: string;
  readonly args: RouteArgs;
}

const SELLER_PREFIX = '/seller/';

/**
 * Where an answer's button leads in the route table: a seller's own route
 * ("/seller/" and its id) opens that seller's trust profile, and the report
 * form from a seller summary opens on that seller. Other keys an action
 * carries stay behind.
 */
export function actionDestination(action: AgentAction): Destination | null {
  const route = action.params.route;
  if (typeof route !== 'string' || route === '') return null;
  if (route.startsWith(SELLER_PREFIX) && route.length > SELLER_PREFIX.length) {
    return { name: '/seller', args: { sellerId: route.slice(SELLER_PREFIX.length) } };
  }
  const sellerId = action.params.sellerId;
  if (route === '/report' && typeof sellerId === 'string' && sellerId !== '') {
    return { name: route, args: { sellerId } };
  }
  return { name: route, args: {} };
}
