import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layOut, settle } from '../../test-support/layOut';
import { renderWithApp } from '../../test-support/renderWithApp';
import { HeaderIcon, type HeaderIconType } from '../icons/HeaderIcon';
import { BaseBottomSheet, type BaseBottomSheetProps } from './BaseBottomSheet';
import type { SheetCloseKind } from './BottomSheetHeader';
import { useSheet, type SheetControl } from './useSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BODY = 'What the sheet holds';

type SheetProps = Omit<BaseBottomSheetProps, 'control'>;

/** The owner of a sheet, handing its control out as it is. */
function Owner({ controlRef, ...props }: SheetProps & { controlRef: { current?: SheetControl } }) {
  const sheet = useSheet();
  useEffect(() => {
    controlRef.current = sheet;
  }, [controlRef, sheet]);
  return (
    <BaseBottomSheet control={sheet} {...props}>
      <Text>{BODY}</Text>
    </BaseBottomSheet>
  );
}

/** Renders a sheet and opens it the way its owner does, through its control. */
async function presentSheet(props: SheetProps = {}) {
  const controlRef: { current?: SheetControl } = {};
  renderWithApp(<Owner controlRef={controlRef} {...props} />);
  expect(screen.queryByText(BODY)).toBeNull();
  const sheet = controlRef.current!;
  act(() => sheet.open());
  expect(await screen.findByText(BODY)).toBeOnTheScreen();
  await layOut();
  return sheet;
}

/** The outlines a part of the screen draws. */
const outlines = (part: ReactTestInstance) =>
  part
    .findAll((node) => (node.type as unknown) === 'RNSVGPath')
    .map((path) => path.props.d as string);

function outlinesOf(type: HeaderIconType) {
  const { root, unmount } = render(<HeaderIcon type={type} />);
  const drawn = outlines(root);
  unmount();
  return drawn;
}

test.each<[string, SheetCloseKind | undefined, string, HeaderIconType]>([
  ['CALL', 'hide', 'Hide', 'bottom-arrow'],
  ['VOICE CHAT', 'hide', 'Hide', 'bottom-arrow'],
  ['NAME', undefined, 'Close', 'close'],
  ['SELECT PERIOD', 'close', 'Close', 'close'],
  ['your entry recap', undefined, 'Close', 'close'],
  // The sheet asks for its control; no title makes it fold away.
  ['CALL', undefined, 'Close', 'close'],
])(
  'a sheet titled "%s" (closing as %s) shows it in capitals, with the control "%s" drawn as "%s"',
  async (title, closeKind, label, glyph) => {
    const expected = outlinesOf(glyph);
    await presentSheet({ title, closeKind });

    expect(screen.getByRole('header', { name: title })).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(outlines(screen.getByRole('button', { name: label }))).toEqual(expected);
    expect(screen.queryByRole('button', { name: label === 'Hide' ? 'Close' : 'Hide' })).toBeNull();
  },
);

test('a sheet without a title has no title, but a visible way to close it all the same', async () => {
  const onClose = jest.fn();
  await presentSheet({ onClose });

  expect(screen.queryByRole('header')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test.each<[string, (sheet: SheetControl) => void]>([
  ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['its owner', (sheet) => act(() => sheet.close())],
])('closed by %s, the sheet goes and reports it once', async (_way, close) => {
  const onClose = jest.fn();
  const sheet = await presentSheet({ title: 'NAME', onClose });

  close(sheet);
  await settle();

  expect(screen.queryByText(BODY)).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('a closed sheet opens again at its height when presented again', async () => {
  const sheet = await presentSheet({ title: 'NAME' });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  await settle();

  act(() => sheet.open());
  expect(await screen.findByText(BODY)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'NAME' })).toBeOnTheScreen();
});
