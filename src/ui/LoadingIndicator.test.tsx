import { render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { createContainer, overrideWith, webViewProvider } from '../core';
import { LocalizationProvider } from '../l10n';
import { fakeWebView } from '../platform/testing';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it('shows the asset page in a transparent 150 × 150 web view without scripts, announced as loading', () => {
    const web = fakeWebView();
    render(
      <Provider store={createContainer([overrideWith(webViewProvider, web.view)])}>
        <LocalizationProvider locale={{ languageCode: 'en' }}>
          <LoadingIndicator />
        </LocalizationProvider>
      </Provider>,
    );
    expect(web.props().source).toEqual({ assetModule: require('../../assets/html/loading.html') });
    expect(web.props().transparentBackground).toBe(true);
    expect(web.props().javaScriptEnabled).not.toBe(true);
    expect(web.requestNavigation('https://example.org/')).toBe('block');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toHaveStyle({ width: 150, height: 150 });
  });
});
