import type { DiaryEntry } from '@mirel/contract';
import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { storeOfDiaryUser, serveDiaryBackend } from '../test-support/diaryBackend';
import { layOut } from '../test-support/layOut';
import { renderApp } from '../test-support/renderWithApp';

/** The largest text size phones offer, as a scale of the usual (the largest accessibility size). */
const LARGEST_SCALE = 3.12;

const backend = serveDiaryBackend();
const usualWindow = Dimensions.get('window');
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-04-20T10:00:00+01:00') });
  Dimensions.set({ window: { ...usualWindow, fontScale: LARGEST_SCALE } });
});
afterEach(() => {
  Dimensions.set({ window: usualWindow });
  jest.useRealTimers();
});

const entries: DiaryEntry[] = [
  { _id: 'e1', emotion: 'calm', reason: 'tea', comment: '', createdAt: '2026-04-19T08:00:00.000Z' },
];

/** Every text drawn, with the largest scale the system may draw it at. */
const textScales = () =>
  screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((text) => ({
    text: String(text.props.children),
    isScaled: text.props.allowFontScaling !== false,
    cap: (text.props.maxFontSizeMultiplier as number | undefined) ?? Infinity,
  }));

test.each(['/home', '/diary', '/settings', '/emotion/select'])(
  'at the largest text size every text of %s grows with it; only the tab labels are capped',
  async (address) => {
    renderApp({ store: storeOfDiaryUser(backend, { entries, name: 'Ann' }), address });
    await layOut();
    const texts = textScales();
    expect(texts.length).toBeGreaterThan(3);
    const capped = texts.filter(({ isScaled, cap }) => !isScaled || cap < LARGEST_SCALE);
    // The tabs lie under the recording flow too.
    expect(capped.map(({ text }) => text).sort()).toEqual(['Diary', 'Home']);
  },
);

test('at the largest text size the chart’s ring grows, to hold the text in its middle', async () => {
  renderApp({ store: storeOfDiaryUser(backend, { entries, name: 'Ann' }), address: '/diary' });
  await layOut();
  // The view the ring's drawing fills, the nearest around it with a size of its own.
  let ring = screen.getByRole('image', { name: 'Trust 100.0%' }).parent;
  while (ring && StyleSheet.flatten(ring.props.style)?.width === undefined) ring = ring.parent;
  // Twice its usual 110 points: as much as a phone's width leaves it.
  expect(StyleSheet.flatten(ring?.props.style)).toMatchObject({ width: 220, height: 220 });
});
