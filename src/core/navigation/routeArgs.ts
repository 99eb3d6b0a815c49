import { checkSegment, isReservedName } from '@/platform/cloud/paths';
import type { RouteArgs } from './navigationStack';

// The cloud store's own ceiling for a document id.
const MAX_ID_BYTES = 1500;
const encoder = new TextEncoder();

/** A text argument, or undefined when the route was given none. */
export function textArg(args: RouteArgs, key: string): string | undefined {
  return Object.hasOwn(args, key) ? args[key] : undefined;
}

/**
 * An argument that becomes a document id. Arguments may come from a typed
 * or linked address, so one that could not name a single document (the
 * store's reserved "__x__" ids included) counts as absent and the page treats
 * it as it treats a missing id.
 */
export function idArg(args: RouteArgs, key: string): string | undefined {
  const value = textArg(args, key);
  if (value === undefined || isReservedName(value) || encoder.encode(value).length > MAX_ID_BYTES) {
    return undefined;
  }
  try {
    return checkSegment(value);
  } catch {
    return undefined;
  }
}

const MOBILE_DIGITS = /^\d{10}$/;

/** A mobile number's ten digits; anything else counts as absent, so that no code goes to a made-up number. */
export function mobileNumberArg(args: RouteArgs, key: string): string | undefined {
  const value = textArg(args, key);
  return value !== undefined && MOBILE_DIGITS.test(value) ? value : undefined;
}
