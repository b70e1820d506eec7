import type { DomVisitorCallbacks, Element, Node } from '@native-html/render';

/**
 * Server HTML is drawn as views and nothing in it may run or load on its own.
 * These tags are dropped with everything inside them before any view exists.
 * `base` is dropped too, so a relative link cannot be turned into an
 * openable one by the document itself.
 */
export const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'base',


  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'template',
  'svg',
  'math',
  'canvas',
  'audio',
  'video',
  'source',
  'track',
];

const OPENABLE_LINK = /^(https?:\/\/|mailto:|tel:)/i;
const WEB_ADDRESS = /^https?:\/\//i;

/** Links leave the app only for the web, mail and phone; anything else is inert. */
export function isOpenableLink(href: string | undefined | null): href is string {
  return typeof href === 'string' && OPENABLE_LINK.test(href.trim());
}

/**
 * Pictures load only from the web. `data:` sources are refused as well: the
 * server sends addresses, and an inline payload is the usual carrier of
 * smuggled content.
 */
export function isWebAddress(src: string | undefined | null): src is string {
  return typeof src === 'string' && WEB_ADDRESS.test(src.trim());
}

function isElement(node: Node): node is Element {
  return 'name' in node && 'attribs' in node;
}

/** Returns exactly true for nodes the parser must leave out (the engine tests `=== true`). */
export function ignoreUnsafeNode(node: Node): boolean {
  return isElement(node) && node.name === 'img' && !isWebAddress(node.attribs.src);
}

/** Strips every inline event handler (`onclick`, `onerror`, ...) from the parsed tree. */
export const stripHandlers: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) {
        delete element.attribs[name];
      }
    }
  },
};
