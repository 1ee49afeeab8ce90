import type { Statistics } from '@mirel/contract';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { getTextStyle } from '../ui/getTextStyle';
import { EmotionsDiary } from './EmotionsDiary';
import { ringSegments, type EmotionShare } from './PieChart';

let error: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-04-01T10:00:00+01:00') });
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  error.mockRestore();
});

const C = 2 * Math.PI * 43;

describe('the ring', () => {
  test.each<[string, EmotionShare[], [string | undefined, number, number][]]>([
    [
      'shares adding to 1 close the ring from 12 o’clock',
      [
        { emotion: 'fear', percent: 0.5 },
        { emotion: 'happy', percent: 0.25 },
        { emotion: 'sad', percent: 0.25 },
      ],
      [
        ['#C27BA0', C * 0.5, -90],
        ['#FFD966', C * 0.75, 90],
        ['#89AFF2', C * 0.75, 180],
      ],
    ],
    [
      'shares adding to less than 1 leave the rest empty after the last arc',
      [
        { emotion: 'trust', percent: 0.2 },
        { emotion: 'angry', percent: 0.3 },
      ],
      [
        ['#93C47D', C * 0.8, -90],
        ['#EA9999', C * 0.7, -18],
      ],
    ],
    [
      'a zero share draws no arc and moves the next one on by nothing',
      [
        { emotion: 'disgust', percent: 0 },
        { emotion: 'surprised', percent: 1 },
      ],
      [
        ['#B4A7D6', C, -90],
        ['#A2C4C9', 0, -90],
      ],
    ],
    [
      'an unknown key gets no colour but keeps its place',
      [
        { emotion: 'calm', percent: 0.5 },
        { emotion: 'anticipation', percent: 0.5 },
      ],
      [
        [undefined, C * 0.5, -90],
        ['#F9CB9C', C * 0.5, 90],
      ],
    ],
  ])('%s', (_case, rows, expected) => {
    const segments = ringSegments(rows);
    expect(segments.map((segment) => segment.dashArray)).toEqual(rows.map(() => C));
    expect(
      segments.map(({ color, dashOffset, startAngle }) => [color, dashOffset, startAngle]),
    ).toEqual(
      expected.map(([color, offset, angle]) => [
        color,
        expect.closeTo(offset, 9),
        expect.closeTo(angle, 9),
      ]),
    );
  });
});

/** A legend line's label: one emotion and its share. */
const LEGEND_LINE = /^[A-Za-z]+ [\d.]+%$/;
/** The legend's lines, not the ring, which reads out the same when it has one emotion. */
const legendLines = () =>
  screen.getAllByLabelText(LEGEND_LINE).filter((line) => line.props.accessibilityRole !== 'image');
const legendLine = (label: string, share: string) => screen.getByLabelText(`${label} ${share}`);

describe('the card', () => {
  test('without statistics: the example, "Lets Start" and a greyed legend', () => {
    render(<EmotionsDiary title="get the details" data={null} />);
    expect(screen.getByText('get the details')).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByText('Lets Start')).toBeOnTheScreen();
    const lines = [
      ['Happy', '25.0%'],
      ['Trust', '7.0%'],
      ['Angry', '8.0%'],
      ['Sad', '12.0%'],
      ['Fear', '23.0%'],
      ['Surprised', '25.0%'],
    ];
    for (const [label, share] of lines) {
      const line = legendLine(label!, share!);
      expect(within(line).getByText(label!)).toHaveStyle({ color: '#C6C6C6' });
      expect(within(line).getByText(share!)).toHaveStyle({ color: '#C6C6C6' });
    }
    expect(screen.getByRole('image')).toHaveProp(
      'accessibilityLabel',
      // Said to be an example: the figures are not the user's.
      'Example: Happy 25.0%, Trust 7.0%, Angry 8.0%, Sad 12.0%, Fear 23.0%, Surprised 25.0%',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with statistics: the rows in their order, in the regular colour, and the days since the first entry', () => {
    const data: Statistics = {
      emotions: [
        { emotion: 'sad', percent: 0.125 },
        { emotion: 'happy', percent: 0.875 },
      ],
      firstDiaryEntryDate: '2026-03-31T04:00:00.000Z',
    };
    const onPress = jest.fn();
    render(<EmotionsDiary title="diary of emotions" data={data} onPress={onPress} />);
    expect(screen.getByText('2 Days')).toBeOnTheScreen();
    const lines = legendLines();
    expect(lines.map((line) => line.props.accessibilityLabel)).toEqual([
      'Sad 12.5%',
      'Happy 87.5%',
    ]);
    expect(within(lines[0]!).getByText('12.5%')).toHaveStyle({ color: '#2C403C' });
    expect(within(lines[0]!).getByText('Sad')).toHaveStyle({ color: '#2C403C' });
    // Each line at least as tall as its text; the first has no gap above it.
    expect(lines[0]).toHaveStyle({ minHeight: getTextStyle('body-system-sb').lineHeight });
    expect(lines[0]).not.toHaveStyle({ marginTop: 10 });
    expect(lines[1]).toHaveStyle({ marginTop: 10 });
    expect(screen.getByRole('image')).toHaveProp('accessibilityLabel', 'Sad 12.5%, Happy 87.5%');

    fireEvent.press(screen.getByRole('button', { name: 'diary of emotions' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['an hour ago', '1 Day', '2026-04-01T08:00:00.000Z'],
    ['30 hours ago', '2 Days', '2026-03-31T03:00:00.000Z'],
  ])(
    'an empty period of a user whose first entry was %s: an empty ring with %s',
    (_case, days, first) => {
      render(<EmotionsDiary title="t" data={{ emotions: [], firstDiaryEntryDate: first }} />);
      expect(screen.getByText(days)).toBeOnTheScreen();
      expect(screen.queryByText(/%$/)).toBeNull();
      expect(screen.getByRole('image')).toHaveProp('accessibilityLabel', 'No emotions recorded');
    },
  );

  test('statistics naming no first entry still count no days', () => {
    render(<EmotionsDiary title="t" data={{ emotions: [] }} />);
    expect(screen.getByText('Lets Start')).toBeOnTheScreen();
  });

  test('a row of an unknown emotion is left out of the legend, with an error line', () => {
    const data = {
      emotions: [
        { emotion: 'calm', percent: 0.5 },
        { emotion: 'fear', percent: 0.5 },
      ],
      firstDiaryEntryDate: '2026-03-31T04:00:00.000Z',
    } as unknown as Statistics;
    render(<EmotionsDiary title="t" data={data} />);
    expect(screen.queryByText('calm')).toBeNull();
    expect(legendLines().map((line) => line.props.accessibilityLabel)).toEqual(['Fear 50.0%']);
    expect(error).toHaveBeenCalledWith('Failed to find emotion in the feelingDictionary', 'calm');
  });
});
