import type { DocumentData } from '@/platform/cloud/documentStore';
import type {
  DocumentOperation,
  Expr,
  Literal,
  RuleSet,
  RuleType,
} from '@/platform/cloud/rules/ruleLanguage';
import { Timestamp } from '@/platform/cloud/timestamp';
import { isPlainMap } from './storableValues';
import { valueKey } from './valueOrder';

/**
 * A condition that cannot be evaluated (a missing field, a value of the wrong
 * type): the condition denies, unless `&&` or `||` decide without it, as in
 * the cloud's own rules.
 */
class RuleFault extends Error {}

/** More documents read than the cloud lets one request's rules read: the whole request is refused. */
class AccessLimitReached extends Error {}

/** Firestore's limits on the documents one request's rules read: 10 for a read or write, 20 for a batch. */
export const SINGLE_ACCESS_LIMIT = 10;
export const BATCH_ACCESS_LIMIT = 20;

/**
 * The distinct documents that the rules of one request have read, against
 * the limit of each write and, for a batch or transaction, of all of them.
 */
export class AccessCount {
  private readonly batchRead = new Set<string>();
  private writeRead = new Set<string>();

  constructor(private readonly batchLimit: number) {}

  /** The next write of the batch starts its own count; the batch's goes on. */
  nextWrite(): void {
    this.writeRead = new Set();
  }

  read(path: string): void {
    this.writeRead.add(path);
    this.batchRead.add(path);
    if (this.writeRead.size > SINGLE_ACCESS_LIMIT || this.batchRead.size > this.batchLimit) {
      throw new AccessLimitReached(`The rules read more than ${this.batchLimit} documents`);
    }
  }
}

/**
 * The fields that a query's equality filters fix. A list rule sees only
 * these of the documents it judges: a rule that reads another field cannot
 * be proven for every document the query may return, so it denies.
 */
export class QueryFields {
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}
}

/** What diff() gives: the keys that differ between two maps. */
class KeyDiff {
  /**
   * A class of its own and not a bare array, so that affectedKeys() can insist on it and same()
   * can refuse it, while list() still accepts it as its keys.
   */
  constructor(readonly keys: readonly string[]) {}
}

export interface RuleRequest {
  readonly operation: DocumentOperation;
  /** The segments of the document or file path, e.g. ["sellers", "s1"]; null stands for any document of a query. */
  readonly path: readonly (string | null)[];
  readonly auth: { readonly uid: string } | null;
  readonly time: Timestamp;
  /** `resource`: for documents { id, data }, for files { name, size, contentType }; null when there is none. */
  readonly resource: Readonly<Record<string, unknown>> | null;
  /** `request.resource`, null for reads and deletes. */
  readonly incoming: Readonly<Record<string, unknown>> | null;
  /** A stored document by its path segments, for get() and exists(). */
  readonly lookup: (path: readonly string[]) => DocumentData | undefined;
  /** The same once the judged writes are applied, for getAfter() and existsAfter(); `lookup` when absent. */
  readonly lookupAfter?: (path: readonly string[]) => DocumentData | undefined;
  /** The documents read so far by the request this belongs to; a count of its own when absent. */
  readonly accessCount?: AccessCount;
}

interface Scope {
  readonly request: RuleRequest;
  readonly vars: Readonly<Record<string, unknown>>;
  readonly count: AccessCount;
}

function fault(message: string): RuleFault {
  return new RuleFault(message);
}

function literal(value: Literal): unknown {
  return Array.isArray(value) ? value.map(literal) : value;
}

function isRuleValue(value: unknown): boolean {
  return !(value instanceof QueryFields || value instanceof KeyDiff || value === undefined);
}

/**
 * Compares valueKey texts, not object identity. Unknown query values and undefined fault here
 * instead of giving false, because "!=" or "!" would turn that false into true.
 */
function same(a: unknown, b: unknown): boolean {
  if (!isRuleValue(a) || !isRuleValue(b)) throw fault('These values cannot be compared');
  return valueKey(a) === valueKey(b);
}

function readMember(of: unknown, name: string): unknown {
  if (of instanceof QueryFields) {
    if (!Object.hasOwn(of.fields, name)) throw fault(`The query does not fix "${name}"`);
    return of.fields[name];
  }
  if (isPlainMap(of) && Object.hasOwn(of, name)) return of[name];
  // A null parent ends up here too, so a rule that reads a field of request.resource during a read
  // faults.
  throw fault(`No field "${name}"`);
}

function isType(value: unknown, type: RuleType): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      // What the SDK sends as an integer: -0 and integers past 2^53 go as floats.
      return Number.isSafeInteger(value) && !Object.is(value, -0);
    case 'number':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'timestamp':
      return value instanceof Timestamp;
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isPlainMap(value);
  }
}

