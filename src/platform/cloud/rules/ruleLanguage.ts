/**
 * The access rules as data: conditions built from the few constructs of the
 * cloud's rules language that the app needs. One form, two readers: the
 * renderer writes firestore.rules and storage.rules from it, and the local
 * backend evaluates it on every read and write.
 */

export type RuleType = 'string' | 'int' | 'number' | 'bool' | 'timestamp' | 'list' | 'map';

export type Literal = string | number | boolean | null | readonly Literal[];

export type BinaryOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | '+' | '-' | '*' | '/';

/** How a rule reads another document: as stored, or as the judged write leaves it. */
export type DocumentLookup = 'get' | 'exists' | 'getAfter' | 'existsAfter';

/** Methods of the rules language's values, as far as the rules call them. */
export type MethodName =
  | 'get'
  | 'keys'
  | 'size'
  | 'hasOnly'
  | 'hasAll'
  | 'matches'
  | 'diff'
  | 'affectedKeys'
  | 'toMillis';

export type Expr =
  | { readonly kind: 'literal'; readonly value: Literal }
  /** A path variable ("{uid}") or a function's parameter. */
  | { readonly kind: 'variable'; readonly name: string }
  | { readonly kind: 'auth' }
  | { readonly kind: 'time' }
  /** `resource`: the stored document or file; for a query, what its filters fix. */
  | { readonly kind: 'resource' }
  /** `request.resource`: the document or file as the write leaves it. */
  | { readonly kind: 'incoming' }
  | { readonly kind: 'member'; readonly of: Expr; readonly name: string }
  | {
      readonly kind: 'method';
      readonly of: Expr;
      readonly method: MethodName;
      readonly args: readonly Expr[];
    }
  | { readonly kind: 'index'; readonly of: Expr; readonly index: Expr }
  | { readonly kind: 'slice'; readonly of: Expr; readonly from: Expr; readonly to: Expr }
  | { readonly kind: 'binary'; readonly op: BinaryOperator; readonly left: Expr; readonly right: Expr }
  | { readonly kind: 'is'; readonly value: Expr; readonly type: RuleType }
  | { readonly kind: 'and' | 'or'; readonly terms: readonly Expr[] }
  | { readonly kind: 'not'; readonly term: Expr }
  /** get() or exists() of a document, addressed by its segments below the database. */
  | { readonly kind: 'document'; readonly op: DocumentLookup; readonly path: readonly Expr[] }
  | { readonly kind: 'call'; readonly fn: RuleFunction; readonly args: readonly Expr[] };

export interface RuleFunction {
  readonly name: string;
  readonly params: readonly string[];
  readonly body: Expr;
}

export type Operand = Expr | Literal;

function isExpr(value: Operand): value is Expr {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'kind' in value;
}

export function expr(value: Operand): Expr {
  return isExpr(value) ? value : { kind: 'literal', value };
}

export const auth: Expr = { kind: 'auth' };
export const requestTime: Expr = { kind: 'time' };
export const resource: Expr = { kind: 'resource' };
export const incoming: Expr = { kind: 'incoming' };
export const authUid: Expr = member(auth, 'uid');
export const signedIn: Expr = binary('!=', auth, null);
/** The stored document's fields (`resource.data`). */
export const stored: Expr = member(resource, 'data');
/** The fields as the write leaves them (`request.resource.data`). */
export const written: Expr = member(incoming, 'data');
/** The keys that an update adds, changes or removes. */
export const changed: Expr = defineFunction('changedKeys', [], () =>
  method(method(written, 'diff', stored), 'affectedKeys'),
)();

export function variable(name: string): Expr {
  return { kind: 'variable', name };
}

export function member(of: Expr, name: string): Expr {
  return { kind: 'member', of, name };
}

export function method(of: Expr, name: MethodName, ...args: Operand[]): Expr {
  return { kind: 'method', of, method: name, args: args.map(expr) };
}

export function binary(op: BinaryOperator, left: Operand, right: Operand): Expr {
  return { kind: 'binary', op, left: expr(left), right: expr(right) };
}

