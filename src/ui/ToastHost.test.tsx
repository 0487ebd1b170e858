import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accentRed } from '../core';
import type { ToastBannerOptions } from './ToastBanner';
import { ToastHost, useShowToast } from './ToastHost';

function ShowButton({ label, banner }: { label: string; banner: ToastBannerOptions }) {
  const showToast = useShowToast();
  return (
    <Pressable accessibilityRole="button" onPress={() => showToast(banner)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const saved: ToastBannerOptions = {
  message: 'Notification settings updated',
  backgroundColor: '#222426',
  icon: 'check-circle',
  iconColor: '#FFFFFF',
  identity: 'saved',
};
const failed: ToastBannerOptions = {
  message: 'Connection has failed.',
  backgroundColor: accentRed,
  icon: 'error',
  iconColor: accentRed,
  displayMs: 10_000,
  identity: 'failed',
};

function showHost() {
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ToastHost>
        <ShowButton label="save" banner={saved} />
        <ShowButton label="fail" banner={failed} />
      </ToastHost>
    </SafeAreaProvider>,
  );
}

const screenWidth = Dimensions.get('window').width;
const press = (label: string) => act(() => fireEvent.press(screen.getByRole('button', { name: label })));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const shown = () => screen.queryAllByRole('alert').map((banner) => banner.props.accessibilityLabel as string);
const offsetOf = (identity: string): unknown => {
  const style = [screen.getByTestId(identity).props.style].flat(Infinity) as {
    transform?: { translateX: unknown }[];
  }[];
  return style.find((part) => part?.transform)?.transform?.[0]?.translateX;
};

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps a banner for its 3 seconds, slide-in included, then slides it out over 1.5 seconds and removes it', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const slides = () => timing.mock.calls.map(([, { toValue, duration }]) => ({ toValue, duration }));
    showHost();
    press('save');
    // In from the left edge of the screen.
    expect(offsetOf('saved')).toBe(-screenWidth);
    expect(slides()).toEqual([{ toValue: 0, duration: 1500 }]);
    wait(2999);
    expect(slides()).toHaveLength(1);
    wait(1);
    expect(slides()).toEqual([
      { toValue: 0, duration: 1500 },
      { toValue: -screenWidth, duration: 1500 },
    ]);
    wait(1499);
    expect(shown()).toEqual(['Notification settings updated']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  it('shows several banners at once, each on its own timer', () => {
    showHost();
    press('fail');
    wait(1000);
    press('save');
    press('save');
    expect(shown()).toEqual([
      'Connection has failed.',
      'Notification settings updated',
      'Notification settings updated',
    ]);
    wait(4499);
    expect(shown()).toHaveLength(3);
    wait(1);
    expect(shown()).toEqual(['Connection has failed.']);
    wait(11_500 - 5500 - 1);
    expect(shown()).toEqual(['Connection has failed.']);
    wait(1);
    expect(shown()).toEqual([]);
  });

  it('draws the message in white bold, centred, on the banner colour at the screen width', () => {
    showHost();
    press('fail');
    expect(screen.getByTestId('failed')).toHaveStyle({
      backgroundColor: accentRed,
      borderRadius: 20,
      width: screenWidth,
    });
    expect(screen.getByText('Connection has failed.')).toHaveStyle({
      color: '#FFFFFF',
      fontWeight: '700',
      textAlign: 'center',
    });
  });

  it('fails loudly outside a host', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<ShowButton label="lost" banner={saved} />)).toThrow(
      'useShowToast must be used below a ToastHost',
    );
  });
});
