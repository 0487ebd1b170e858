import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { keyboardInsetProvider, overrideWith } from '../core';
import { fakeKeyboardInset } from '../platform/testing';
import { HomeScreen } from './HomeScreen';
import { deviceFakes, homeContainer, idleRouter, renderInFrame } from './testing/homeHarness';

/** The views that end the given height above the window's bottom, with the page bar and web view in them. */
const endingAbove = (height: number) =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: { style?: unknown } }) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style as never) as { paddingBottom?: number } | undefined)?.paddingBottom ===
        height,
  );

it('ends the screen, page bar and web view included, above the keyboard while it is up', async () => {
  const keyboard = fakeKeyboardInset();
  const container = await homeContainer(deviceFakes(), { en: true }, [
    overrideWith(keyboardInsetProvider, keyboard.keyboardInset),
  ]);
  await renderInFrame(container, <HomeScreen path="/events" route={null} router={idleRouter()} />);
  expect(endingAbove(280)).toHaveLength(0);

  act(() => keyboard.show(280));
  const [area] = endingAbove(280);
  expect(within(area!).getByTestId('web-view')).toBeOnTheScreen();
  expect(within(area!).getAllByRole('tab').length).toBeGreaterThan(0);

  act(() => keyboard.hide());
  expect(endingAbove(280)).toHaveLength(0);
});
