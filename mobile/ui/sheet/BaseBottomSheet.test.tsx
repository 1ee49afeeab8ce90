import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { layOut, settle } from '../../test-support/layOut';
import { renderWithApp } from '../../test-support/renderWithApp';
import { HeaderIcon, type HeaderIconType } from '../icons/HeaderIcon';
import { BaseBottomSheet, type BaseBottomSheetProps } from './BaseBottomSheet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const BODY = 'What the sheet holds';

/** Renders a sheet and presents it the way its owner does, through its handle. */
async function presentSheet(props: Omit<BaseBottomSheetProps, 'modalRef'> = {}) {
  const modalRef = createRef<BottomSheetModal>();
  renderWithApp(
    <BaseBottomSheet modalRef={modalRef} {...props}>
      <Text>{BODY}</Text>
    </BaseBottomSheet>,
  );
  expect(screen.queryByText(BODY)).toBeNull();
  act(() => modalRef.current?.present());
  expect(await screen.findByText(BODY)).toBeOnTheScreen();
  await layOut();
  return modalRef;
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

test.each<[string, string, HeaderIconType]>([
  ['CALL', 'Hide', 'bottom-arrow'],
  ['VOICE CHAT', 'Hide', 'bottom-arrow'],
  ['NAME', 'Close', 'close'],
  ['SELECT PERIOD', 'Close', 'close'],
  ['your entry recap', 'Close', 'close'],
  // Only the exact titles of the call sheets fold away.
  ['call', 'Close', 'close'],
])(
  'a sheet titled "%s" shows it in capitals, with the control "%s" drawn as "%s"',
  async (title, label, glyph) => {
    const expected = outlinesOf(glyph);
    await presentSheet({ title });

    expect(screen.getByRole('header', { name: title })).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(outlines(screen.getByRole('button', { name: label }))).toEqual(expected);
    expect(screen.queryByRole('button', { name: label === 'Hide' ? 'Close' : 'Hide' })).toBeNull();
  },
);

test('a sheet without a title has no title row', async () => {
  await presentSheet();

  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Hide' })).toBeNull();
});

test.each<[string, (sheet: ReturnType<typeof createRef<BottomSheetModal>>) => void]>([
  ['its close control', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
  ['its owner', (sheet) => act(() => sheet.current?.dismiss())],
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

  act(() => sheet.current?.present());
  expect(await screen.findByText(BODY)).toBeOnTheScreen();
  expect(screen.getByRole('header', { name: 'NAME' })).toBeOnTheScreen();
});
