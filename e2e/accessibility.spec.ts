/*
 * Runs the accessibility check against two hand-written pages, so the checker is tested apart from
 * the app's own screens. The first page holds one element per fault beside a correctly named
 * button; the second holds sound counterparts and must yield an empty list. The patterns depend on
 * the line format the checker builds: a rule id or role first, the element last or near the end.
 */
import { accessibilityProblems } from './accessibility';
import { expect, test } from './fixtures';

// The shared check itself: each fault below is one the app once had, and each must be reported.
test('the accessibility check reports glyph-only names, empty headings and misplaced states', async ({
  page,
}) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>check</title></head><body>
    <main>
      <h1>Orders</h1>
      <button data-testid="glyph-only">\u{F0140}</button>
      <button data-testid="named" aria-label="Account"><span aria-hidden="true">\u{F0140}</span></button>
      <div role="heading" aria-level="2" data-testid="empty-heading"></div>
      <div role="button" tabindex="0" aria-selected="true" data-testid="selected-button">Equipment</div>
      <div role="progressbar" aria-valuenow="40" data-testid="unnamed-progress"></div>
    </main></body></html>`);
  const problems = await accessibilityProblems(page);
  const about = (pattern: RegExp) => problems.filter((line) => pattern.test(line));

  // One element can be reported twice, as a button without a readable name and as a text node
  // holding a glyph, so only a minimum is asserted.
  expect(about(/glyph-only/).length).toBeGreaterThan(0);
  // The hidden span has no test id, so a finding on it would carry the id of its nearest ancestor,
  // `named`. The pattern catches that line but not one ending in `unnamed-progress`.
  expect(about(/: named$/)).toEqual([]);
  // The engine's lines begin with the rule id. The name check reports the same element in a line
  // that begins with `heading`, which the anchor leaves out.
  expect(about(/^empty-heading/)).toHaveLength(1);
  expect(about(/^aria-allowed-attr.*selected-button/)).toHaveLength(1);
  expect(about(/^aria-progressbar-name/)).toHaveLength(1);
});

test('a page without faults passes the check', async ({ page }) => {
  await page.setContent(`<!doctype html><html lang="en"><head><title>check</title></head><body>
    <main>
      <h1>Orders</h1>
      <div role="tablist">
        <div role="tab" tabindex="0" aria-selected="true" aria-label="Equipment">
          <span aria-hidden="true">\u{F0140}</span>
        </div>
      </div>
      <div role="progressbar" aria-label="Progress" aria-valuenow="40"></div>
    </main></body></html>`);
  expect(await accessibilityProblems(page)).toEqual([]);
});