function list(value: unknown): readonly unknown[] {
  if (Array.isArray(value)) return value;
  if (value instanceof KeyDiff) return value.keys;
  throw fault('Not a list');
}

function integer(value: unknown): number {
  if (!Number.isInteger(value)) throw fault('Not an integer');
  return value as number;
}

/**
 * Callers use only the sign of the result. Operands of different types fault, where JavaScript
 * would convert them.
 */
function order(a: unknown, b: unknown): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (a instanceof Timestamp && b instanceof Timestamp) return a.compareTo(b);
  throw fault('These values cannot be ordered');
}

function contains(collection: unknown, value: unknown): boolean {
  // Faults even for a field that a filter does fix, so a rule on a list has to read the field
  // itself.
  if (collection instanceof QueryFields) throw fault('A query cannot prove what a document holds');
  if (isPlainMap(collection)) {
    if (typeof value !== 'string') throw fault('Map keys are strings');
    return Object.hasOwn(collection, value);
  }
  return list(collection).some((element) => same(element, value));
}

function sizeOf(value: unknown): number {
  // Spreading counts code points, so an emoji beyond the 16-bit range counts as 1 where length
  // would give 2.
  if (typeof value === 'string') return [...value].length;
  if (isPlainMap(value)) return Object.keys(value).length;
  return list(value).length;
}

function callMethod(of: unknown, name: string, args: readonly unknown[]): unknown {
  switch (name) {
    case 'get': {
      const [key, fallback] = args;
      if (typeof key !== 'string') throw fault('get() takes a key');
      if (of instanceof QueryFields) return readMember(of, key);
      if (!isPlainMap(of)) throw fault('get() of a value that is not a map');
      return Object.hasOwn(of, key) ? of[key] : fallback;
    }
    case 'keys':
      if (!isPlainMap(of)) throw fault('keys() of a value that is not a map');
      return Object.keys(of);
    case 'size':
      return sizeOf(of);
    case 'hasOnly': {
      const allowed = list(args[0]);
      return list(of).every((element) => allowed.some((key) => same(key, element)));
    }
    case 'hasAll': {
      const present = list(of);
      return list(args[0]).every((key) => present.some((element) => same(element, key)));
    }
    case 'matches': {
      const [pattern] = args;
      if (typeof of !== 'string' || typeof pattern !== 'string') throw fault('matches() takes text');
      return new RegExp(`^(?:${pattern})$`, 'u').test(of);
    }
    case 'diff': {
      const [other] = args;
      if (!isPlainMap(of) || !isPlainMap(other)) throw fault('diff() of values that are not maps');
      const keys = new Set([...Object.keys(of), ...Object.keys(other)]);
      return new KeyDiff(
        [...keys].filter(
          (key) => !Object.hasOwn(of, key) || !Object.hasOwn(other, key) || !same(of[key], other[key]),
        ),
      );
    }
    case 'affectedKeys':
      if (!(of instanceof KeyDiff)) throw fault('affectedKeys() of a value that is not a diff');
      return of.keys;
    case 'toMillis':
      if (!(of instanceof Timestamp)) throw fault('toMillis() of a value that is not a timestamp');
      return of.toMillis();
  }
  throw fault(`Unknown method ${name}()`);
}

function binary(op: string, left: unknown, right: unknown): unknown {
  switch (op) {
    case '==':
      return same(left, right);
    case '!=':
      return !same(left, right);
    case '<':
      return order(left, right) < 0;
    case '<=':
      return order(left, right) <= 0;
    case '>':
      return order(left, right) > 0;
    case '>=':
      return order(left, right) >= 0;
    case 'in':
      return contains(right, left);
    case '+':
      if (typeof left === 'number' && typeof right === 'number') return left + right;
      if (typeof left === 'string' && typeof right === 'string') return left + right;
      throw fault('+ of values that cannot be added');
    case '-':
      return arithmetic(left, right, (a, b) => a - b);
    case '*':
      return arithmetic(left, right, (a, b) => a * b);
    case '/':
      return arithmetic(left, right, (a, b) => {
        if (b === 0) throw fault('Division by zero');
        // Two ints divide as ints, towards zero, as in the rules language.
        return Number.isInteger(a) && Number.isInteger(b) ? Math.trunc(a / b) : a / b;
      });
  }
  throw fault(`Unknown operator ${op}`);
}

function arithmetic(left: unknown, right: unknown, operate: (a: number, b: number) => number): number {
  if (typeof left !== 'number' || typeof right !== 'number')
    throw fault('Arithmetic of values that are not numbers');
  return operate(left, right);
}

