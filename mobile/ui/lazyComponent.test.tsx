import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithApp } from '../test-support/renderWithApp';
import { lazyComponent } from './lazyComponent';

type GreetingProps = { name: string };

function Greeting({ name }: GreetingProps) {
  return <Text>Hello, {name}</Text>;
}

/** A fetch of a component's code that the test answers when it chooses. */
function pendingFetch() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const fetched = new Promise<typeof Greeting>((resolve, reject) => {
    settle = { resolve: () => resolve(Greeting), reject };
  });
  return { fetched, settle: settle! };
}

test('a spinner stands in until the code has arrived, then the component draws with its props', async () => {
  const fetch = pendingFetch();
  const load = jest.fn(() => fetch.fetched);
  const OnDemand = lazyComponent<GreetingProps>(load);

  renderWithApp(<OnDemand name="Ada" />);
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  expect(screen.queryByText('Hello, Ada')).toBeNull();

  await act(async () => fetch.settle.resolve());
  expect(await screen.findByText('Hello, Ada')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Loading')).toBeNull();

  // Drawn again, it is there at once, from the code fetched the first time.
  screen.unmount();
  renderWithApp(<OnDemand name="Grace" />);
  expect(screen.getByText('Hello, Grace')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('code that does not arrive leaves a way to fetch it again, which draws the component', async () => {
  const failed = pendingFetch();
  const second = pendingFetch();
  const load = jest.fn().mockReturnValueOnce(failed.fetched).mockReturnValueOnce(second.fetched);
  const OnDemand = lazyComponent<GreetingProps>(load);
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});

  renderWithApp(<OnDemand name="Ada" />);
  await act(async () => failed.settle.reject(new Error('Loading module failed')));

  expect(await screen.findByText("Can't reach Mirel right now.")).toBeOnTheScreen();
  expect(consoleError).toHaveBeenCalledWith(
    expect.objectContaining({ message: 'Loading module failed' }),
    expect.anything(),
  );

  fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
  await act(async () => second.settle.resolve());
  expect(await screen.findByText('Hello, Ada')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
  consoleError.mockRestore();
});
