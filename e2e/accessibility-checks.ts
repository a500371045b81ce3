import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** A control as the check found it: where it is and what it lacks. */
export interface ControlFault {
  control: string;
  lacks: string[];
}

/**
 * Every control on the page (anything a finger can press or type into) that lacks a test id, a
 * role or an accessible name. A control is an element with an interactive role, a form field, or
 * the outermost element of a pressable area (the browser build gives pressables the pointer cursor
 * and a tab stop). A private-use character (an icon font's glyph) is no name.
 */
export async function controlFaults(page: Page): Promise<ControlFault[]> {
  return page.evaluate(() => {
    const roles = new Set([
      'button',
      'link',
      'checkbox',
      'switch',
      'textbox',
      'radio',
      'tab',
      'menuitem',
      'combobox',
    ]);
    const nativeRoles: Record<string, string> = {
      BUTTON: 'button',
      INPUT: 'textbox',
      TEXTAREA: 'textbox',
      SELECT: 'combobox',
    };

    function visible(element: Element): boolean {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      return (
        style.visibility !== 'hidden' &&
        style.display !== 'none' &&
        element.closest('[aria-hidden=true]') === null
      );
    }

    // A backdrop that only takes stray taps is kept out of the tab order and from screen readers.
    function pressable(element: Element): boolean {
      if (getComputedStyle(element).cursor !== 'pointer') return false;
      if (element.getAttribute('tabindex') === '-1' && element.getAttribute('role') === null) return false;
      const parent = element.parentElement;
      return parent === null || getComputedStyle(parent).cursor !== 'pointer';
    }

    // A scrolling area takes a tab stop so that keys can scroll it; that makes it no control.
    function scrolls(element: Element): boolean {
      const { overflowX, overflowY } = getComputedStyle(element);
      return [overflowX, overflowY].some((overflow) => overflow === 'auto' || overflow === 'scroll');
    }

    function isControl(element: Element): boolean {
      const role = element.getAttribute('role');
      if (role !== null && roles.has(role)) return true;
      if (element.tagName in nativeRoles) return (element as HTMLInputElement).type !== 'hidden';
      if (element.tagName === 'A' && element.hasAttribute('href')) return true;
      if (scrolls(element)) return false;
      return element.getAttribute('tabindex') === '0' || pressable(element);
    }

    function roleOf(element: Element): string | null {
      const role = element.getAttribute('role');
      if (role !== null && role !== 'none' && role !== 'presentation' && role !== 'generic') return role;
      if (element.tagName === 'A' && element.hasAttribute('href')) return 'link';
      return nativeRoles[element.tagName] ?? null;
    }

    // An icon font draws its glyphs as private-use characters, which a screen reader cannot speak.
    const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
    const spoken = (text: string | null | undefined) => (text ?? '').replace(privateUse, '').trim();

    function nameOf(element: Element): string {
      const label = spoken(element.getAttribute('aria-label'));
      if (label) return label;
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy) {
        const text = spoken(
          labelledBy
            .split(/\s+/)
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' '),
        );
        if (text) return text;
      }
      const placeholder = spoken(element.getAttribute('placeholder') ?? element.getAttribute('title'));
      if (placeholder) return placeholder;
      if (element.tagName === 'INPUT' || element.tagName === 'TEXTAREA') return '';
      const text = spoken((element as HTMLElement).innerText);
      if (text) return text;
      const image = element.querySelector('img[alt]:not([alt=""]), [role=img][aria-label]');
      return spoken(image?.getAttribute('alt') ?? image?.getAttribute('aria-label'));
    }

    function describe(element: Element): string {
      const id = element.getAttribute('data-testid');
      if (id) return `[data-testid=${id}]`;
      const path: string[] = [];
      let node: Element | null = element;
      while (node && path.length < 4) {
        const nodeId = node.getAttribute('data-testid');
        path.unshift(nodeId ? `[data-testid=${nodeId}]` : node.tagName.toLowerCase());
        if (nodeId) break;
        node = node.parentElement;
      }
      const text = (element as HTMLElement).innerText?.trim().slice(0, 30);
      return `${path.join(' > ')}${text ? ` "${text}"` : ''}`;
    }

    const faults: { control: string; lacks: string[] }[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!isControl(element) || !visible(element)) continue;
      const lacks: string[] = [];
      if (!element.getAttribute('data-testid')) lacks.push('test id');
      if (roleOf(element) === null) lacks.push('role');
      if (nameOf(element) === '') lacks.push('name');
      if (lacks.length > 0) faults.push({ control: describe(element), lacks });
    }
    return faults;
  });
}

/** One line per serious or critical axe finding, each with the elements it names. */
export async function seriousViolations(
  page: Page,
  options: { skipRules?: string[] } = {},
): Promise<string[]> {
  const builder = new AxeBuilder({ page }).withTags([
    'wcag2a',
    'wcag2aa',
    'wcag21a',
    'wcag21aa',
    'best-practice',
  ]);
  if (options.skipRules?.length) builder.disableRules(options.skipRules);
  const { violations } = await builder.analyze();
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.nodes
          .map((node) => node.target.join(' '))
          .slice(0, 6)
          .join(', ')}`,
    );
}
