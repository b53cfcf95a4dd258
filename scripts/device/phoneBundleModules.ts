import { TraceMap, eachMapping, type SourceMapInput } from '@jridgewell/trace-mapping';
import { parse, type CallExpression, type Expression, type FunctionExpression } from 'acorn';
import { recursive } from 'acorn-walk';

/** One module of a Metro bundle: where it comes from, its minified size and what it requires. */
export type BundledModule = {
  id: number;
  /** The file it was made from, as the source map names it. */
  source: string;
  bytes: number;
  /** Every module it may require. */
  dependencies: number[];
  /** The ones it requires as it is evaluated (not inside a function it defines). */
  eager: number[];
};

export type PhoneBundleModules = {
  modules: Map<number, BundledModule>;
  /** What the bundle runs once every module is defined (`__r(id)` at its end). */
  entries: number[];
  /** Everything outside a module: the require runtime and the polyfills. */
  preludeBytes: number;
};

/**
 * The dependencies a module factory requires as it runs: Metro's factory receives the require
 * function (and its default / namespace variants) as its 2nd to 4th parameters and the
 * dependency map as its 7th, and each require reads `map[index]`. A require inside a function
 * the module defines (a lazy require, an `import()`, a handler) runs later or never.
 */
function eagerRequires(factory: FunctionExpression, dependencies: number[]): number[] {
  const params = factory.params.map((p) => (p.type === 'Identifier' ? p.name : ''));
  const requires = new Set(params.slice(1, 4));
  const map = params[6];
  const found = new Set<number>();
  const requiredIndex = ({ callee, arguments: [first] }: CallExpression) =>
    callee.type === 'Identifier' &&
    requires.has(callee.name) &&
    first?.type === 'MemberExpression' &&
    first.object.type === 'Identifier' &&
    first.object.name === map &&
    first.property.type === 'Literal' &&
    typeof first.property.value === 'number'
      ? first.property.value
      : null;
  recursive(factory.body, null, {
    // Not into the functions it defines: each runs later, if ever.
    Function() {},
    CallExpression(node, state, walk) {
      const index = requiredIndex(node);
      if (index !== null) found.add(dependencies[index]);
      walk(node.callee, state);
      for (const argument of node.arguments) walk(argument, state);
    },
  });
  return [...found];
}

const UNMAPPED = '(no source map)';

/** Offsets in `code` at which each line starts. */
function lineStarts(code: string): number[] {
  const starts = [0];
  for (let i = code.indexOf('\n'); i >= 0; i = code.indexOf('\n', i + 1)) starts.push(i + 1);
  return starts;
}

/**
 * The file each span of `code` was made from: the source most of the span's mappings point to
 * (a module's wrapper and helpers the compiler added map to nothing or to other files).
 */
function sourcesOf(code: string, sourceMap: SourceMapInput, spans: [number, number][]): string[] {
  const starts = lineStarts(code);
  const counts = spans.map(() => new Map<string, number>());
  let span = 0;
  // Mappings come in the order of the generated code, as the spans do.
  eachMapping(new TraceMap(sourceMap), (mapping) => {
    if (mapping.source === null) return;
    const offset = starts[mapping.generatedLine - 1] + mapping.generatedColumn;
    while (span < spans.length && offset >= spans[span][1]) span++;
    if (span === spans.length || offset < spans[span][0]) return;
    counts[span].set(mapping.source, (counts[span].get(mapping.source) ?? 0) + 1);
  });
  return counts.map((count) => {
    let best = UNMAPPED;
    let most = 0;
    for (const [source, n] of count) if (n > most) [best, most] = [source, n];
    return best;
  });
}