export const eq = (left: Operand, right: Operand): Expr => binary('==', left, right);
export const ne = (left: Operand, right: Operand): Expr => binary('!=', left, right);
export const lt = (left: Operand, right: Operand): Expr => binary('<', left, right);
export const le = (left: Operand, right: Operand): Expr => binary('<=', left, right);
export const ge = (left: Operand, right: Operand): Expr => binary('>=', left, right);
export const plus = (left: Operand, right: Operand): Expr => binary('+', left, right);
export const minus = (left: Operand, right: Operand): Expr => binary('-', left, right);
export const times = (left: Operand, right: Operand): Expr => binary('*', left, right);
/** Division of numbers, as a float: the rules language divides ints as ints, so the rules give it a float. */
export const dividedBy = (left: Operand, right: Operand): Expr => binary('/', left, right);

/** `value in [...]`, or a key in a map or a set. */
export const isIn = (value: Operand, collection: Operand): Expr => binary('in', value, collection);

export function is(value: Expr, type: RuleType): Expr {
  return { kind: 'is', value, type };
}

function junction(kind: 'and' | 'or', terms: readonly Expr[]): Expr {
  const flat = terms.flatMap((term) => (term.kind === kind ? term.terms : [term]));
  if (flat.length === 1) return flat[0] as Expr;
  return { kind, terms: flat };
}

export const and = (...terms: Expr[]): Expr => junction('and', terms);
export const or = (...terms: Expr[]): Expr => junction('or', terms);

export function not(term: Expr): Expr {
  return { kind: 'not', term };
}

export const field = member;

/** `map.get(name, fallback)`: the field, or the fallback when the map lacks it. */
export function fieldOr(map: Expr, name: string, fallback: Operand): Expr {
  return method(map, 'get', name, fallback);
}

export const keysOf = (map: Expr): Expr => method(map, 'keys');
export const sizeOf = (value: Expr): Expr => method(value, 'size');
export const hasOnly = (set: Expr, keys: Operand): Expr => method(set, 'hasOnly', keys);
export const hasAll = (set: Expr, keys: Operand): Expr => method(set, 'hasAll', keys);
export const matches = (text: Expr, pattern: string): Expr => method(text, 'matches', pattern);
/** A timestamp's milliseconds since the epoch, an int. */
export const millisOf = (time: Expr): Expr => method(time, 'toMillis');

export function at(list: Expr, index: Operand): Expr {
  return { kind: 'index', of: list, index: expr(index) };
}

export function slice(list: Expr, from: Operand, to: Operand): Expr {
  return { kind: 'slice', of: list, from: expr(from), to: expr(to) };
}

export function getDocument(...path: Operand[]): Expr {
  return { kind: 'document', op: 'get', path: path.map(expr) };
}

export function documentExists(...path: Operand[]): Expr {
  return { kind: 'document', op: 'exists', path: path.map(expr) };
}

/** `getAfter()`: the document as the write being judged leaves it, batch and all (Firestore writes only). */
export function getDocumentAfter(...path: Operand[]): Expr {
  return { kind: 'document', op: 'getAfter', path: path.map(expr) };
}

/** `existsAfter()`: whether the document exists once the write being judged is done (Firestore writes only). */
export function documentExistsAfter(...path: Operand[]): Expr {
  return { kind: 'document', op: 'existsAfter', path: path.map(expr) };
}

/** A named function of the rules file; calling the result renders a call of it. */
export function defineFunction(
  name: string,
  params: readonly string[],
  build: (...args: Expr[]) => Expr,
): (...args: Operand[]) => Expr {
  const fn: RuleFunction = { name, params, body: build(...params.map(variable)) };
  return (...args) => {
    if (args.length !== params.length) throw new Error(`${name} takes ${params.length} arguments`);
    return { kind: 'call', fn, args: args.map(expr) };
  };
}

export type DocumentOperation = 'get' | 'list' | 'create' | 'update' | 'delete';

/** One `match` block: a path of literal segments and {variables}, and its conditions by operation. */
export interface MatchBlock {
  readonly path: string;
  readonly allow: Partial<Record<DocumentOperation, Expr>>;
}

export interface RuleSet {
  readonly service: 'cloud.firestore' | 'firebase.storage';
  /** Nothing is allowed that no block allows. */
  readonly matches: readonly MatchBlock[];
}
