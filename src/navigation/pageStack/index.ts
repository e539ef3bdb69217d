export type { PageStack, PageStackOptions } from './PageStack';
export { createWebPageStack as createPageStack } from './webPageStack';
