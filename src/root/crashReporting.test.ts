/*
 * Runs addActivityTag over events with and without tags: a string hint joins the existing tags,
 * any other hint leaves them alone.
 */
import { addActivityTag } from './crashReporting';

describe('addActivityTag', () => {
  const hint = 'Error when navigating to AboutActivity(/about)';
  it.each([
    ['a text hint, no tags yet', {}, hint, { activity: hint }],
    ['a text hint next to other tags', { tags: { level: 'x' } }, hint, { level: 'x', activity: hint }],
    ['no hint', { tags: { level: 'x' } }, undefined, { level: 'x' }],
    ['no hint, no tags', {}, undefined, undefined],
    ['an object hint', {}, { data: hint }, undefined],
    ['a number hint', {}, 42, undefined],
  ])('%s', (_case, event: { tags?: Record<string, string> }, given, tags) => {
    // The spread copies the event, because addActivityTag assigns to the object it receives.
    expect(addActivityTag({ ...event }, given).tags).toEqual(tags);
  });
});
