import { render } from '@testing-library/react-native';
import { type RefObject, useEffect, useLayoutEffect } from 'react';

import { useLatest } from './useLatest';

describe('useLatest', () => {
  it('gives a callback registered once the value of the last render, already in the effects of that commit', () => {
    const seenByChild: string[] = [];
    const seenByListener: string[] = [];
    let listener = (): void => undefined;

    function Child({ latest }: { latest: RefObject<string> }) {
      // A child's layout effect runs before its parent's effects: the value must already be there.
      useLayoutEffect(() => {
        seenByChild.push(latest.current);
      });
      return null;
    }
    function Screen({ title }: { title: string }) {
      const latest = useLatest(title);
      useEffect(() => {
        listener = () => void seenByListener.push(latest.current);
      }, [latest]);
      return <Child latest={latest} />;
    }

    const view = render(<Screen title="first" />);
    listener();
    view.rerender(<Screen title="second" />);
    listener();

    expect(seenByChild).toEqual(['first', 'second']);
    expect(seenByListener).toEqual(['first', 'second']);
  });
});
