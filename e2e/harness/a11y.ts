// Accessibility checks of whatever the page shows: axe-core's rules, and the size of every
// control's box (axe's own target-size rule asks for 24 and is off by default).
import type { Page } from 'playwright-core';

const AXE = require.resolve('axe-core/axe.min.js');

// Rules that guard the page's structure, which axe rates only "moderate".
const STRUCTURE = ['region', 'landmark-one-main', 'heading-order', 'page-has-heading-one'];

interface AxeNode {
  target: string[];
  failureSummary?: string;
}
interface AxeViolation {
  id: string;
  impact?: string | null;
  nodes: AxeNode[];
}

/** axe-core's serious and critical violations and those of the structure rules, one line each. */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  const violations: AxeViolation[] = await page.evaluate(async () => {
    const { axe } = window as unknown as { axe: { run(): Promise<{ violations: AxeViolation[] }> } };
    return (await axe.run()).violations;
  });
  return violations
    .filter(({ id, impact }) => impact === 'serious' || impact === 'critical' || STRUCTURE.includes(id))
    .flatMap(({ id, nodes }) =>
      nodes.map(({ target, failureSummary }) => `${id} at ${target.join(' ')}: ${failureSummary}`),
    );
}

/** Every control on view (visible, reachable by pointer or keyboard) smaller than 48 by 48. */
export function smallControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'a[href], button, input, select, textarea, [role="button"], [role="link"], [tabindex="0"]:not([role="none"])',
    );
    const small: string[] = [];
    for (const control of controls) {
      if (control.closest('[inert], [aria-hidden="true"]') || (control as HTMLButtonElement).disabled) continue;
      const box = control.getBoundingClientRect();
      const style = getComputedStyle(control);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.pointerEvents === 'none')
        continue;
      if (box.width < 48 || box.height < 48) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40);
        small.push(`${name}: ${Math.round(box.width)}x${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

/** Fails with the findings of both checks on what the page shows now. */
export async function expectAccessible(page: Page): Promise<void> {
  expect({ axe: await axeViolations(page), small: await smallControls(page) }).toEqual({ axe: [], small: [] });
}

/** What has keyboard focus: its role or tag, name, and the landmark or dialog it lies in. */
export function focused(page: Page): Promise<{ name: string; within: string; level: string | null }> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    const region = active?.closest('nav, [role="dialog"], main, header');
    return {
      name: (active?.getAttribute('aria-label') ?? active?.textContent ?? '').trim(),
      within: !region ? 'none' : region.getAttribute('role') === 'dialog' ? 'dialog' : region.tagName.toLowerCase(),
      level: active && /^H\d$/.test(active.tagName) ? active.tagName.toLowerCase() : null,
    };
  });
}
