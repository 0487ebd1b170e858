import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  it('loads the screen once, when first shown, and hands it the props', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();

    const first = render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    first.unmount();
    render(<Lazy name="Bob" />);
    expect(screen.getByText('Hello Bob')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next showing when a load fails', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);

    const first = render(<Lazy name="Ada" />);
    await Promise.resolve();
    expect(screen.queryByText('Hello Ada')).toBeNull();
    first.unmount();
    render(<Lazy name="Ada" />);
    expect(await screen.findByText('Hello Ada')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
