import { takeUnexpectedPageProblems } from './browser';

// A journey passes only when its pages printed no error and threw nothing that it did not expect.
afterEach(() => {
  expect(takeUnexpectedPageProblems()).toEqual([]);
});
