/*
 * Turns a rule set held as data into the text of a rules file. A first walk over the conditions
 * collects the functions they call, callees before callers; then the functions and the match
 * blocks are rendered through one renderer that knows the service. Each rendered piece carries the
 * binding strength of its outermost operator, and the enclosing piece compares that with what it
 * needs to decide on brackets. Indentation is passed down the recursion, since it decides where
 * long lists and junctions break.
 */
import type { DocumentOperation, Expr, Literal, RuleFunction, RuleSet } from './ruleLanguage';

/**
 * Compared with the indent plus the expression alone; text before it on the line, such as the
 * allow clause, is not counted.
 */
const WIDTH = 100;
/**
 * Sets the order of the allow lines and of the names within one.
 */
const OPERATIONS: readonly DocumentOperation[] = ['get', 'list', 'create', 'update', 'delete'];

type Service = RuleSet['service'];

// Binding strength, as in the rules language: || < && < comparisons < + - < * / < ! < member access.
const OR = 1;
const AND = 2;
const COMPARE = 3;
const ADD = 4;
const MULTIPLY = 5;
const UNARY = 6;
const PRIMARY = 7;

interface Rendered {
  readonly text: string;
  readonly strength: number;
}

/**
 * Backslashes are doubled first; in the other order the backslash put before a quote would itself
 * be doubled and the quote would end the string.
 */
