import { z } from 'zod';

export const envelopeErrorSchema = z.object({ msg: z.string() });

/** Every backend answer, success or failure, has this shape. */
export function envelopeSchema<T extends z.ZodType>(data: T) {
  return z.object({
    hasError: z.boolean(),
    err: envelopeErrorSchema.optional(),
    data: data.optional(),
  });
}
