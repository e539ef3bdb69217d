import type { PageStack } from './PageStack';
import { createWebPageStack } from './webPageStack';

export type { PageStack, PageStackOptions } from './PageStack';

/** The browser's stack: every page kept under the top one, no transitions. */
export function createPageStack(): PageStack {
  return createWebPageStack();
}
