// The WebView gate: the production bundle must run on the oldest WebView it
// targets (Chrome 64). No JavaScript file of dist/ may hold syntax newer than
// Chrome 64 (optional chaining, `??`, class fields, BigInt literals, optional
// catch bindings, …; `import.meta` and `import()` are fine) or call a
// built-in that Chrome 64 lacks, unless src/platform/polyfills.ts supplies
// it. Feature tests (`typeof X`, `X ? … : …` without a call) are fine.
// Usage: node scripts/webview-check.mjs [dir]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { parse } from 'acorn';

/** Built-ins newer than Chrome 64, with the version that brought them. */
export const NEWER = {
  // static methods and globals: "Owner.name" or a bare global
  'Object.fromEntries': 73,
  'Object.hasOwn': 93,
  'Promise.allSettled': 76,
  'Promise.any': 85,
  'Array.fromAsync': 121,
  'Object.groupBy': 117,
  'Map.groupBy': 117,
  globalThis: 71,
  queueMicrotask: 71,
  structuredClone: 98,
  BigInt: 67,
  WeakRef: 84,
  FinalizationRegistry: 84,
  AggregateError: 85,
  // prototype methods, by name: ".name"
  '.flat': 69,
  '.flatMap': 69,
  '.matchAll': 73,
  '.replaceAll': 85,
  '.trimStart': 66,
  '.trimEnd': 66,
  '.findLast': 97,
  '.findLastIndex': 97,
  '.toSorted': 110,
  '.toReversed': 110,
  '.toSpliced': 110,
  '.at': 92,
};

/** What src/platform/polyfills.ts supplies before any other module runs. */
export const POLYFILLED = new Set([
  'globalThis',
  'queueMicrotask',
  '.flat',
  '.flatMap',
  '.matchAll',
  'Promise.allSettled',
]);

function walk(node, visit, parent = null) {
  if (!node || typeof node.type !== 'string') return;
  visit(node, parent);
  for (const key of Object.keys(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    const v = node[key];
    if (Array.isArray(v)) for (const c of v) walk(c, visit, node);
    else if (v && typeof v.type === 'string') walk(v, visit, node);
  }
}

const nameOf = (n) => (n.type === 'Identifier' ? n.name : n.type === 'Literal' ? String(n.value) : null);

/** Syntax newer than Chrome 64 in a node, with the version that brought it; null when none. */
function newerSyntax(node) {
  switch (node.type) {
    case 'ChainExpression':
      return 'optional chaining (Chrome 80)';
    case 'LogicalExpression':
      return node.operator === '??' ? '?? (Chrome 80)' : null;
    case 'AssignmentExpression':
      return ['??=', '||=', '&&='].includes(node.operator) ? `${node.operator} (Chrome 85)` : null;
    case 'CatchClause':
      return node.param === null ? 'catch without a binding (Chrome 66)' : null;
    case 'PropertyDefinition':
      return 'class fields (Chrome 72)';
    case 'PrivateIdentifier':
      return 'private class members (Chrome 74)';
    case 'StaticBlock':
      return 'static blocks (Chrome 94)';
    case 'Literal':
      if (node.bigint !== undefined) return 'BigInt literals (Chrome 67)';
      if (typeof node.value === 'number' && node.raw.includes('_')) return 'numeric separators (Chrome 75)';
      return null;
    default:
      return null;
  }
}

/** Findings of one file's text: syntax and calls of built-ins newer than Chrome 64. */
export function checkCode(code) {
  let ast;
  try {
    ast = parse(code, { ecmaVersion: 'latest', sourceType: 'module' });
  } catch (e) {
    return [{ what: `does not parse: ${e.message}`, at: e.pos ?? 0 }];
  }
  const found = [];
  const report = (key, at) => {
    if (!POLYFILLED.has(key)) found.push({ what: `${key} (Chrome ${NEWER[key]})`, at });
  };
  walk(ast, (node, parent) => {
    const syntax = newerSyntax(node);
    if (syntax) found.push({ what: syntax, at: node.start });
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const callee = node.callee;
      if (callee.type === 'Identifier' && callee.name in NEWER) report(callee.name, node.start);
      if (callee.type === 'MemberExpression') {
        const prop = callee.computed ? nameOf(callee.property) : callee.property.name;
        const owner = callee.object.type === 'Identifier' ? callee.object.name : null;
        if (owner && `${owner}.${prop}` in NEWER) report(`${owner}.${prop}`, node.start);
        else if (`.${prop}` in NEWER) report(`.${prop}`, node.start);
      }
    }
    // A bare global read (not a feature test under typeof, not a property name).
    if (node.type === 'Identifier' && node.name === 'globalThis') {
      const feature = parent?.type === 'UnaryExpression' && parent.operator === 'typeof';
      const property = parent?.type === 'MemberExpression' && parent.property === node && !parent.computed;
      const key = (parent?.type === 'Property' && parent.key === node) || parent?.type === 'MethodDefinition';
      if (!feature && !property && !key) report('globalThis', node.start);
    }
  });
  return found;
}

function files(dir) {
  const out = [];
  for (const f of readdirSync(dir)) {
    const p = join(dir, f);
    if (statSync(p).isDirectory()) out.push(...files(p));
    else if (/\.m?js$/.test(f)) out.push(p);
  }
  return out;
}

function lineOf(code, at) {
  const before = code.slice(0, at);
  const line = before.split('\n').length;
  const snippet = code.slice(Math.max(0, at - 30), at + 50).replace(/\s+/g, ' ');
  return `${line}: …${snippet}…`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  let bad = 0;
  for (const f of files(dir)) {
    const code = readFileSync(f, 'utf8');
    for (const { what, at } of checkCode(code)) {
      bad++;
      console.log(`${relative(process.cwd(), f)}:${lineOf(code, at)}\n  ${what}`);
    }
  }
  if (bad > 0) {
    console.log(`WebView check: ${bad} finding(s) newer than Chrome 64`);
    process.exit(1);
  }
  console.log('WebView check: the bundle runs on Chrome 64');
}
