import {
  emptySafetyPlanSteps,
  SAFETY_PLAN_CHANGED_MESSAGE,
  type SafetyPlan,
  type SafetyPlanSteps,
} from '@mirel/contract';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { createStore } from '../app/createStore';
import { backendReachability } from '../core/backendReachability';
import { setOnboardingShown, setUser } from '../core/store/userSlice';
import { api, ok, serveBackend } from '../test-support/backendDouble';
import { quietConsole } from '../test-support/quietConsole';
import { renderApp } from '../test-support/renderWithApp';
import { findRoute } from '../test-support/routeShown';
import { sendSafetyPlanEdit } from './safetyPlanData';
import { setSavedSafetyPlan } from './safetyPlanSlice';

const planOf = (version: number, steps: Partial<SafetyPlanSteps>): SafetyPlan => ({
  version,
  updatedAt: '2026-03-07T09:30:00.000Z',
  steps: { ...emptySafetyPlanSteps(), ...steps },
});

/** What the backend stores: every save made on its version is taken, any other is a 409. */
let stored: SafetyPlan;
const { server, received } = serveBackend([
  http.get(api('/safety-plan'), () => ok(stored)),
  http.put(api('/safety-plan'), async ({ request }) => {
    const body = (await request.json()) as { version: number; steps: SafetyPlanSteps };
    if (body.version !== stored.version) {
      return HttpResponse.json(
        { hasError: true, err: { msg: SAFETY_PLAN_CHANGED_MESSAGE }, data: stored },
        { status: 409 },
      );
    }
    stored = planOf(stored.version + 1, body.steps);
    return ok(stored);
  }),
]);

const saves = () => received.filter((request) => request.method === 'PUT');

beforeEach(() => {
  stored = planOf(0, {});
  backendReachability.answered();
  jest.mocked(Linking.openURL).mockClear();
});

function open(address: string, saved: SafetyPlan | null = null) {
  const store = createStore();
  store.dispatch(setUser({ _id: 'u1', politicsAccepted: true }));
  store.dispatch(setOnboardingShown(true));
  if (saved) {
    stored = saved;
    store.dispatch(setSavedSafetyPlan(saved));
  }
  renderApp({ store, address });
  return store;
}

async function addItem(stepTitle: string, text: string) {
  const field = await screen.findByLabelText(`New item for ${stepTitle.toLowerCase()}`);
  fireEvent.changeText(field, text);
  fireEvent.press(screen.getAllByRole('button', { name: 'Add' })[stepTitles.indexOf(stepTitle)]!);
}

const stepTitles = [
  'Warning signs',
  'Things I can do on my own',
  'People and places that help me feel better',
  'People I can ask for help',
  'Professionals and services',
  'Making my surroundings safer',
  'What makes life worth living for me',
];

test('shows the seven steps with their hints, and the foot line with the way to help', async () => {
  open('/safety-plan');
  expect(await screen.findByRole('header', { name: 'My safety plan' })).toBeOnTheScreen();
  for (const title of stepTitles)
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  expect(screen.getByText('What tells me a crisis may be starting')).toBeOnTheScreen();
  expect(screen.getByText('To take my mind off it')).toBeOnTheScreen();
  expect(screen.getByText(/not a replacement for help from a person/)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Get Help Now' }));
  expect(await findRoute('GetHelp')).toBeOnTheScreen();
});

test('sends the whole plan, made on the version it was read at, when the screen is left', async () => {
  open('/safety-plan', planOf(0, {}));
  await addItem('Warning signs', '  I stop answering messages ');
  await addItem('What makes life worth living for me', 'My cat, Biscuit');
  expect(screen.getByLabelText('Warning sign 1')).toHaveDisplayValue('I stop answering messages');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]!.body).toEqual({
    version: 0,
    steps: {
      ...emptySafetyPlanSteps(),
      warningSigns: [{ text: 'I stop answering messages' }],
      reasonsToLive: [{ text: 'My cat, Biscuit' }],
    },
  });
});

test('edits and removes items where they stand, and leaves out an item emptied', async () => {
  open(
    '/safety-plan',
    planOf(3, {
      copingStrategies: [{ text: 'A walk' }, { text: 'Music' }, { text: 'A shower' }],
    }),
  );
  fireEvent.changeText(await screen.findByLabelText('Thing I can do 1'), 'A walk by the river');
  fireEvent.press(screen.getByRole('button', { name: 'Remove Music' }));
  fireEvent.changeText(screen.getByLabelText('Thing I can do 2'), '   ');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));

  await waitFor(() => expect(saves()).toHaveLength(1));
  expect(saves()[0]!.body).toMatchObject({
    version: 3,
    steps: { copingStrategies: [{ text: 'A walk by the river' }] },
  });
});

