/*
 * Checks how the two build settings decide which voice service is used: two UUIDs come back as
 * given, none gives undefined silently, and a missing or malformed one gives undefined with a
 * single logged line. A silenced spy on `console.error` catches that line in each test.
 */
import { voiceServiceSettings } from './voiceServiceSettings';

const key = '3f2b9c1e-8a4d-4c6b-9e2f-1a7d5b3c8e90';
/**
 * In upper case, to show that the pattern ignores case and the value is returned unchanged.
 */
const assistant = '9B8A7C6D-5E4F-4A3B-8C2D-1E0F9A8B7C6D';

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => consoleError.mockRestore());

it('uses the outside voice service when both settings are UUIDs', () => {
  expect(voiceServiceSettings({ publicKey: key, assistantId: assistant })).toEqual({
    publicKey: key,
    assistantId: assistant,
  });
  expect(consoleError).not.toHaveBeenCalled();
});

it('uses the local voice agent, quietly, when neither is set', () => {
  expect(voiceServiceSettings({})).toBeUndefined();
  expect(consoleError).not.toHaveBeenCalled();
});

// Each row holds a label, the values and the endings of the names to be logged. `slice(1)` leaves
// 35 characters, and swapping `B` for `G` makes the first group `9G8A7C6D`, which is not
// hexadecimal.
it.each([
  ['a key one digit short', { publicKey: key.slice(1), assistantId: assistant }, ['PUBLIC_KEY']],
  [
    'a key without hyphens',
    { publicKey: key.replaceAll('-', ''), assistantId: assistant },
    ['PUBLIC_KEY'],
  ],
  ['an assistant with a blank', { publicKey: key, assistantId: ` ${assistant}` }, ['ASSISTANT_ID']],
  [
    'an assistant that is no hex',
    { publicKey: key, assistantId: assistant.replace('B', 'G') },
    ['ASSISTANT_ID'],
  ],
  ['only the key', { publicKey: key }, ['ASSISTANT_ID']],
  ['only the assistant', { assistantId: assistant }, ['PUBLIC_KEY']],
  [
    'both malformed',
    { publicKey: 'pk_live', assistantId: 'my-assistant' },
    ['PUBLIC_KEY', 'ASSISTANT_ID'],
  ],
])(
  'uses the local voice agent with %s, and logs one line naming the setting',
  (_case, values, named) => {
    expect(voiceServiceSettings(values)).toBeUndefined();
    expect(consoleError).toHaveBeenCalledTimes(1);
    const [line] = consoleError.mock.calls[0] as [string];
    // `PUBLIC_KEY` is looked for as `EXPO_PUBLIC_VAPI_PUBLIC_KEY`; with both malformed, the one
    // line must hold both names.
    for (const setting of named) expect(line).toContain(`EXPO_PUBLIC_VAPI_${setting}`);
    // The values themselves stay out of the device log.
    for (const value of Object.values(values)) expect(line).not.toContain(value.trim());
  },
);
