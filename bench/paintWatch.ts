/**
 * Paint marks taken inside the page. `installPaintWatch` runs before any of the
 * page's own scripts; `watchFor` arms a mark later (a list about to open).
 *
 * A mark is the page's clock (ms since navigation start) in the first task
 * after the frame in which the awaited element became visible: the element
 * shows up in a DOM change, the next animation frame renders it, and a message
 * posted from that frame runs once the frame is painted. Both apps of a run
 * are marked this way, so the ratios compare like with like.
 */
import type { Page } from 'playwright-core';

export type PaintTarget =
  /** An element whose own text is exactly this. */
  | { text: string }
  /** An element matching a CSS selector. */
  | { selector: string };

declare global {
  interface Window {
    __benchMarks?: Record<string, number>;
    __benchWatch?: (name: string, target: PaintTarget) => void;
  }
}

// Plain script text rather than a function: the TypeScript runner wraps named
// functions in helpers that do not exist in the page.
const PAINT_WATCH_SCRIPT = `
(() => {
  const marks = {};
  window.__benchMarks = marks;

  const shownElement = (target) => {
    let element = null;
    if (target.selector) {
      element = document.querySelector(target.selector);
    } else {
      const path = '//*[text()=' + JSON.stringify(target.text) + ']';
      element = document.evaluate(path, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
    }
    if (!element) return false;
    // Covered stack screens and suspended trees are in the page but not on show.
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const afterNextPaint = (done) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done();
      channel.port2.postMessage(null);
    });
  };

  window.__benchWatch = (name, target) => {
    let armed = true;
    const observer = new MutationObserver(() => check());
    const check = () => {
      if (!armed || !shownElement(target)) return;
      armed = false;
      observer.disconnect();
      afterNextPaint(() => {
        marks[name] = performance.now();
      });
    };
    const observe = () => {
      observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['style', 'class'] });
      check();
    };
    if (document.documentElement) observe();
    else document.addEventListener('readystatechange', observe, { once: true });
  };
})();
`;

/** Arms the start mark `name` before the page's scripts run. */
export async function installPaintWatch(page: Page, first?: { name: string; target: PaintTarget }): Promise<void> {
  const arm = first ? `window.__benchWatch(${JSON.stringify(first.name)}, ${JSON.stringify(first.target)});` : '';
  await page.addInitScript({ content: `${PAINT_WATCH_SCRIPT}\n${arm}` });
}

/** Arms a further mark in a page that is already running. */
export async function watchFor(page: Page, name: string, target: PaintTarget): Promise<void> {
  await page.evaluate(([markName, markTarget]) => window.__benchWatch?.(markName, markTarget), [name, target] as const);
}

/** Waits for mark `name` and gives its time (ms since navigation start). */
export async function markOf(page: Page, name: string, timeoutMs = 60_000): Promise<number> {
  const handle = await page.waitForFunction((markName) => window.__benchMarks?.[markName], name, {
    timeout: timeoutMs,
    polling: 100,
  });
  return (await handle.jsonValue()) as number;
}

/** The end of the latest answer whose address contains `part`, on the page's clock. */
export async function answerEnd(page: Page, part: string): Promise<number> {
  return page.evaluate((urlPart) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes(urlPart)) as PerformanceResourceTiming[];
    if (entries.length === 0) throw new Error(`No request to ${urlPart} was made`);
    return Math.max(...entries.map((entry) => entry.responseEnd));
  }, part);
}

/** The scripts the page had fully received by `until` (ms since navigation start). */
export async function scriptsReceivedBy(page: Page, until: number): Promise<string[]> {
  return page.evaluate((limit) => {
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => /\.js(\?|$)/.test(new URL(entry.name).pathname) && entry.responseEnd <= limit)
      .map((entry) => new URL(entry.name).pathname);
  }, until);
}

/** How many elements carry a test id matching `pattern` (rendered, on show or not). */
export async function countTestIds(page: Page, pattern: RegExp): Promise<number> {
  return page.evaluate(
    ([source, flags]) => {
      const test = new RegExp(source, flags);
      return [...document.querySelectorAll('[data-testid]')].filter((element) => test.test(element.getAttribute('data-testid') ?? '')).length;
    },
    [pattern.source, pattern.flags] as const,
  );
}
