import { describe, expect, it } from 'vitest';
import { callPath } from './calls';
import { isIdempotencyKey } from './requests';
import {
  createDiaryEntryBodySchema,
  diaryStatisticsQuerySchema,
  idempotencyKeySchema,
  updateUserNameBodySchema,
} from './schemas/requests';

describe('request schemas', () => {
  it.each([
    ['3b1f6c0e-8a4d-4f2b-9c7e-5d6a7b8c9d0e', true],
    ['3B1F6C0E-8A4D-4F2B-9C7E-5D6A7B8C9D0E', true],
    ['3b1f6c0e8a4d4f2b9c7e5d6a7b8c9d0e', false],
    ['not-a-key', false],
    [7, false],
    [undefined, false],
  ])('takes %j for an idempotency key: %s, as the backend does', (value, valid) => {
    expect(isIdempotencyKey(value)).toBe(valid);
    expect(idempotencyKeySchema.safeParse(value).success).toBe(valid);
  });

  it('takes a name exactly as typed, empty included, up to 200 characters', () => {
    expect(updateUserNameBodySchema.parse({ name: '  Ann ' })).toEqual({ name: '  Ann ' });
    expect(updateUserNameBodySchema.safeParse({ name: '' }).success).toBe(true);
    expect(updateUserNameBodySchema.safeParse({ name: 'x'.repeat(201) }).success).toBe(false);
  });

  it.each([
    [{ diaryForMentor: false }, true],
    [{ name: 'Ann', diaryForMentor: true }, true],
    [{}, false],
    [{ diaryForMentor: 'no' }, false],
    [{ diaryForMentor: null }, false],
  ])('checks a change of the user record %j', (body, valid) => {
    expect(updateUserNameBodySchema.safeParse(body).success).toBe(valid);
  });

  it.each([
    [{ emotion: 'joyful', reason: 'sun', comment: '' }, true],
    [{ emotion: 'joyful', reason: '   ', comment: '' }, false],
    [{ emotion: 'happy', reason: 'sun', comment: '' }, false],
    [{ emotion: 'joyful', reason: 'sun' }, false],
    [{ emotion: 'joyful', reason: 7, comment: '' }, false],
    [
      { emotion: 'joyful', reason: 'sun', comment: '', recordedAt: '2026-03-01T08:30:00.000Z' },
      true,
    ],
    [{ emotion: 'joyful', reason: 'sun', comment: '', recordedAt: 'this morning' }, false],
  ])('checks a diary entry %j', (body, valid) => {
    expect(createDiaryEntryBodySchema.safeParse(body).success).toBe(valid);
  });

  it.each([
    [{}, true],
    [{ start: '2026-03-01T00:00:00.000Z', end: '2026-03-07T23:59:59.999Z' }, true],
    [{ start: '2026-03-01T00:00:00.000Z' }, false],
    [{ start: 'yesterday', end: '2026-03-07T23:59:59.999Z' }, false],
  ])('checks a statistics period %j', (query, valid) => {
    expect(diaryStatisticsQuerySchema.safeParse(query).success).toBe(valid);
  });

  it('encodes identifiers into paths', () => {
    expect(callPath('deleteDiaryEntry', 'a/b c')).toBe('/diary/a%2Fb%20c');
    expect(callPath('getUser')).toBe('/user');
    expect(() => callPath('deleteSummary')).toThrow();
  });
});