/** Reads a Metro bundle (not Hermes bytecode) with its source map into its modules. */
export function readPhoneBundle(code: string, sourceMap: SourceMapInput): PhoneBundleModules {
  const program = parse(code, { ecmaVersion: 'latest' });
  const found: (Omit<BundledModule, 'source'> & { span: [number, number] })[] = [];
  const entries: number[] = [];
  const numberOf = (node: Expression | undefined) =>
    node?.type === 'Literal' && typeof node.value === 'number' ? node.value : null;
  for (const statement of program.body) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression;
    if (call.type !== 'CallExpression' || call.callee.type !== 'Identifier') continue;
    const [factory, id, deps] = call.arguments as Expression[];
    const entry = numberOf(factory);
    if (call.callee.name === '__r' && entry !== null) entries.push(entry);
    const moduleId = numberOf(id);
    if (call.callee.name !== '__d' || factory?.type !== 'FunctionExpression' || moduleId === null)
      continue;
    const dependencies =
      deps?.type === 'ArrayExpression'
        ? deps.elements.map((element) => numberOf(element as Expression) ?? -1)
        : [];
    found.push({
      id: moduleId,
      span: [statement.start, statement.end],
      bytes: Buffer.byteLength(code.slice(statement.start, statement.end)),
      dependencies,
      eager: eagerRequires(factory, dependencies),
    });
  }
  const sources = sourcesOf(
    code,
    sourceMap,
    found.map((module) => module.span),
  );
  const modules = new Map<number, BundledModule>();
  found.forEach(({ span: _span, ...module }, index) =>
    modules.set(module.id, { ...module, source: sources[index] }),
  );
  // A module without a map (a JSON file, such as an icon set's glyphs) goes with what needs it.
  for (const module of modules.values()) {
    for (const id of module.dependencies) {
      const needed = modules.get(id);
      if (needed?.source === UNMAPPED) needed.source = module.source;
    }
  }
  const moduleBytes = found.reduce((sum, module) => sum + module.bytes, 0);
  return { modules, entries, preludeBytes: Buffer.byteLength(code) - moduleBytes };
}

/** The modules evaluated before anything lazy runs: the entries and what they require eagerly. */
export function modulesAtStart({ modules, entries }: PhoneBundleModules): Set<number> {
  const reached = new Set<number>();
  const pending = [...entries];
  while (pending.length > 0) {
    const id = pending.pop()!;
    const module = modules.get(id);
    if (reached.has(id) || !module) continue;
    reached.add(id);
    pending.push(...module.eager);
  }
  return reached;
}

/** The package a bundled file belongs to, or the app's own folder for its sources. */
export function packageOf(source: string): string {
  const parts = source.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const name = parts[last + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[last + 2]}` : name;
  }
  if (parts[1] === 'src' && parts.length > 3) return `app: src/${parts[2]}`;
  return parts[1] === 'src' ? 'app: src' : `app: ${parts.slice(1, -1).join('/') || source}`;
}

export type PackageShare = {
  name: string;
  bytes: number;
  modules: number;
  bytesAtStart: number;
  modulesAtStart: number;
};

/** Each package's minified bytes and modules, in all and evaluated at start; largest first. */
export function packageShares(bundle: PhoneBundleModules): PackageShare[] {
  const atStart = modulesAtStart(bundle);
  const shares = new Map<string, PackageShare>();
  for (const module of bundle.modules.values()) {
    const name = packageOf(module.source);
    const share = shares.get(name) ?? {
      name,
      bytes: 0,
      modules: 0,
      bytesAtStart: 0,
      modulesAtStart: 0,
    };
    share.bytes += module.bytes;
    share.modules += 1;
    if (atStart.has(module.id)) {
      share.bytesAtStart += module.bytes;
      share.modulesAtStart += 1;
    }
    shares.set(name, share);
  }
  return [...shares.values()].sort((a, b) => b.bytes - a.bytes);
}

/** What a bundle evaluates at start (modules, minified bytes) and each package's part of it. */
export function bundleStart(code: string, sourceMap: SourceMapInput) {
  const bundle = readPhoneBundle(code, sourceMap);
  const atStart = [...modulesAtStart(bundle)];
  return {
    modules: atStart.length,
    bytes: atStart.reduce((sum, id) => sum + bundle.modules.get(id)!.bytes, 0),
    packages: packageShares(bundle),
  };
}
