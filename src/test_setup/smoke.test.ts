/*
 * Checks that tests run in node find a usable global indexedDB.
 */
import { expect, test } from 'vitest';
test('indexedDB is present in node tests', () => {
  expect(typeof indexedDB.open).toBe('function');
});