/** `&&` and `||`: a term that decides the result wins over a term that cannot be evaluated. */
function junction(terms: readonly Expr[], scope: Scope, decisive: boolean): boolean {
  // Keeps the first fault while the remaining terms are still tried. For "||", a fault followed by
  // true gives true; a fault followed by false throws the fault again, since returning false would
  // let an enclosing "!" make it true.
  let failure: unknown;
  for (const term of terms) {
    try {
      const value = evaluate(term, scope);
      if (typeof value !== 'boolean') throw fault('Not a boolean');
      if (value === decisive) return decisive;
    } catch (error) {
      if (!(error instanceof RuleFault)) throw error;
      failure ??= error;
    }
  }
  if (failure) throw failure;
  // Reached when every term gave the other value, so an empty "&&" is true and an empty "||" is
  // false.
  return !decisive;
}

/**
 * A slash inside an id would add path segments and point to a different document. The placeholder
 * bound for a query's unknown id is not a string, so it faults here as well.
 */
function documentSegment(value: unknown): string {
  if (typeof value !== 'string' || value === '' || value.includes('/')) {
    throw fault('Not a document id');
  }
  return value;
}

function evaluate(node: Expr, scope: Scope): unknown {
  const { request } = scope;
  switch (node.kind) {
    case 'literal':
      return literal(node.value);
    case 'variable':
      if (!Object.hasOwn(scope.vars, node.name)) throw fault(`No variable ${node.name}`);
      return scope.vars[node.name];
    case 'auth':
      return request.auth && { uid: request.auth.uid };
    case 'time':
      return request.time;
    case 'resource':
      return request.resource;
    case 'incoming':
      return request.incoming;
    case 'member':
      return readMember(evaluate(node.of, scope), node.name);
    case 'method':
      return callMethod(
        evaluate(node.of, scope),
        node.method,
        node.args.map((arg) => evaluate(arg, scope)),
      );
    case 'index': {
      const items = list(evaluate(node.of, scope));
      const index = integer(evaluate(node.index, scope));
      if (index < 0 || index >= items.length) throw fault('Index out of range');
      return items[index];
    }
    case 'slice': {
      const items = list(evaluate(node.of, scope));
      const from = integer(evaluate(node.from, scope));
      const to = integer(evaluate(node.to, scope));
      if (from < 0 || to > items.length || from > to) throw fault('Range out of bounds');
      return items.slice(from, to);
    }
    case 'binary':
      return binary(node.op, evaluate(node.left, scope), evaluate(node.right, scope));
    case 'is':
      return isType(evaluate(node.value, scope), node.type);
    case 'and':
      return junction(node.terms, scope, false);
    case 'or':
      return junction(node.terms, scope, true);
    case 'not': {
      const value = evaluate(node.term, scope);
      if (typeof value !== 'boolean') throw fault('! of a value that is not a boolean');
      return !value;
    }
    case 'document': {
      const path = node.path.map((segment) => documentSegment(evaluate(segment, scope)));
      const after = node.op === 'getAfter' || node.op === 'existsAfter';
      scope.count.read(path.join('/'));
      const data = (after ? (request.lookupAfter ?? request.lookup) : request.lookup)(path);
      if (node.op === 'exists' || node.op === 'existsAfter') return data !== undefined;
      if (data === undefined) throw fault('No such document');
      return { id: path[path.length - 1], data };
    }
    case 'call': {
      const args = node.args.map((arg) => evaluate(arg, scope));
      const vars = Object.fromEntries(node.fn.params.map((name, i) => [name, args[i]]));
      return evaluate(node.fn.body, { request, vars, count: scope.count });
    }
  }
}

/** The variables a block's path binds, or null when the path is not the block's. */
function bind(pattern: string, path: readonly (string | null)[]): Record<string, unknown> | null {
  // Dropping empty parts removes the leading slash: "/c/{id}" becomes ["c", "{id}"], and the path
  // ["c", "d"] then binds id to "d". Each part stands for exactly one segment, so the lengths have
  // to agree.
  const parts = pattern.split('/').filter((part) => part !== '');
  if (parts.length !== path.length) return null;
  const vars: Record<string, unknown> = {};
  for (const [i, part] of parts.entries()) {
    const segment = path[i] as string | null;
    const name = /^\{(\w+)\}$/.exec(part)?.[1];
    // A query's documents have no one id: a rule that needs it cannot be proven.
    if (name !== undefined) vars[name] = segment ?? new QueryFields({});
    else if (part !== segment) return null;
  }
  return vars;
}

/** Whether any block of the rules allows the request; nothing is allowed by default. */
export function allows(rules: RuleSet, request: RuleRequest): boolean {
  const count = request.accessCount ?? new AccessCount(SINGLE_ACCESS_LIMIT);
  for (const block of rules.matches) {
    const condition = block.allow[request.operation];
    const vars = condition && bind(block.path, request.path);
    if (!condition || !vars) continue;
    try {
      if (evaluate(condition, { request, vars, count }) === true) return true;
    } catch (error) {
      if (error instanceof AccessLimitReached) return false;
      if (!(error instanceof RuleFault)) throw error;
    }
  }
  return false;
}