test('calls or texts a person of the plan by their number', async () => {
  open(
    '/safety-plan',
    planOf(1, { peopleToAsk: [{ text: 'Zoë', phone: '+44 7700 900123' }, { text: 'Sam' }] }),
  );
  fireEvent.press(await screen.findByRole('link', { name: 'Call Zoë' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('tel:+447700900123'));
  fireEvent.press(screen.getByRole('link', { name: 'Text Zoë' }));
  await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith('sms:+447700900123'));
  // Sam has no number yet: typed, it takes only what a number holds.
  expect(screen.queryByRole('link', { name: 'Call Sam' })).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Number of person 2'), 'tel 0161 496 0000!');
  expect(screen.getByLabelText('Number of person 2')).toHaveDisplayValue(' 0161 496 0000');
  expect(screen.getByRole('link', { name: 'Call Sam' })).toBeOnTheScreen();
});

test('offers the helplines ready to add, each once', async () => {
  open('/safety-plan', planOf(0, {}));
  fireEvent.press(await screen.findByRole('button', { name: 'Add Samaritans, 116 123' }));
  expect(screen.getByLabelText('Name of professional or service 1')).toHaveDisplayValue(
    'Samaritans',
  );
  expect(screen.getByLabelText('Number of professional or service 1')).toHaveDisplayValue(
    '116 123',
  );
  expect(screen.queryByRole('button', { name: 'Add Samaritans, 116 123' })).toBeNull();
  expect(
    screen.getByRole('button', { name: 'Add 988 Suicide & Crisis Lifeline, 988' }),
  ).toBeOnTheScreen();
});

test('keeps changes made without a connection on the device, says so, and sends them once it is back', async () => {
  quietConsole(['error']);
  const store = open('/help', planOf(0, {}));
  server.use(http.put(api('/safety-plan'), () => HttpResponse.error(), { once: true }));
  fireEvent.press(await screen.findByRole('button', { name: 'Make a safety plan' }));
  await addItem('Warning signs', 'Nights without sleep');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(saves()).toHaveLength(1));
  await waitFor(() => expect(store.getState().safetyPlan.edit?.state).toBe('waiting'));

  fireEvent.press(await screen.findByRole('button', { name: 'My safety plan' }));
  expect(
    await screen.findByText("Saved on this phone. It will be sent when you're back online."),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Warning sign 1')).toHaveDisplayValue('Nights without sleep');

  await act(() => sendSafetyPlanEdit(store));
  expect(stored.steps.warningSigns).toEqual([{ text: 'Nights without sleep' }]);
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
});

test('meets a plan changed on another device with the newer plan, keeping what was typed in it', async () => {
  const store = open('/safety-plan', planOf(1, { warningSigns: [{ text: 'Old sign' }] }));
  // Saved meanwhile on another device.
  stored = planOf(2, { warningSigns: [{ text: 'Old sign' }, { text: 'From the tablet' }] });
  await addItem('Warning signs', 'Typed on the phone');
  await act(() => sendSafetyPlanEdit(store));

  expect(
    await screen.findByText(
      /changed on another device too\. It now shows the newer plan, with what you typed here added to it/,
    ),
  ).toBeOnTheScreen();
  expect(saves().map((save) => save.body)).toEqual([
    expect.objectContaining({ version: 1 }),
    expect.objectContaining({ version: 2 }),
  ]);
  const signs = [{ text: 'Old sign' }, { text: 'From the tablet' }, { text: 'Typed on the phone' }];
  expect(stored).toMatchObject({ version: 3, steps: { warningSigns: signs } });
  expect(screen.getByLabelText('Warning sign 2')).toHaveDisplayValue('From the tablet');
  expect(screen.getByLabelText('Warning sign 3')).toHaveDisplayValue('Typed on the phone');
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText(/changed on another device/)).toBeNull();
});

test.each([
  ['an empty plan', planOf(0, {}), 'Make a safety plan'],
  [
    'a plan with a step filled in',
    planOf(2, { reasonsToLive: [{ text: 'The sea' }] }),
    'My safety plan',
  ],
])('tops the help page, with %s, with the way to the plan', async (_case, plan, label) => {
  open('/help', plan);
  fireEvent.press(await screen.findByRole('button', { name: label }));
  expect(await screen.findByRole('header', { name: 'My safety plan' })).toBeOnTheScreen();
});
