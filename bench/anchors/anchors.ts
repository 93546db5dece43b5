// The start-up anchors: pages built from the project's own packages with the app's Vite settings,
// served by devserver as the app is, which the shell bench loads beside the app. The floor draws a
// view, a text and a picture with react-native-web alone; the nav floor draws the same in five
// bottom tabs of a native stack, over a Redux Toolkit store with redux-saga.
import { resolve } from 'node:path';

import { repoRoot, viteBuild } from '../../e2e/support/webBuild';

export type Anchor = {
  readonly name: string;
  /** Its folder here, with an index.html and what it loads. */
  readonly folder: string;
  /** The element whose first paint means the page has drawn. */
  readonly testId: string;
};

export const floor: Anchor = { name: 'floor', folder: 'floor', testId: 'floor' };
export const navFloor: Anchor = { name: 'nav floor', folder: 'navFloor', testId: 'tab-First' };

/** Builds the anchor's page as the app is built; returns the folder of the build. */
export function buildAnchor(anchor: Anchor): string {
  return viteBuild(`.tmp/bench-anchor-${anchor.folder}`, [
    resolve(repoRoot, 'bench/anchors', anchor.folder),
    '--config',
    resolve(repoRoot, 'vite.config.mts'),
  ]);
}
