import { z } from 'zod';

export const LONE_SURROGATE_REFUSED = 'texts must not contain half characters (lone surrogates)';

/**
 * Text whose every character is whole. A lone surrogate (half of a character beyond the Basic
 * Multilingual Plane, which JSON can carry as `\ud800`) is no text: databases would store it
 * altered, so it is refused rather than kept.
 */
export const textSchema = z
  .string()
  .refine((text) => !/\p{Cs}/u.test(text), { message: LONE_SURROGATE_REFUSED });
