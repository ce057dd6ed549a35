import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

// WCAG 2.0 and 2.1, levels A and AA; the empty-heading rule is only a best practice for the
// engine, but an empty heading is announced as a heading with nothing in it.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const EXTRA_RULES = { 'empty-heading': { enabled: true } };

// Roles a screen reader announces by their name: a control or a heading whose name is missing or
// made only of icon-font glyphs cannot be told apart from its neighbours.
const NAMED_ROLES = [
  'button',
  'checkbox',
  'combobox',
  'heading',
  'link',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'progressbar',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
];

interface GlyphFinding {
  role: string;
  name: string;
  where: string;
}

/**
 * Icon fonts draw their glyphs from the private-use planes, which the engine treats as ordinary
 * text: a button holding only a glyph passes its name rule yet is read as nonsense. This walks
 * what a screen reader reaches, with the engine's own role and name computation.
 */
async function glyphFindings(page: Page): Promise<GlyphFinding[]> {
  return page.evaluate((namedRoles) => {
    const privateUse = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/gu;
    const meaningful = (text: string) => text.replace(privateUse, '').trim() !== '';
    const where = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.closest('[data-testid]')?.getAttribute('data-testid') ??
      el.tagName.toLowerCase();
    // the engine stays in the page after a run of the builder
    const axe = (window as unknown as { axe: any }).axe;
    axe.setup(document);
    try {
      const findings: GlyphFinding[] = [];
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const node = axe.utils.getNodeFromTree(el);
        if (!node || !axe.commons.dom.isVisibleToScreenReaders(node)) continue;
        const role: string | null = axe.commons.aria.getRole(node);
        if (role && namedRoles.includes(role)) {
          const name: string = axe.commons.text.accessibleTextVirtual(node);
          if (!meaningful(name)) findings.push({ role, name, where: where(el) });
        }
        for (const child of Array.from(el.childNodes)) {
          const text = child.nodeType === Node.TEXT_NODE ? (child.textContent ?? '') : '';
          if (text.match(privateUse)) findings.push({ role: 'text', name: text, where: where(el) });
        }
      }
      return findings;
    } finally {
      axe.teardown();
    }
  }, NAMED_ROLES);
}

/** What the engine's WCAG 2 A and AA rules and the name check find on the page, one line each. */
export async function accessibilityProblems(page: Page): Promise<string[]> {
  // A window still fading in or out is half transparent: its contrast and its dialog state are
  // those of no screen the user stays on. Polled on a timer, not on animation frames: a test may
  // hold the page's frames back to check a screen in the middle of a slide.
  await page.waitForFunction(
    () => document.getAnimations().every((animation) => animation.playState !== 'running'),
    undefined,
    { polling: 100 },
  );
  const results = await new AxeBuilder({ page })
    .options({ runOnly: { type: 'tag', values: TAGS }, rules: EXTRA_RULES })
    .analyze();
  const problems = results.violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact ?? 'n/a'}): ${node.target.join(' ')} ${node.html.slice(0, 200)}`,
    ),
  );
  for (const finding of await glyphFindings(page)) {
    problems.push(
      `${finding.role} named only by icon glyphs or not at all (${JSON.stringify(finding.name)}): ${finding.where}`,
    );
  }
  return problems;
}

/** Checks the screen in view; every screen a browser test opens calls it once. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  expect(await accessibilityProblems(page), `accessibility of ${screen}`).toEqual([]);
}
