/**
 * The page as a screen reader meets it: the accessibility tree that Chromium
 * builds (through CDP), and the elements a pointer can press.
 */
import type { CDPSession, Page } from 'playwright-core';

type AxValue = { value?: unknown };
type AxNode = {
  ignored?: boolean;
  role?: AxValue;
  name?: AxValue;
  properties?: { name: string; value: AxValue }[];
  backendDOMNodeId?: number;
};

const INTERACTIVE = new Set([
  'button',
  'link',
  'tab',
  'textbox',
  'searchbox',
  'checkbox',
  'switch',
  'combobox',
  'radio',
  'menuitem',
  'option',
  'slider',
]);

/** The ARIA state each role must carry, so the state a control shows is also read out. */
const STATE_OF_ROLE: Record<string, string> = { tab: 'aria-selected', radio: 'aria-checked' };

/** Names a DOM node for a failure message: its test id, else the start of its text. */
async function describeNode(client: CDPSession, backendNodeId?: number): Promise<string> {
  if (backendNodeId === undefined) return '?';
  try {
    const { object } = (await client.send('DOM.resolveNode', { backendNodeId })) as { object: { objectId?: string } };
    if (!object.objectId) return `#${backendNodeId}`;
    const { result } = (await client.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: `function () {
        const owner = this.closest ? this.closest('[data-testid]') : null;
        const id = owner ? owner.getAttribute('data-testid') : '';
        return (id || '') + ' "' + (this.outerHTML || '').slice(0, 120) + '"';
      }`,
      returnByValue: true,
    })) as { result: { value?: string } };
    return result.value ?? `#${backendNodeId}`;
  } catch {
    return `#${backendNodeId}`;
  }
}

/**
 * What is wrong with the controls now on the page: an interactive node or
 * a dialog without a name, a tab or radio button without its state, and (from the
 * DOM) an element that takes a press or the focus but has no interactive
 * role, so a screen reader reads it as plain text.
 */
export async function controlProblems(page: Page): Promise<string[]> {
  const client = await page.context().newCDPSession(page);
  try {
    await client.send('DOM.enable');
    const { nodes } = (await client.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const problems: string[] = [];
    for (const node of nodes) {
      const role = String(node.role?.value ?? '');
      if (node.ignored || !(INTERACTIVE.has(role) || role === 'dialog')) continue;
      // A dialog is announced by its name as it opens, so it needs one as much as a button does.
      if (!String(node.name?.value ?? '').trim()) {
        problems.push(`${role} without a name: ${await describeNode(client, node.backendDOMNodeId)}`);
      }
    }
    problems.push(...(await rolelessPressables(page)), ...(await statelessControls(page)));
    return problems;
  } finally {
    await client.detach();
  }
}

/**
 * Shown elements that take a press (a pointer cursor) or a tab stop, outside
 * every interactive role. Sent as text: the test runner's compiler would add
 * helpers of its own to a function, which the page does not have.
 */
function rolelessPressables(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const roles = new Set(${JSON.stringify([...INTERACTIVE])});
    const implicitRole = { BUTTON: 'button', INPUT: 'textbox', TEXTAREA: 'textbox', SELECT: 'combobox' };
    function roleOf(element) {
      const role = element.getAttribute('role');
      if (role) return role;
      if (element.tagName === 'A') return element.hasAttribute('href') ? 'link' : '';
      return implicitRole[element.tagName] || '';
    }
    function insideControl(element) {
      for (let at = element; at; at = at.parentElement) {
        if (roles.has(roleOf(at))) return true;
      }
      return false;
    }
    function takesPress(element) {
      return (element.hasAttribute('tabindex') && element.tabIndex >= 0) || getComputedStyle(element).cursor === 'pointer';
    }
    const found = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!takesPress(element) || insideControl(element)) continue;
      // A modal's empty focus brackets, and a field's box that only hands the focus to its input.
      if (['none', 'presentation'].includes(element.getAttribute('role') || '') && element.childElementCount === 0) continue;
      if (element.querySelector('input, textarea')) continue;
      if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) continue;
      // Only the outermost one: what lies inside a pressable box inherits its cursor.
      const parent = element.parentElement;
      if (parent && takesPress(parent) && !insideControl(parent)) continue;
      const owner = element.closest('[data-testid]');
      const text = (element.textContent || '').trim().slice(0, 40);
      found.push('pressable without a role: ' + (owner ? owner.getAttribute('data-testid') : '') + ' "' + text + '"');
    }
    return found;
  })()`);
}

/** Shown tabs and radio buttons without the ARIA attribute of their state (Chromium would read a default). */
function statelessControls(page: Page): Promise<string[]> {
  return page.evaluate(`(() => {
    const states = ${JSON.stringify(STATE_OF_ROLE)};
    const found = [];
    for (const [role, state] of Object.entries(states)) {
      for (const element of Array.from(document.querySelectorAll('[role="' + role + '"]'))) {
        if (!element.checkVisibility({ visibilityProperty: true }) || element.closest('[aria-hidden="true"]')) continue;
        if (element.hasAttribute(state)) continue;
        const owner = element.closest('[data-testid]');
        found.push(role + ' without ' + state + ': ' + (owner ? owner.getAttribute('data-testid') : ''));
      }
    }
    return found;
  })()`);
}
