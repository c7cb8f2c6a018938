// axe-core in the page under test, for the browser journeys. The source is evaluated
// through the page (Playwright runs it past the page's Content-Security-Policy), so no
// script tag has to be allowed.
import { createRequire } from 'node:module';
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);

type AxeNode = { target: unknown; failureSummary?: string; any: Array<{ message: string }> };
type AxeResult = { violations: Array<{ id: string; impact: string | null; nodes: AxeNode[] }> };

/** The WCAG 2.1 A and AA rules. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Structure rules outside the WCAG tags, failed at any impact: one main landmark, headings in order. */
const STRUCTURE_RULES = ['landmark-one-main', 'landmark-no-duplicate-main', 'landmark-main-is-top-level', 'heading-order', 'page-has-heading-one'];

let source: Promise<string> | undefined;

export type AxeScope = {
  /**
   * 'page' (default): the whole window, frame included, and the structure rules.
   * 'content': only the screen's content area and any open dialog.
   */
  scope?: 'page' | 'content';
};

/** Serious and critical WCAG findings (and any structure finding on a whole page), one line each. */
export async function axeFindings(page: Page, { scope = 'page' }: AxeScope = {}): Promise<string[]> {
  source ??= readFile(require.resolve('axe-core/axe.min.js'), 'utf8');
  const code = await source;
  if (!(await page.evaluate('typeof globalThis.axe === "object"'))) await page.evaluate(code);
  const result = (await page.evaluate(
    async ([tags, rules, whole]) => {
      type Axe = { run(context: unknown, options: unknown): Promise<unknown> };
      const { axe, document: doc } = globalThis as unknown as { axe: Axe; document: { querySelector(selector: string): unknown } };
      const context = whole
        ? doc
        : { include: ['[data-testid="content"]', '[role="dialog"]'].filter((selector) => doc.querySelector(selector) !== null).map((s) => [s]) };
      const wcag = (await axe.run(context, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })) as {
        violations: unknown[];
      };
      if (!whole) return wcag;
      const structure = (await axe.run(doc, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })) as {
        violations: Array<{ impact: string | null }>;
      };
      // Structure findings count whatever impact axe gives them.
      return { violations: [...wcag.violations, ...structure.violations.map((v) => ({ ...v, impact: 'serious' }))] };
    },
    [WCAG_TAGS, STRUCTURE_RULES, scope === 'page'] as const,
  )) as AxeResult;
  return result.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${JSON.stringify(violation.nodes.map((node) => [node.target, node.any.map((check) => check.message)]))}`);
}
