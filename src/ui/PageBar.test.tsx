import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { brandBlue, mutedIconGrey, mutedLabelGrey } from '../core';
import { LocalizationProvider } from '../l10n';
import { type IconProps } from './icons';
import { PageBar, type PageBarIndex } from './PageBar';

const labels = ['Home', 'Venue Map', 'Events', 'AI Navigate', 'Menu'];

function showBar(selectedIndex: PageBarIndex, hiddenFromAccessibility = false) {
  const onTap = jest.fn();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 16 },
      }}
    >
      <LocalizationProvider locale={{ languageCode: 'en' }}>
        <PageBar selectedIndex={selectedIndex} hiddenFromAccessibility={hiddenFromAccessibility} onTap={onTap} />
      </LocalizationProvider>
    </SafeAreaProvider>,
  );
  return onTap;
}

/** The colours an entry is drawn in: its icon's tint and its label's. */
function tintOf(label: string) {
  const entry = screen.getByRole('tab', { name: label });
  const icon = entry.children[0];
  const text = within(entry).getByText(label);
  const iconColour = typeof icon === 'object' ? (icon.props as IconProps).color : undefined;
  return { icon: iconColour, label: text };
}

describe('PageBar', () => {
  it.each([0, 1, 2, 3, 4] as const)('with index %i tints that entry alone', (index) => {
    showBar(index);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(labels);
    labels.forEach((label, at) => {
      const { icon, label: text } = tintOf(label);
      expect(icon).toBe(at === index ? brandBlue : mutedIconGrey);
      expect(text).toHaveStyle({ color: at === index ? brandBlue : mutedLabelGrey, fontSize: 10, fontWeight: '700' });
      if (at === index) expect(screen.getByRole('tab', { name: label })).toBeSelected();
      else expect(screen.getByRole('tab', { name: label })).not.toBeSelected();
    });
  });

  it('reports every tap with its index, the selected entry included', () => {
    const onTap = showBar(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Events' }));
    fireEvent.press(screen.getByRole('tab', { name: 'AI Navigate' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(onTap.mock.calls).toEqual([[2], [3], [0]]);
  });

  it('tells screen readers that AI Navigate opens another app', () => {
    showBar(0);
    expect(screen.getByRole('tab', { name: 'AI Navigate' })).toHaveProp('accessibilityHint', 'Opens in another app');
  });

  it('hidden from accessibility, is not announced nor focusable but still takes a tap', () => {
    const onTap = showBar(0, true);
    expect(screen.queryAllByRole('tab')).toEqual([]);
    const home = screen.getByLabelText('Home', { includeHiddenElements: true });
    expect(home).toHaveProp('focusable', false);
    fireEvent.press(home);
    expect(onTap).toHaveBeenCalledWith(0);
  });
});
