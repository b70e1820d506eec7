/**
 * Malformed answers made from good ones, for the tests that check that no
 * screen breaks on what a faulty back end might send: a field dropped, set to
 * null, given the wrong type, a list emptied, a text made huge or filled with
 * HTML. Every choice comes from a seeded generator, so a seed and a label
 * name the same mutated answer on every run.
 *
 *   const random = seededRandom(mutationSeed('promotions', 1234));
 *   const { body, label } = mutateAnswer(goodBody, random);
 */

export type Random = () => number;

/** A small, fast generator (mulberry32): the same seed gives the same numbers. */
export function seededRandom(seed: number): Random {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The seed of one named run under a common seed, so each run replays on its own. */
export function mutationSeed(name: string, seed: number): number {
  let hash = 2166136261 ^ (seed >>> 0);
  for (const char of name) {
    hash = Math.imul(hash ^ char.charCodeAt(0), 16777619);
  }
  return hash >>> 0;
}

/** A fresh seed for a run that was not told one. */
export function newSeed(): number {
  return Math.floor(Math.random() * 2 ** 31);
}

export type MutationKind = 'drop' | 'null' | 'wrong-type' | 'empty-list' | 'long-text' | 'html-text' | 'deep-html';

export type Mutation = {
  body: unknown;
  /** What was changed where, e.g. "wrong-type (object) at data[2].title". */
  label: string;
};

type Key = string | number;
type Path = Key[];

export const LONG_TEXT_LENGTH = 10_000;

const HTML_TEXT =
  '<h1>Naslov</h1><p onclick="alert(1)">Tekst <b>podebljan</b></p><script>alert("x")</script>' +
  '<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">veza</a><table><tr><td>ćelija</td></tr></table>';

function longText(random: Random): string {
  const word = ['Zenit', 'Savez', 'bodovi', 'akcija', 'ččšđž', '😀'][Math.floor(random() * 6)];
  return `${word} `.repeat(Math.ceil(LONG_TEXT_LENGTH / (word.length + 1))).slice(0, LONG_TEXT_LENGTH);
}

function deepHtml(depth: number): string {
  return `${'<div><span>'.repeat(depth)}duboko${'</span></div>'.repeat(depth)}`;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** Values of a type other than `value`'s, one of which takes its place. */
function wrongTypesFor(value: unknown): unknown[] {
  switch (typeName(value)) {
    case 'number':
      return ['12abc', { value: 5 }, [1, 2], true, ''];
    case 'string':
      return [42, { text: 'objekat' }, ['a', 'b'], true, -1.5];
    case 'boolean':
      return ['true', 1, { yes: true }, []];
    case 'list':
      return [42, 'lista', { 0: 'nije lista' }, true];
    case 'object':
      return ['objekat', 7, [1, 2, 3], false];
    default:
      return ['tekst', 42, { a: 1 }, [null]];
  }
}

function pick<T>(random: Random, values: readonly T[]): T {
  return values[Math.floor(random() * values.length)];
}

/** Every place in `value`: each key of a record and each entry of a list, the root included (as []). */
function placesIn(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) {
    value.forEach((entry, index) => placesIn(entry, [...path, index], into));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, entry] of Object.entries(value)) placesIn(entry, [...path, key], into);
  }
  return into;
}

/** The place's shape, with list positions left out: every title of a list is one shape. */
const shapeOf = (path: Path) => path.map((key) => (typeof key === 'number' ? '[]' : key)).join('.');

export function describePath(path: Path): string {
  if (path.length === 0) return 'the whole body';
  return path.reduce<string>((text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key), '');
}

function valueAt(root: unknown, path: Path): unknown {
  return path.reduce<unknown>((value, key) => (value as Record<Key, unknown>)[key], root);
}

/** A copy of `root` with the value at `path` replaced (or, with `drop`, left out). */
function changedAt(root: unknown, path: Path, change: { drop: true } | { value: unknown }): unknown {
  if (path.length === 0) return 'drop' in change ? undefined : change.value;
  const [key, ...rest] = path;
  if (Array.isArray(root)) {
    const copy = [...root];
    if (rest.length === 0 && 'drop' in change) copy.splice(key as number, 1);
    else copy[key as number] = changedAt(root[key as number], rest, change);
    return copy;
  }
  const copy = { ...(root as Record<string, unknown>) };
  if (rest.length === 0 && 'drop' in change) delete copy[key as string];
  else copy[key as string] = changedAt(copy[key as string], rest, change);
  return copy;
}

function kindsFor(value: unknown, path: Path): MutationKind[] {
  const kinds: MutationKind[] = path.length > 0 ? ['drop', 'wrong-type'] : ['wrong-type'];
  if (value !== null) kinds.push('null');
  if (Array.isArray(value)) {
    if (value.length > 0) kinds.push('empty-list');
  } else if (typeof value === 'string') {
    kinds.push('long-text', 'html-text');
    if (value.includes('<')) kinds.push('deep-html');
  } else if (typeof value !== 'object' || value === null) {
    // A text where a number, a truth value or nothing stood.
    kinds.push('long-text', 'html-text');
  }
  return kinds;
}

/**
 * One malformed copy of `body`. The place is chosen by its shape first (so a
 * list's many rows do not drown the few top-level fields), then one concrete
 * place of that shape, then one of the kinds that fits the value there.
 */
export function mutateAnswer(body: unknown, random: Random): Mutation {
  const byShape = new Map<string, Path[]>();
  for (const path of placesIn(body)) {
    const shape = shapeOf(path);
    byShape.set(shape, [...(byShape.get(shape) ?? []), path]);
  }
  const path = pick(random, pick(random, [...byShape.values()]));
  const value = valueAt(body, path);
  const kind = pick(random, kindsFor(value, path));
  const where = describePath(path);
  switch (kind) {
    case 'drop':
      return { body: changedAt(body, path, { drop: true }), label: `drop ${where}` };
    case 'null':
      return { body: changedAt(body, path, { value: null }), label: `null at ${where}` };
    case 'wrong-type': {
      const wrong = pick(random, wrongTypesFor(value));
      return { body: changedAt(body, path, { value: wrong }), label: `wrong-type (${typeName(wrong)} ${JSON.stringify(wrong)}) at ${where}` };
    }
    case 'empty-list':
      return { body: changedAt(body, path, { value: [] }), label: `empty-list at ${where}` };
    case 'long-text':
      return { body: changedAt(body, path, { value: longText(random) }), label: `long-text (${LONG_TEXT_LENGTH}) at ${where}` };
    case 'html-text':
      return { body: changedAt(body, path, { value: HTML_TEXT }), label: `html-text at ${where}` };
    case 'deep-html':
      return { body: changedAt(body, path, { value: deepHtml(400) }), label: `deep-html (400) at ${where}` };
  }
}

/** `count` mutations of `body`, each from the generator in turn. */
export function mutationsOf(body: unknown, random: Random, count: number): Mutation[] {
  return Array.from({ length: count }, () => mutateAnswer(body, random));
}