function quote(text: string): string {
  return `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
}

function renderLiteral(value: Literal, indent: string): string {
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') {
    // NaN and the infinities would print as bare names, so rendering stops instead.
    if (!Number.isFinite(value)) throw new Error(`No literal for ${value}`);
    return String(value);
  }
  if (typeof value === 'boolean') return String(value);
  const items = value.map((item) => renderLiteral(item, indent));
  const oneLine = `[${items.join(', ')}]`;
  if (indent.length + oneLine.length <= WIDTH) return oneLine;
  const lines: string[] = [];
  let line = '';
  for (const item of items) {
    const next = line === '' ? item : `${line}, ${item}`;
    // The 2 is the extra indent of the broken list. An item too long for any line still gets one
    // of its own, and the check for an empty line keeps a blank one from being pushed before it.
    if (indent.length + 2 + next.length > WIDTH && line !== '') {
      lines.push(`${line},`);
      line = item;
    } else {
      line = next;
    }
  }
  lines.push(line);
  return `[\n${lines.map((l) => `${indent}  ${l}`).join('\n')}\n${indent}]`;
}

class Renderer {
  constructor(private readonly service: Service) {}

  render(node: Expr, indent: string): string {
    return this.node(node, indent).text;
  }

  /**
   * Brackets a part only if it binds more weakly than its place demands: in (a + 1) * 2 the sum
   * has strength 4 where 5 is needed.
   */
  private operand(node: Expr, indent: string, strength: number): string {
    const rendered = this.node(node, indent);
    return rendered.strength < strength ? `(${rendered.text})` : rendered.text;
  }

  private node(node: Expr, indent: string): Rendered {
    const primary = (text: string): Rendered => ({ text, strength: PRIMARY });
    switch (node.kind) {
      case 'literal':
        return primary(renderLiteral(node.value, indent));
      case 'variable':
        return primary(node.name);
      case 'auth':
        return primary('request.auth');
      case 'time':
        return primary('request.time');
      case 'resource':
        return primary('resource');
      case 'incoming':
        return primary('request.resource');
      case 'member':
        return primary(`${this.operand(node.of, indent, PRIMARY)}.${node.name}`);
      case 'method': {
        const args = node.args.map((arg) => this.render(arg, indent)).join(', ');
        return primary(`${this.operand(node.of, indent, PRIMARY)}.${node.method}(${args})`);
      }
      case 'index':
        return primary(`${this.operand(node.of, indent, PRIMARY)}[${this.render(node.index, indent)}]`);
      case 'slice':
        return primary(
          `${this.operand(node.of, indent, PRIMARY)}[${this.render(node.from, indent)}:${this.render(node.to, indent)}]`,
        );
      case 'binary': {
        const strength =
          node.op === '+' || node.op === '-' ? ADD : node.op === '*' || node.op === '/' ? MULTIPLY : COMPARE;
        const left = this.operand(node.left, indent, strength);
        // Operators group to the left, so the right side must bind strictly tighter. A product on
        // the right of a division has 5 where 6 is needed and gives b / (c * 3), while a - b - c
        // nested on the left stays bare.
        const right = this.operand(node.right, indent, strength + 1);
        return { text: `${left} ${node.op} ${right}`, strength };
      }
      case 'is':
        return { text: `${this.operand(node.value, indent, ADD)} is ${node.type}`, strength: COMPARE };
      case 'not':
        return { text: `!${this.operand(node.term, indent, UNARY)}`, strength: UNARY };
      case 'and':
      case 'or':
        return this.junction(node.kind, node.terms, indent);
      case 'document': {
        // Firestore paths use the database variable bound by the outer match; the storage root
        // binds only a bucket, so the default database is named outright.
        const root = this.service === 'cloud.firestore' ? '/databases/$(database)' : '/databases/(default)';
        // Literal strings become bare path segments, without quotes; anything else is evaluated
        // inside $( ).
        const segments = node.path.map((segment) =>
          segment.kind === 'literal' && typeof segment.value === 'string'
            ? segment.value
            : `$(${this.render(segment, indent)})`,
        );
        const name = this.service === 'cloud.firestore' ? node.op : `firestore.${node.op}`;
        return primary(`${name}(${root}/documents/${segments.join('/')})`);
      }
      case 'call':
        return primary(`${node.fn.name}(${node.args.map((arg) => this.render(arg, indent)).join(', ')})`);
    }
  }

  /** Short junctions stay on one line; longer ones put each term on a line of its own. */
  private junction(kind: 'and' | 'or', terms: readonly Expr[], indent: string): Rendered {
    const op = kind === 'and' ? '&&' : '||';
    // An `&&` inside `||` is bracketed too, for the reader.
    const strength = kind === 'and' ? AND : OR;
    // Asking for COMPARE inside an || is what brackets an &&, whose strength is 2; inside an &&
    // only an || falls short.
    const termStrength = kind === 'and' ? AND : COMPARE;
    const inner = `${indent}  `;
    const parts = terms.map((term) => this.operand(term, inner, termStrength));
    const oneLine = parts.join(` ${op} `);
    // A term that already spans lines forces the broken form, even if the total would fit.
    if (!oneLine.includes('\n') && indent.length + oneLine.length <= WIDTH) {
      return { text: oneLine, strength };
    }
    return { text: parts.join(`\n${inner}${op} `), strength };
  }
}

/**
 * A call yields its arguments but not the function's body, which collectFunctions walks itself;
 * kinds without parts yield an empty list.
 */
function childrenOf(node: Expr): readonly Expr[] {
  switch (node.kind) {
    case 'member':
      return [node.of];
    case 'method':
      return [node.of, ...node.args];
    case 'index':
      return [node.of, node.index];
    case 'slice':
      return [node.of, node.from, node.to];
    case 'binary':
      return [node.left, node.right];
    case 'is':
      return [node.value];
    case 'not':
      return [node.term];
    case 'and':
    case 'or':
      return node.terms;
    case 'document':
      return node.path;
    case 'call':
      return node.args;
    default:
      return [];
  }
}

/** The functions a condition calls, those they call first. */
function collectFunctions(node: Expr, found: Map<string, RuleFunction>): void {
  for (const child of childrenOf(node)) collectFunctions(child, found);
  if (node.kind !== 'call') return;
  const known = found.get(node.fn.name);
  // Functions are compared by identity, so two separate definitions under one name fail even if
  // their bodies are equal.
  if (known && known !== node.fn) throw new Error(`Two rule functions are named ${node.fn.name}`);
  if (known) return;
  // The body goes first because the map keeps insertion order, which becomes the order of
  // definitions in the file. This ends because defineFunction builds a body before its function
  // exists, so it cannot call itself.
  collectFunctions(node.fn.body, found);
  found.set(node.fn.name, node.fn);
}

function renderFunction(renderer: Renderer, fn: RuleFunction, indent: string): string {
  const body = renderer.render(fn.body, `${indent}  `);
  return `${indent}function ${fn.name}(${fn.params.join(', ')}) {\n${indent}  return ${body};\n${indent}}`;
}

function renderBlock(renderer: Renderer, block: RuleSet['matches'][number], indent: string): string {
  const lines = [`${indent}match ${block.path} {`];
  // Sharing is judged by object identity: conditions that are equal but built separately get
  // separate lines. An operation without a condition gets no line.
  const done = new Set<DocumentOperation>();
  for (const operation of OPERATIONS) {
    const condition = block.allow[operation];
    if (!condition || done.has(operation)) continue;
    // Operations that share one condition share one line.
    const sharing = OPERATIONS.filter((other) => block.allow[other] === condition);
    for (const other of sharing) done.add(other);
    lines.push(`${indent}  allow ${sharing.join(', ')}: if ${renderer.render(condition, `${indent}  `)};`);
  }
  lines.push(`${indent}}`);
  return lines.join('\n');
}

const HEADER = [
  '// Written by `npm run rules` from src/platform/cloud/rules/; change the rules there, not here.',
  '// The embedded local backend evaluates the same rules on every read and write.',
];

/** The rules file of one service: its functions first, then one block per path. */
export function renderRules(rules: RuleSet): string {
  const renderer = new Renderer(rules.service);
  // One map serves all blocks, so a function used in several is defined once and a name clash
  // between blocks is noticed.
  const found = new Map<string, RuleFunction>();
  for (const block of rules.matches) {
    for (const condition of Object.values(block.allow)) collectFunctions(condition, found);
  }
  const root = rules.service === 'cloud.firestore' ? '/databases/{database}/documents' : '/b/{bucket}/o';
  const indent = '    ';
  const body = [
    ...[...found.values()].map((fn) => renderFunction(renderer, fn, indent)),
    ...rules.matches.map((block) => renderBlock(renderer, block, indent)),
  ];
  return [
    ...HEADER,
    "rules_version = '2';",
    '',
    `service ${rules.service} {`,
    `  match ${root} {`,
    body.join('\n\n'),
    '  }',
    '}',
    '',
  ].join('\n');
}
