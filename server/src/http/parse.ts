import { z } from 'zod';
import { HttpError } from './HttpError';

/** Validates request input against a contract schema; bad input is a 400 with zod's message. */
export function parse<T extends z.ZodType>(schema: T, value: unknown): z.infer<T> {
  const result = schema.safeParse(value);
  if (!result.success) throw new HttpError(400, z.prettifyError(result.error));
  return result.data;
}
