import { act, screen } from '@testing-library/react-native';

import { launchLinkProvider } from '../app';
import { fakeLaunchLink } from '../platform/testing';
import { routerProvider, RouterView, useAppRouter } from '../routing';
import { homeScreens } from './homeScreens';
import { buildSiteAddress } from './siteAddress';
import { deviceFakes, homeContainer, renderInFrame } from './testing/homeHarness';

const screens = homeScreens({ useRouter: useAppRouter });

async function launch(location: string) {
  const fakes = deviceFakes();
  const container = await homeContainer(fakes, { IS_ONBOARDING_COMPLETE: true }, [
    { entry: launchLinkProvider, value: fakeLaunchLink(location) },
  ]);
  await renderInFrame(container, <RouterView screens={screens} />);
  const router = container.get(routerProvider);
  await act(() => router.initialState());
  await act(async () => undefined);
  return { ...fakes, router };
}

describe('homeScreens in the router', () => {
  it('shows a location without a route as the site not-found page, and back from there replaces it with the top page', async () => {
    const { web, back, router } = await launch('/emergency');
    expect(web.props().source).toEqual({ address: buildSiteAddress('not-found') });

    act(() => web.changeAddress(buildSiteAddress('/not-found'), false));
    act(() => void back.press());
    await act(async () => undefined);
    expect(router.currentLocation()).toBe('/');
    expect(web.props().source).toEqual({ address: buildSiteAddress('/') });
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', 'Home');
  });

  it('leaves the back key to a page pushed above it', async () => {
    const { back, router } = await launch('/emergency');
    expect(back.press()).toBe(true);
    act(() => void router.push('/menu'));
    await act(async () => undefined);
    expect(back.press()).toBe(false);
  });
});
