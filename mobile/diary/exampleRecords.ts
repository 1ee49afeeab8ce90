import type { DiaryEntry } from '@mirel/contract';

/** When the app started: the date the example records show. */
const appStartedAt = new Date().toISOString();

/** What the diary shows in place of records until the user has made a first entry. */
export const exampleRecords: readonly DiaryEntry[] = [
  {
    _id: '0',
    emotion: 'eager',
    reason: 'had a conversation with my teacher',
    comment: '',
    createdAt: appStartedAt,
  },
  {
    _id: '1',
    emotion: 'joyful',
    reason: 'had a conversation with my teacher',
    comment: '',
    createdAt: appStartedAt,
  },
  {
    _id: '2',
    emotion: 'amazed',
    reason: 'had a conversation with my teacher',
    comment: '',
    createdAt: appStartedAt,
  },
];
