import type { SessionSummary } from '@mirel/contract';

/** A summary as the backend gives it, numbered, with every section written. */
export function summaryFixture(n: number, changes: Partial<SessionSummary> = {}): SessionSummary {
  return {
    _id: `s${n}`,
    title: `Session ${n}`,
    quote: `Quote of session ${n}`,
    createdAt: '2024-03-05T10:00:00.000Z',
    insights: `Insight of session ${n}`,
    triggers: `Feeling of session ${n}`,
    goals: `Goal of session ${n}`,
    plan: `Plan of session ${n}`,
    ...changes,
  };
}
