/*
 * Drives the settings screen inside the running app: its rows, the diary switch, the support mail,
 * the name sheet and the emotion reminder sheet. Changes to the user go to a backend double whose
 * recorded requests show what was sent, while the app's store shows what was kept. Timers are
 * faked, so a test moves the clock itself: by zero to let answers arrive, or by exact milliseconds
 * to test the pause after typing. A test sets its failure flag or config value before the step
 * that depends on it.
 */
import type { User } from '@mirel/contract';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { config } from '../core/config';
import { createStore } from '../app/createStore';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { enableEmotionMorningNotifications } from '../reminders/reminders';
import { api, failed, ok, serveBackend } from '../test-support/backendDouble';
import { phoneNotifications } from '../test-support/fakeNotifications';
import { layOut, settle } from '../test-support/layOut';
import { renderApp } from '../test-support/renderWithApp';

// Jest lifts this call above the imports, so the app modules loaded there already receive the
// mocked voice service.
jest.mock('../voice/voiceService');

/**
 * Has no diaryForMentor field, which lets the tests see the switch's default position.
 */
const ann: User = { _id: 'u1', name: 'Ann', politicsAccepted: true };

/**
 * The fields are unknown because a test checks what was really sent, including a value of the
 * wrong type.
 */
type UserChange = { name?: unknown; diaryForMentor?: unknown };

/**
 * The two flags let one kind of change fail on its own; the handler reads them at each request.
 */
let failNameUpdate = false;
let failSwitch = false;
const { received } = serveBackend([
  http.put(api('/user'), async ({ request }) => {
    const body = (await request.json()) as UserChange;
    // The key's presence decides, not its value: { diaryForMentor: false } is a switch change too.
    // The answer is built from `ann` and this one change, so the double remembers nothing from
    // earlier requests.
    if ('diaryForMentor' in body) {
      if (failSwitch) return HttpResponse.error();
      return ok({ ...ann, ...body });
    }
    if (failNameUpdate) return failed(500, 'down');
    return ok({ ...ann, name: body.name });
  }),
]);
/**
 * Opening the app may send other requests; just the PUTs to the user record count as changes.
 */
const changesSent = () =>
  received
    .filter((request) => request.method === 'PUT' && request.path === '/user')
    .map((request) => request.body as UserChange);
/** The names the backend was sent, in order. */
const namesSent = () =>
  changesSent()
    .filter((change) => !('diaryForMentor' in change))
    .map((change) => change.name);
/** The positions of the diary switch the backend was sent, in order. */
const switchesSent = () =>
  changesSent()
    .filter((change) => 'diaryForMentor' in change)
    .map((change) => change.diaryForMentor);

