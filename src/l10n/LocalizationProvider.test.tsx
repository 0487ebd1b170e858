import { render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { type Locale, settings } from '../core';
import {
  LocalizationProvider,
  useAppLocalizations,
  useToolkitTexts,
  useUrlLocalizations,
} from './LocalizationProvider';

function useAllTables() {
  return { app: useAppLocalizations(), urls: useUrlLocalizations(), toolkit: useToolkitTexts() };
}

describe('LocalizationProvider', () => {
  it('hands down the tables of the display language', () => {
    const locale = { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' };
    const { result } = renderHook(useAllTables, {
      wrapper: ({ children }) => <LocalizationProvider locale={locale}>{children}</LocalizationProvider>,
    });
    expect(result.current.app.ticketInformation).toBe('票務資訊');
    expect(result.current.urls.officialSiteUrl).toBe(`https://${settings.translationProxyHostZhHant}/`);
    expect(result.current.toolkit.backButtonTooltip).toBe('返回');
  });

  it('keeps the tables while the language stays and replaces them when it changes', () => {
    const seen: ReturnType<typeof useAllTables>[] = [];
    function Probe() {
      seen.push(useAllTables());
      return null;
    }
    const tree = (locale: Locale) => (
      <LocalizationProvider locale={locale}>
        <Probe />
      </LocalizationProvider>
    );
    const { rerender } = render(tree({ languageCode: 'fr' }));
    rerender(tree({ languageCode: 'fr' }));
    rerender(tree({ languageCode: 'ko' }));
    const [first, again, korean] = seen;
    expect(again?.app).toBe(first?.app);
    expect(again?.urls).toBe(first?.urls);
    expect(korean?.app.update).toBe('업데이트');
    expect(korean?.urls.officialSiteUrl).toBe(`https://${settings.translationProxyHostKo}/`);
  });
});

describe('reading a table without one in place', () => {
  beforeEach(() => {
    // React reports the thrown render error on the console; the assertion below is what counts.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => unknown]>([
    ['useAppLocalizations', useAppLocalizations],
    ['useUrlLocalizations', useUrlLocalizations],
    ['useToolkitTexts', useToolkitTexts],
  ])('%s fails outside the provider', (name, hook) => {
    expect(() => renderHook(hook)).toThrow(`${name} was called outside a LocalizationProvider`);
  });

  it('has no address table for Chinese without a script, while its texts are there', () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <LocalizationProvider locale={{ languageCode: 'zh' }}>{children}</LocalizationProvider>
    );
    expect(renderHook(useAppLocalizations, { wrapper }).result.current.update).toBe('更新');
    expect(() => renderHook(useUrlLocalizations, { wrapper })).toThrow(
      'useUrlLocalizations found no table for the locale "zh"',
    );
  });
});
