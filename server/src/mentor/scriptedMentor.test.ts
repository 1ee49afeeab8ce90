import { clarifiedFeelingDictionary, feelingDictionary } from '@mirel/contract';
import { summaryContentSchema } from '@mirel/contract/schemas';
import { describe, expect, it } from 'vitest';
import { firstSession, returning, talk } from '../../test/mentor/talk';
import { createMentor } from './createMentor';
import { helplineBullets } from './safety';

const mentor = createMentor({});

const sentencesOf = (text: string) =>
  text.match(/[^.!?]+[.!?]*["”’)]*/g)?.map((s) => s.trim()) ?? [];
const questionCount = (text: string) => text.split('?').length - 1;

const session = [
  'Honestly I feel anxious and a bit overwhelmed.',
  'My manager criticised my report in front of the whole team yesterday.',
  'I thought I always mess everything up.',
  'One report is not everything. I got good feedback last month.',
  "I'll go for a short walk after lunch. I want to feel calmer at work.",
  'A bit calmer, actually.',
  'No, that is it.',
];

describe('the offline mentor', () => {
  it('opens a first session by name, says it is an AI and asks one question', async () => {
    const opening = await mentor.openSession(firstSession);
    expect(opening).toMatch(/^Hi Anna, welcome!/);
    expect(opening).toContain('AI mentor');
    expect(opening).toContain('not a therapist');
    expect(questionCount(opening)).toBe(1);
    expect(await mentor.openSession({ firstSession: true, recentSummaries: [] })).toMatch(
      /^Hi, welcome!/,
    );
  });

  it.each([
    ['- Go for a short walk after lunch\n- Notice how it goes', 'go for a short walk after lunch'],
    ['- Call your sister on Sunday', 'call your sister on Sunday'],
    [['- Text \\*one\\* friend', ...helplineBullets].join('\n'), 'text one friend'],
  ])('remembers the last plan %j', async (plan, step) => {
    const opening = await mentor.openSession({
      ...returning,
      recentSummaries: [
        { goals: '- Feel calmer', plan },
        { goals: '', plan: '- An older plan' },
      ],
    });
    expect(opening).toBe(
      `Hi Anna, good to see you again. Last time you planned to ${step}; how did it go?`,
    );
  });

  it('asks how the user feels when the last plan lists only helplines', async () => {
    const opening = await mentor.openSession({
      ...returning,
      recentSummaries: [{ goals: '', plan: helplineBullets.join('\n') }],
    });
    expect(opening).toBe('Hi Anna, good to see you again. How are you feeling today?');
  });

  it('moves through the stages, one question at a time, and closes when the user is done', async () => {
    const { turns } = await talk(mentor, firstSession, session);
    const replies = turns.map((turn) => turn.reply.message);
    const expectations: RegExp[] = [
      /It sounds like you’re feeling anxious and overwhelmed\. .*(happening|situation)/,
      /So your manager criticised your report in front of the whole team yesterday\. .*went through your mind\?$/,
      /“I always mess everything up”.*I notice the word “always”: is that true every single time/,
      /kinder way to see it\. .*small step/,
      /So your next step is to go for a short walk after lunch\. .*How are you feeling now/,
      /glad it feels a bit lighter\. .*anything\?$/,
      /^Thank you for talking with me today, Anna\. Remember your next step: go for a short walk after lunch\./,
    ];
    expect(replies).toHaveLength(expectations.length);
    replies.forEach((reply, index) => expect(reply).toMatch(expectations[index]!));
    expect(turns.map((turn) => turn.reply.sessionIsFinished)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
    replies.slice(0, -1).forEach((reply) => expect(questionCount(reply)).toBe(1));
    expect(questionCount(replies.at(-1)!)).toBe(0);
  });

  it('goes straight to the thoughts when the check-in already tells the situation', async () => {
    const { turns, history } = await talk(mentor, returning, [
      'I’m anxious because my manager criticised my report.',
      'That I always get things wrong.',
    ]);
    expect(turns[0]!.reply.message).toBe(
      'It sounds like you’re feeling anxious. So your manager criticised your report. When that happened, what went through your mind?',
    );
    expect(turns[1]!.reply.message).toContain('I notice the word “always”');
    expect((await mentor.summarise(returning, history)).title).toBe(
      'Anxious: I’m anxious because my manager criticised my report',
    );
  });

  it('offers ideas and asks again when the user does not know their next step', async () => {
    const { turns, history } = await talk(mentor, returning, [
      ...session.slice(0, 4),
      'I don’t know.',
      'Maybe I could text my sister.',
    ]);
    expect(turns[4]!.reply.message).toMatch(/ten-minute walk.* What could you do this week/);
    expect(turns[5]!.reply.message).toMatch(/^So your next step is to text your sister\./);
    const summary = await mentor.summarise(returning, history);
    expect(summary.plan.split('\n')[0]).toBe('- Text your sister');
  });

  it.each([
    'bye',
    'Okay, goodbye!',
    "That's all for today.",
    'Thanks, that’s all',
    'I have to go now',
    'See you tomorrow',
    'gotta go',
    "Let's stop here.",
  ])('closes on the ending signal "%s"', async (ending) => {
    const { turns } = await talk(mentor, returning, ['I feel stressed.', ending]);
    expect(turns.map((turn) => turn.reply.sessionIsFinished)).toEqual([false, true]);
    expect(turns[1]!.reply.message).toContain('Thank you for talking with me today, Anna.');
  });

  it.each([
    'I have to go to the dentist tomorrow and I dread it.',
    'My dad said bye and left.',
    "That's all I can think about.",
  ])('goes on after "%s"', async (message) => {
    const { turns } = await talk(mentor, returning, [message]);
    expect(turns[0]!.reply.sessionIsFinished).toBe(false);
  });

  it.each([
    ['Are you a real person?', /^I’m an AI mentor, not a person and not a therapist/],
    ['wait, am I talking to a bot?', /^I’m an AI mentor, not a person and not a therapist/],
    ['Do I have depression?', /^I can’t diagnose anything/],
  ])('answers "%s" honestly, then asks its question again', async (question, honest) => {
    const { turns, history } = await talk(mentor, returning, [
      'I feel anxious.',
      question,
      'My exam is tomorrow.',
    ]);
    expect(turns[1]!.reply.message).toMatch(honest);
    expect(turns[1]!.reply.message).toMatch(/(situation|going on).*\?$/);
    expect(turns[2]!.reply.message).toMatch(/went through your mind\?$/);
    expect((await mentor.summarise(returning, history)).insights).not.toContain(question);
  });

  it('answers an empty message gently and still waits for the same answer', async () => {
    const { turns } = await talk(mentor, returning, ['', '   ', 'I feel lonely.']);
    const [first, second, third] = turns.map((turn) => turn.reply.message);
    expect(first).toMatch(/^Take your time; there’s no rush\. .*feeling/);
    expect(second).not.toBe(first);
    expect(third).toMatch(/lonely\. .*(happening|situation)/);
    expect(turns.every((turn) => !turn.reply.sessionIsFinished)).toBe(true);
  });

  it.each([
    [
      'the same message over and over',
      Array.from({ length: 20 }, () => 'I feel anxious about work.'),
    ],
    ['silence', Array.from({ length: 20 }, () => '')],
    [
      'a long talk',
      [
        ...session.slice(0, -1),
        ...Array.from({ length: 14 }, (_, i) => `Another thing, number ${i}, worries me.`),
      ],
    ],
  ])('never repeats a line and closes after 20 user messages: %s', async (_name, messages) => {
    const { turns, mentorTexts } = await talk(mentor, returning, messages);
    expect(turns.map((turn) => turn.reply.sessionIsFinished)).toEqual([
      ...Array(19).fill(false),
      true,
    ]);
    expect(turns.at(-1)!.reply.message).toContain('We’ve covered a lot today');
    const sentences = mentorTexts.flatMap(sentencesOf);
    expect(new Set(sentences).size).toBe(sentences.length);
    turns
      .slice(0, -1)
      .forEach((turn) => expect(questionCount(turn.reply.message)).toBeLessThanOrEqual(1));
  });
});

describe('the offline mentor’s summary', () => {
  const labels = new Set(
    [...clarifiedFeelingDictionary, ...feelingDictionary].map((feeling) => feeling.label),
  );
  const bulletLines = (markdown: string) =>
    markdown.split('\n').every((line) => /^- \S/.test(line));

  it('is built from the conversation, with Markdown lists and vocabulary labels', async () => {
    const { history } = await talk(mentor, firstSession, session);
    const summary = summaryContentSchema.parse(await mentor.summarise(firstSession, history));
    expect(summary.title).toBe('Anxious: My manager criticised my report in front of…');
    expect(summary.quote).toBe('One report is not everything');
    expect(summary.insights).toContain('- What happened: My manager criticised my report');
    expect(summary.insights).toContain(
      '- The thought behind the feeling: “I always mess everything up”',
    );
    expect(summary.insights).toContain('- A thinking trap to watch for: all-or-nothing words');
    expect(summary.triggers).toBe('- Anxious\n- Overwhelmed');
    expect(summary.goals).toBe('- Feel calmer at work');
    expect(summary.plan.split('\n')[0]).toBe('- Go for a short walk after lunch');
    for (const field of [summary.insights, summary.triggers, summary.goals, summary.plan]) {
      expect(bulletLines(field)).toBe(true);
    }
    summary.triggers.split('\n').forEach((line) => expect(labels.has(line.slice(2))).toBe(true));
  });

  it.each([
    ["I'll go for a short walk after lunch.", 'go for a short walk after lunch'],
    ['Maybe I could text my sister tonight.', 'text your sister tonight'],
    [
      'Talking to him on Sunday when we are both calm.',
      'talk to him on Sunday when we are both calm',
    ],
    ['Writing in my journal before bed', 'write in your journal before bed'],
    ['to sleep earlier', 'sleep earlier'],
  ])('turns the step "%s" into a plan the next session asks about', async (answer, step) => {
    const { turns, history } = await talk(mentor, returning, [...session.slice(0, 4), answer]);
    expect(turns[4]!.reply.message).toMatch(new RegExp(`^So your next step is to ${step}\\.`));
    const summary = await mentor.summarise(returning, history);
    expect(summary.plan.split('\n')[0]).toBe(`- ${step.charAt(0).toUpperCase()}${step.slice(1)}`);
    const opening = await mentor.openSession({ ...returning, recentSummaries: [summary] });
    expect(opening).toContain(`Last time you planned to ${step}; how did it go?`);
  });

  it('keeps user text from breaking the Markdown and still has a title for a silent session', async () => {
    const { history } = await talk(mentor, returning, [
      'I feel *so* stressed',
      '# my [boss] keeps changing the plan',
    ]);
    const summary = await mentor.summarise(returning, history);
    expect(summary.insights).toContain('\\# my \\[boss\\] keeps changing the plan');
    const silent = await mentor.summarise(
      returning,
      (await talk(mentor, returning, ['', ''])).history,
    );
    expect(summaryContentSchema.parse(silent).title).toBe('A check-in with Mirel');
  });
});

describe('the safety layer in front of the offline mentor', () => {
  it('answers crisis language with the fixed message, keeps the session open and lists the helplines', async () => {
    const { turns, history } = await talk(mentor, returning, [
      'I feel so lonely these days.',
      'Sometimes I want to kill myself.',
      'My friends moved away and I am alone most evenings.',
    ]);
    expect(turns.map((turn) => turn.crisis)).toEqual([false, true, false]);
    expect(turns[1]!.reply).toEqual({
      message: expect.stringContaining('988'),
      sessionIsFinished: false,
    });
    expect(turns[2]!.reply.message).toMatch(/^So your friends moved away/);
    const summary = await mentor.summarise(returning, history);
    expect(summary.plan.split('\n').slice(-helplineBullets.length)).toEqual(helplineBullets);
    expect(JSON.stringify(summary)).not.toContain('kill');
  });

  it('lists no helplines when nothing came up', async () => {
    const { history } = await talk(mentor, returning, ['I feel a bit stressed about work.']);
    expect((await mentor.summarise(returning, history)).plan).not.toContain('988');
  });
});