let consoleError: jest.SpyInstance;
let consoleWarn: jest.SpyInstance;
beforeEach(() => {
  // Lets the tests reach the 3 second pause after typing to the millisecond without really
  // waiting.
  jest.useFakeTimers();
  failNameUpdate = false;
  failSwitch = false;
  jest.mocked(Linking.openURL).mockReset().mockResolvedValue(true);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default applies when the argument is left out; an explicit null opens the settings without a
 * user record.
 */
async function openSettings(user: User | null = ann) {
  const store = createStore();
  if (user) store.dispatch(setUser(user));
  // Both dispatches come before rendering, so the app starts with them in its state.
  store.dispatch(setOnboardingShown(true));
  renderApp({ store, address: '/settings' });
  // This row is there with or without a user, so its text tells in both cases that the screen is
  // up.
  await screen.findByText('Emotion Tracking Reminder');
  await layOut();
  return store;
}

/** Lets the backend's and the platform's answers come in. */
const answers = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * The async form also lets promises settle between timers, and act applies the React updates they
 * cause.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The strings of the screen's texts, from top to bottom. */
const textsShown = () =>
  screen
    .getAllByText(/./)
    .flatMap((text) => [text.props.children].flat())
    .filter((child): child is string => typeof child === 'string');

describe('the rows', () => {
  test('list the name, the reminders, the coach, the store, support and the legal pages in order', async () => {
    await openSettings();

    const texts = textsShown();
    // Cuts the list from 'Name' through 'Privacy Policy', so texts outside the rows do not matter.
    // The 1 is added because slice leaves out its end index.
    expect(texts.slice(texts.indexOf('Name'), texts.indexOf('Privacy Policy') + 1)).toEqual([
      'Name',
      'Ann',
      'Daily Reminder',
      'Get a daily notification to check in with Mirel.',
      'Emotion Tracking Reminder',
      'Set notifications throughout the day to track your emotions regularly',
      'Mentor Reads My Diary',
      'Let Mirel start sessions from your diary of the last seven days.',
      'Appearance',
      'Follow the phone, or keep Mirel light or dark.',
      'System',
      'Light',
      'Dark',
      'More Contrast',
      'Darker texts and outlines, easier to read.',
      'Change Your Coach',
      'Will be available soon',
      'Rate In App Store',
      'Support',
      'Write us about your case on the e-mail',
      'Terms of Service',
      'Privacy Policy',
    ]);
  });

  test('without a user record there is no name row', async () => {
    await openSettings(null);
    expect(screen.queryByRole('button', { name: /^Name/ })).toBeNull();
    // Shows that the rows were drawn, so the missing name row is not just an empty screen.
    expect(screen.getByRole('switch', { name: 'Daily Reminder' })).toBeOnTheScreen();
  });

  test('the coach row is dimmed and never reacts to a press', async () => {
    await openSettings();
    const coach = screen.getByRole('button', { name: /Change Your Coach/ });

    fireEvent.press(coach);
    // Gives a wrongly handled press time to show its effect before the absences below are checked.
    await settle();

    expect(coach).toBeDisabled();
    // The row dims its label and its description separately, so both are checked.
    for (const text of ['Change Your Coach', 'Will be available soon']) {
      expect(within(coach).getByText(text)).toHaveStyle({ opacity: 0.5 });
    }
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(screen.queryByText('Set Your Reminder')).toBeNull();
  });

  // The addresses are functions so that config is read when the test runs, not when the table is
  // built.
  test.each([
    ['Terms of Service', () => config.links.termsUrl],
    ['Privacy Policy', () => config.links.privacyUrl],
  ])('"%s" opens its page in the browser', async (row, url) => {
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: row }));

    expect(Linking.openURL).toHaveBeenCalledWith(url());
  });
});

describe('the mentor reading the diary', () => {
  const diarySwitch = () => screen.getByRole('switch', { name: 'Mentor Reads My Diary' });

  test('is on by default and switched off and on again on the user record', async () => {
    const store = await openSettings();
    expect(diarySwitch()).toHaveProp('value', true);

    fireEvent(diarySwitch(), 'valueChange', false);
    // The first change must be stored before the second flip, or the order of the two requests
    // would not be certain.
    await waitFor(() => expect(store.getState().user.data?.diaryForMentor).toBe(false));
    expect(diarySwitch()).toHaveProp('value', false);

    fireEvent(diarySwitch(), 'valueChange', true);
    await waitFor(() => expect(store.getState().user.data?.diaryForMentor).toBe(true));
    expect(switchesSent()).toEqual([false, true]);
  });

  test.each([
    ['its label', 'Mentor Reads My Diary'],
    ['its description', 'Let Mirel start sessions from your diary of the last seven days.'],
  ])('is switched by a press on %s, as on the switch', async (_part, text) => {
    const store = await openSettings();
    // The press lands on a text, not on the switch, yet the row around it turns the switch from
    // its default on to off. The single recorded request shows that one press is not counted
    // twice.
    fireEvent.press(screen.getByText(text));
    await waitFor(() => expect(store.getState().user.data?.diaryForMentor).toBe(false));
    expect(diarySwitch()).toHaveProp('value', false);
    expect(switchesSent()).toEqual([false]);
  });

  test('shows the stored position again when the backend cannot store the change', async () => {
    failSwitch = true;
    // Starts from a stored false, so the position shown after the failure cannot be mistaken for
    // the default of on.
    const store = await openSettings({ ...ann, diaryForMentor: false });
    expect(diarySwitch()).toHaveProp('value', false);

    fireEvent(diarySwitch(), 'valueChange', true);
    // Checked without waiting: the switch moves at once, and goes back when the request has
    // failed.
    expect(diarySwitch()).toHaveProp('value', true);
    await waitFor(() => expect(diarySwitch()).toHaveProp('value', false));
    expect(switchesSent()).toEqual([true]);
    expect(store.getState().user.data?.diaryForMentor).toBe(false);
  });
});

