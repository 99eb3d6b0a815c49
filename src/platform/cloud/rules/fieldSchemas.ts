import {
  and,
  defineFunction,
  type Expr,
  eq,
  expr,
  field,
  is,
  isIn,
  not,
  or,
  type RuleType,
} from './ruleLanguage';

/** A stored field's type; "?" admits null as well, a list of texts admits those texts only. */
export type FieldType =
  | Exclude<RuleType, 'map'>
  | 'string?'
  | 'timestamp?'
  | { readonly oneOf: readonly string[] };

/** The keys a collection's documents may hold, with their types. */
export type Schema = Readonly<Record<string, FieldType>>;

function typeCheck(value: Expr, type: FieldType): Expr {
  if (typeof type === 'object') return isIn(value, type.oneOf);
  if (type === 'string?') return or(eq(value, null), is(value, 'string'));
  if (type === 'timestamp?') return or(eq(value, null), is(value, 'timestamp'));
  return is(value, type);
}

export interface SchemaRules {
  readonly schema: Schema;
  /** A call of `<name>Keys()`: the list of the schema's keys. */
  readonly keys: Expr;
  /**
   * A call of `valid<Name>Fields(doc, keys)`: every field of `doc` named in
   * `keys` has its schema's type. Creates pass all of the document's keys,
   * updates the keys they change, so that documents stored before a field
   * was known can still be updated.
   */
  validFields(doc: Expr, keys: Expr): Expr;
  /**
   * A call of `<name>Typed(doc)`: every field of the schema has its type, for
   * a new document that holds them all. Cheaper than `validFields`, as a
   * create's rule must stay within the expressions the cloud evaluates.
   */
  typed(doc: Expr): Expr;
}

/** The two rules functions of a collection's schema; `name` is its documents' name ("seller"). */
export function schemaRules(name: string, schema: Schema): SchemaRules {
  const title = `${name.charAt(0).toUpperCase()}${name.slice(1)}`;
  const keys = defineFunction(`${name}Keys`, [], () => expr(Object.keys(schema)));
  const validFields = defineFunction(`valid${title}Fields`, ['doc', 'keys'], (doc, keys) =>
    and(
      ...Object.entries(schema).map(([key, type]) =>
        or(not(isIn(key, keys)), typeCheck(field(doc, key), type)),
      ),
    ),
  );
  const typed = defineFunction(`${name}Typed`, ['doc'], (doc) =>
    and(...Object.entries(schema).map(([key, type]) => typeCheck(field(doc, key), type))),
  );
  return {
    schema,
    keys: keys(),
    validFields: (doc, keys) => validFields(doc, keys),
    typed: (doc) => typed(doc),
  };
}
