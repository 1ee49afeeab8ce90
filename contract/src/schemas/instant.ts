import { z } from 'zod';

/** An instant as ISO-8601 text in UTC with milliseconds, e.g. 2026-03-07T09:30:00.000Z. */
export const instantSchema = z.iso.datetime({ precision: 3 });