describe('writing to support', () => {
  test('opens a mail to the support address naming the user', async () => {
    jest.replaceProperty(config.links, 'supportEmail', 'help@mirel.example');
    // The & in the id must arrive as %26; unescaped it would end the subject and begin another
    // mail parameter.
    await openSettings({ ...ann, _id: '6650a1b2c3&d4' });
    expect(screen.getByText('help@mirel.example')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /^Support/ }));

    expect(Linking.openURL).toHaveBeenCalledWith(
      'mailto:help@mirel.example?subject=User%20ID%3A%206650a1b2c3%26d4&body=Generated%20message%20by%20MirelAI',
    );
  });

  test('a build without a support address opens nothing and warns once', async () => {
    jest.replaceProperty(config.links, 'supportEmail', undefined);
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: /^Support/ }));

    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(consoleWarn).toHaveBeenCalledTimes(1);
  });

  test('a refused mail link is only logged', async () => {
    jest.replaceProperty(config.links, 'supportEmail', 'help@mirel.example');
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no mail app'));
    await openSettings();

    fireEvent.press(screen.getByRole('button', { name: /^Support/ }));
    // The refusal arrives as a rejected promise, so it has to be let in before the log is checked.
    await answers();

    expect(consoleError).toHaveBeenCalledWith(new Error('no mail app'));
    expect(screen.getByText('Support')).toBeOnTheScreen();
  });
});

