import { describe, expect, it } from 'vitest';
import { isStorageFailure } from './storageFailure';

const failure = (code: string) => Object.assign(new Error('failed'), { code });

describe('storage failures', () => {
  it.each([
    ['SQLITE_FULL', true],
    ['SQLITE_IOERR_WRITE', true],
    ['SQLITE_BUSY', true],
    ['SQLITE_LOCKED_SHAREDCACHE', true],
    ['SQLITE_READONLY', true],
    ['53100', true],
    ['58030', true],
    ['55P03', true],
    ['SQLITE_CONSTRAINT_FOREIGNKEY', false],
    ['SQLITE_ERROR', false],
    ['SQLITE_FULLY', false],
    ['23505', false],
    ['ECONNREFUSED', false],
  ])('takes %s for one: %s', (code, isOne) => {
    expect(isStorageFailure(failure(code))).toBe(isOne);
  });
});
