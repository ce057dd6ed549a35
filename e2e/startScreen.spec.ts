import path from 'node:path';

import { moduleSourcesById, mustWait } from '../scripts/startupModules';
import { expect, resetBackend, test } from './fixtures';

type Watch = {
  /** frames painted before the sign-in field, and of those, the ones with the start screen */
  frames: number;
  withStartScreen: number;
  /** the moments (ms since the page began) the page had nothing to show */
  empty: { at: number; by: 'frame' | 'change' }[];
  fieldAt?: number;
  /** the bundle's modules run by then, in order */
  evaluated: number[];
  evaluatedAtField?: number[];
};

// Runs in the page before its scripts: from the first frame on, at every frame and after every
// change to the page, whether anything is there to see (the start screen or a drawn child of the
// app's root), until the sign-in field is in the page. Given as text, as the page runs it.
const WATCH = `
  (() => {
    const watch = (window.__startWatch = { frames: 0, withStartScreen: 0, empty: [], evaluated: [] });
    // the bundler's module definitions, each factory counted as it runs
    let define;
    Object.defineProperty(window, '__d', {
      configurable: true,
      get: () => define,
      set: (given) => {
        define = (factory, id, ...rest) =>
          given(
            function (...args) {
              watch.evaluated.push(id);
              return factory.apply(this, args);
            },
            id,
            ...rest,
          );
      },
    });
    const drawn = (element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const look = (by) => {
      if (watch.fieldAt !== undefined) return;
      if (document.querySelector('[data-testid="usernameOrEmail"]')) {
        watch.fieldAt = performance.now();
        watch.evaluatedAtField = watch.evaluated.slice();
        return;
      }
      const startScreen = document.getElementById('start-screen');
      const root = document.getElementById('root');
      const appDrawn = !!root && [...root.children].some(drawn);
      if (by === 'frame') {
        watch.frames += 1;
        if (startScreen) watch.withStartScreen += 1;
      }
      if (!(startScreen && drawn(startScreen)) && !appDrawn) {
        watch.empty.push({ at: Math.round(performance.now()), by });
      }
    };
    const frame = () => {
      look('frame');
      if (watch.fieldAt === undefined) requestAnimationFrame(frame);
    };
    // from the frame the page's own markup is in
    document.addEventListener('DOMContentLoaded', () => {
      new MutationObserver(() => look('change')).observe(document.body, {
        childList: true,
        subtree: true,
      });
      look('change');
      requestAnimationFrame(frame);
    });
  })();`;

test.beforeEach(async ({ page }) => {
  await resetBackend(page);
});

test('from its first frame to the sign-in field the page always shows something: the start screen until the first screen is there', async ({
  page,
  pageErrors,
}) => {
  await page.addInitScript(WATCH);
  await page.goto('/');
  await expect(page.getByTestId('usernameOrEmail')).toBeVisible();
  const watch = await page.evaluate(
    () => (window as unknown as { __startWatch: Watch }).__startWatch,
  );

  expect(watch.fieldAt).toBeDefined();
  expect(watch.withStartScreen).toBeGreaterThan(0);
  expect(watch.empty).toEqual([]);
  // and once the first screen is there, the start screen is gone
  await expect(page.locator('#start-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a start runs none of the modules that can wait before the sign-in field is there', async ({
  page,
}) => {
  await page.addInitScript(WATCH);
  await page.goto('/');
  await expect(page.getByTestId('usernameOrEmail')).toBeVisible();
  const { evaluatedAtField } = await page.evaluate(
    () => (window as unknown as { __startWatch: Watch }).__startWatch,
  );
  // the build the stand-in serves (e2e/globalSetup.ts)
  const scripts = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js', 'web');
  const sources = moduleSourcesById(scripts);
  const run = evaluatedAtField!.map((id) => sources.get(id) ?? `module ${id}`);
  expect(run).toContain('/src/core/login/SignInUsernameOrEmailPage.tsx');
  expect(mustWait(run)).toEqual([]);
});
