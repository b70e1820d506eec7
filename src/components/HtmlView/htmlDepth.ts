/**
 * Server HTML nested deeper than any real text (hundreds of `<div>`, or `<b>`
 * opened again and again and never closed) overflows the stack of the renderer.
 * Tags past a fixed depth are dropped; their text stays, inside the deepest
 * element that was kept.
 */
export const MAX_HTML_DEPTH = 32;

const TAG = /<(\/?)([a-zA-Z][\w:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

type OpenTag = { name: string; kept: boolean };

export function limitNesting(html: string, maxDepth: number = MAX_HTML_DEPTH): string {
  const open: OpenTag[] = [];
  let keptDepth = 0;
  let out = '';
  let last = 0;
  for (const match of html.matchAll(TAG)) {
    const [whole, slash, rawName, rest] = match;
    const name = rawName.toLowerCase();
    out += html.slice(last, match.index);
    last = match.index + whole.length;

    if (slash) {
      const at = findLast(open, name);
      if (at < 0) {
        continue; // A closing tag with nothing to close.
      }
      const closed = open.splice(at);
      keptDepth -= closed.filter((tag) => tag.kept).length;
      if (closed[0].kept) {
        out += whole;
      }
      continue;
    }
    if (VOID_TAGS.has(name) || /\/\s*$/.test(rest)) {
      out += whole;
      continue;
    }
    const kept = keptDepth < maxDepth;
    open.push({ name, kept });
    if (kept) {
      keptDepth += 1;
      out += whole;
    }
  }
  return out + html.slice(last);
}

function findLast(open: OpenTag[], name: string): number {
  for (let index = open.length - 1; index >= 0; index -= 1) {
    if (open[index].name === name) {
      return index;
    }
  }
  return -1;
}

/** The text of an HTML fragment, for when it cannot be drawn as views. */
export function plainTextOf(html: string): string {
  return html
    .replace(/<(script|style|template)[\s\S]*?<\/\1\s*>/gi, ' ')
    .replace(/<br\s*\/?>|<\/(p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&')
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}
