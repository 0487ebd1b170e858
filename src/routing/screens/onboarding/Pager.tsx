import { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Easing, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView } from 'react-native';

import { type FrameAnimation, runFrameAnimation } from '../frameAnimation';

export interface PagerHandle {
  /** Shows the page at once. */
  jumpTo(page: number): void;
  /** Slides to the page after the one nearest to the current position. */
  advance(): void;
}

interface PagerProps {
  readonly ref: Ref<PagerHandle>;
  readonly width: number;
  readonly pageCount: number;
  /** The page shown first; it is not reported. */
  readonly initialPage: number;
  /** Reported once the pager rests on a new page, after a swipe, a jump or a slide. */
  readonly onPageChanged: (page: number) => void;
  readonly children: ReactNode;
}

const advanceMs = 300;
const standardEaseInOut = Easing.bezier(0.42, 0, 0.58, 1);

/** A horizontal page view; slides are driven frame by frame so that they last 300 ms on every platform. */
export function Pager({ ref, width, pageCount, initialPage, onPageChanged, children }: PagerProps) {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(initialPage * width);
  const reported = useRef(initialPage);
  const slide = useRef<FrameAnimation | undefined>(undefined);
  // Snapping would pull every intermediate position of a slide back to a page, so it is off meanwhile.
  const [sliding, setSliding] = useState(false);

  const report = useCallback(
    (page: number) => {
      if (page === reported.current) return;
      reported.current = page;
      onPageChanged(page);
    },
    [onPageChanged],
  );

  const scrollTo = (x: number) => {
    offset.current = x;
    scroll.current?.scrollTo({ x, animated: false });
  };

  const stopSlide = () => {
    slide.current?.cancel();
    slide.current = undefined;
    setSliding(false);
  };

  useImperativeHandle(ref, () => ({
    jumpTo(page) {
      stopSlide();
      scrollTo(page * width);
      report(page);
    },
    advance() {
      if (width <= 0) return;
      const from = offset.current;
      const target = Math.min(Math.round(from / width) + 1, pageCount - 1);
      stopSlide();
      setSliding(true);
      slide.current = runFrameAnimation(
        advanceMs,
        (t) => scrollTo(from + (target * width - from) * t),
        () => {
          slide.current = undefined;
          setSliding(false);
          report(target);
        },
        standardEaseInOut,
      );
    },
  }));

  // A new width (rotation, resized window) keeps the page that was shown; at mount this shows the first
  // page, which Android's scroll view holds until its content is laid out (ReactHorizontalScrollView's
  // pending content offset).
  useEffect(() => {
    scroll.current?.scrollTo({ x: reported.current * width, animated: false });
    offset.current = reported.current * width;
  }, [width]);

  useEffect(() => () => slide.current?.cancel(), []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1) report(page);
  };

  return (
    <ScrollView
      ref={scroll}
      // Reachable by keyboard, so that its pages can be turned with the arrow keys too.
      focusable
      horizontal
      pagingEnabled={!sliding}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onScrollBeginDrag={stopSlide}
      testID="onboarding-pager"
    >
      {children}
    </ScrollView>
  );
}