describe('the name sheet', () => {
  async function openNameSheet(user: User = ann) {
    // Passes the user on, so that the sheet and the row behind it start from the same stored name.
    const store = await openSettings(user);
    fireEvent.press(screen.getByRole('button', { name: /^Name/ }));
    await layOut();
    return store;
  }
  const field = () => screen.getByLabelText('Name');
  const type = (text: string) => fireEvent.changeText(field(), text);
  const nameRow = () => screen.getByRole('button', { name: /^Name/ });

  test('holds the stored name, saves a new one once the typing has rested 3 seconds, and says so', async () => {
    const store = await openNameSheet();
    expect(screen.getByRole('header', { name: 'NAME' })).toBeOnTheScreen();
    expect(field()).toHaveDisplayValue('Ann');

    type('Bo');
    await wait(2000);
    type('Bob');
    // The second input restarts the pause: 4999 ms have passed since 'Bo' but 2999 since 'Bob', so
    // nothing may have been sent. One more millisecond completes the 3000.
    await wait(2999);
    expect(namesSent()).toEqual([]);
    expect(screen.queryByText('Looks good!')).toBeNull();

    await wait(1);
    // The note shows at once, before the backend has answered.
    expect(screen.getByText('Looks good!')).toBeOnTheScreen();
    await answers();
    expect(namesSent()).toEqual(['Bob']);
    expect(store.getState().user.data?.name).toBe('Bob');
    expect(within(nameRow()).getByText('Bob')).toBeOnTheScreen();

    // Typing again hides the note.
    type('Bobby');
    expect(screen.queryByText('Looks good!')).toBeNull();
  });

  // The typed text is compared with the stored name as it stands, without trimming. Spaces alone
  // and an empty text therefore count as changes, while 'Ann' does not.
  test.each<[string, string, unknown[]]>([
    ['a new name', 'Bob', ['Bob']],
    ['the stored name restored', 'Ann', []],
    ['an emptied field', '', ['']],
    ['spaces around a name, kept', '  Bob ', ['  Bob ']],
    ['spaces only', '   ', ['   ']],
  ])(
    'closing at once with %s sends what differs from the stored name, without waiting',
    async (_case, typed, sent) => {
      await openNameSheet();
      // Typing something else first makes the restored 'Ann' a real edit rather than an untouched
      // field.
      type('Bo');
      type(typed);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(namesSent()).toEqual(sent);

      // Nothing more is sent once the typing would have rested.
      await wait(3000);
      expect(namesSent()).toEqual(sent);
    },
  );

  // The same comparison as on closing, reached here through the 3 second pause.
  test.each<[string, string, unknown[]]>([
    ['restored to the stored name', 'Ann', []],
    ['emptied', '', ['']],
  ])('a field %s and left to rest sends only a changed name', async (_case, typed, sent) => {
    await openNameSheet();
    type('Annie');
    type(typed);

    await wait(3000);
    await answers();

    expect(namesSent()).toEqual(sent);
  });

  test('a user without a name sees an empty field with its placeholder', async () => {
    await openNameSheet({ ...ann, name: undefined });

    // Just the label is left in the row: a missing name draws no empty text beside it.
    expect(
      within(nameRow())
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual(['Name']);
    expect(field()).toHaveDisplayValue('');
    // Both lookups must find the same element, so the placeholder belongs to the name field.
    expect(screen.getByPlaceholderText('Type your name...')).toBe(field());
  });

  test('a failed save keeps the stored name, and closing tries again', async () => {
    failNameUpdate = true;
    const store = await openNameSheet();
    type('Bob');
    await wait(3000);
    await answers();
    expect(namesSent()).toEqual(['Bob']);
    expect(consoleError).toHaveBeenCalled();
    expect(store.getState().user.data?.name).toBe('Ann');

    // The backend works again before the closing. The stored name is still 'Ann', so 'Bob' still
    // differs and is sent a second time.
    failNameUpdate = false;
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(namesSent()).toEqual(['Bob', 'Bob']);
    expect(within(nameRow()).getByText('Bob')).toBeOnTheScreen();
  });

  test('leaving the settings before the typing has rested still saves the name', async () => {
    await openNameSheet();
    type('Bob');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The clock moves by zero here, so the save must come from leaving the screen and not from the
    // pause running out.
    await answers();

    expect(namesSent()).toEqual(['Bob']);
  });
});

describe('the emotion reminder sheet', () => {
  async function openReminderSheet() {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: /^Emotion Tracking Reminder/ }));
    await layOut();
  }
  const timeSwitch = (name: string) => screen.getByRole('switch', { name });
  // Pairs each name with its switch's position, so a failed comparison tells which one is wrong.
  const positions = () =>
    ['Morning', 'Day', 'Evening'].map((name) => [name, timeSwitch(name).props.value]);
  const scheduledIds = () => phoneNotifications.scheduled.map((request) => request.identifier);

  test('shows its texts and one switch per time of day, known before it opens', async () => {
    // Scheduled before the app opens, so the morning switch must take its position from what the
    // phone already holds.
    await enableEmotionMorningNotifications();
    await openReminderSheet();

    expect(screen.getByRole('header', { name: 'Set Your Reminder' })).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Let Mirel remind you during the day to check in. Tracking and talking regularly helps you and Mirel to better understand yourself',
      ),
    ).toBeOnTheScreen();
    // No title, but a close control all the same.
    expect(screen.getByRole('button', { name: 'Close' })).toBeOnTheScreen();
    expect(positions()).toEqual([
      ['Morning', true],
      ['Day', false],
      ['Evening', false],
    ]);
  });

  test('a flip switches its reminder over, whichever position the flip reports', async () => {
    await enableEmotionMorningNotifications();
    await openReminderSheet();

    fireEvent(timeSwitch('Day'), 'valueChange', true);
    // Lets the first flip finish, so the second one starts from its result.
    await answers();
    // The morning switch is on: a flip reported as "on" still turns it off.
    fireEvent(timeSwitch('Morning'), 'valueChange', true);
    await answers();

    expect(positions()).toEqual([
      ['Morning', false],
      ['Day', true],
      ['Evening', false],
    ]);
    // The phone's own list confirms the switches: the morning reminder was cancelled, not merely
    // shown as off.
    expect(scheduledIds()).toEqual(['day-emotion-reminder']);
  });
});
