import { z } from 'zod';
import { HttpError } from './HttpError';

/** Whether any text inside the value holds a NUL character, which Postgres cannot store. */
function holdsNul(value: unknown): boolean {
  if (typeof value === 'string') return value.includes('\u0000');
  if (typeof value !== 'object' || value === null) return false;
  return Object.values(value).some(holdsNul);
}

/** Validates request input against a contract schema; bad input is a 400 with zod's message. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  if (holdsNul(value)) throw new HttpError(400, 'texts must not contain NUL characters');
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, z.prettifyError(result.error));
  return result.data;
}
