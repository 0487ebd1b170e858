import { renderHook } from '@testing-library/react-native';

import { overrideWith, urlLauncherProvider } from '../../core';
import type { WebViewController } from '../../platform';
import { fakeUrlLauncher } from '../../platform/testing';
import { containerWrapper, scriptedController } from '../testing/homeHarness';
import { useHomeWebView } from './useHomeWebView';

describe('useHomeWebView', () => {
  it('keeps the view attached last and reports only the first attach', () => {
    const viewRef: { current: WebViewController | null } = { current: null };
    const onFirstAttach = jest.fn();
    const { result } = renderHook(() => useHomeWebView(viewRef, onFirstAttach), {
      wrapper: containerWrapper([overrideWith(urlLauncherProvider, fakeUrlLauncher().launcher)]),
    });
    const first = scriptedController().controller;
    const second = scriptedController().controller;

    result.current.attach(first);
    result.current.attach(null);
    expect(viewRef.current).toBeNull();
    result.current.attach(second);

    expect(viewRef.current).toBe(second);
    expect(onFirstAttach).toHaveBeenCalledTimes(1);
  });
});
