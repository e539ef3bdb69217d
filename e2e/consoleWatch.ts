import type { BrowserContext, ConsoleMessage } from 'playwright-core';

/**
 * Collects what a journey must not show in the console of any page of
 * `context`: errors, warnings and uncaught errors. `expected` lets a test
 * pass over what it caused on purpose (a file it broke).
 */
export function watchConsole(
  context: BrowserContext,
  expected: (message: ConsoleMessage) => boolean = () => false,
): string[] {
  const problems: string[] = [];
  context.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    if (expected(message)) return;
    problems.push(`${message.type()}: ${message.text()} (${message.location().url})`);
  });
  context.on('weberror', (error) => problems.push(`uncaught: ${String(error.error())}`));
  return problems;
}
