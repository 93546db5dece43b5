import React, { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Theme } from '@/shared/theme';

export type CarouselProps<Item> = {
  data: readonly Item[];
  keyOf: (item: Item, index: number) => string;
  renderItem: (item: Item, index: number) => ReactNode;
  /** Each slide's width; the carousel is as wide. */
  slideWidth: number;
  height: number;
  /** From being shown to autoplay's start; 3500 ms unless given. */
  autoplayDelay?: number;
  /** Between two turns; 3500 ms unless given. */
  autoplayInterval?: number;
  activeDotColor?: string;
  /** What a screen reader says for a dot, by its slide's position from 1. */
  dotLabel?: (position: number) => string;
  /** Slides are `${testID}.slide.<n>`, dots `${testID}.dot.<n>`, from 0. */
  testID?: string;
};

export const CAROUSEL_TURN_MS = 3500;

/** Slides side by side that turn by themselves and loop, with a dot per slide to move to it. */
export function Carousel<Item>({
  data,
  keyOf,
  renderItem,
  slideWidth,
  height,
  autoplayDelay = CAROUSEL_TURN_MS,
  autoplayInterval = CAROUSEL_TURN_MS,
  activeDotColor = Theme.colors.primaryP,
  dotLabel = (position) => `Slide ${position}`,
  testID = 'carousel',
}: CarouselProps<Item>) {
  const scroller = useRef<React.ComponentRef<typeof ScrollView>>(null);
  const [active, setActive] = useState(0);
  // Autoplay turns on from the slide shown, wherever a tap or a swipe left it.
  const activeNow = useRef(0);
  const count = data.length;
  const shown = count === 0 ? 0 : Math.min(active, count - 1);

  const show = (index: number) => {
    activeNow.current = index;
    setActive(index);
  };
  const moveTo = (index: number) => {
    show(index);
    scroller.current?.scrollTo({ x: index * slideWidth, animated: true });
  };
  const turn = useRef(moveTo);
  useEffect(() => {
    turn.current = moveTo;
  });

  // Autoplay starts a while after the slides are shown, then turns one slide at a time and loops.
  useEffect(() => {
    if (count < 2) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const next = () => {
      timer = setTimeout(() => {
        turn.current((activeNow.current + 1) % count);
        next();
      }, autoplayInterval);
    };
    timer = setTimeout(next, autoplayDelay);
    return () => clearTimeout(timer);
  }, [count, autoplayDelay, autoplayInterval]);

  const followScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / slideWidth);
    if (index >= 0 && index < count && index !== activeNow.current) show(index);
  };

  return (
    <View style={[styles.block, { height }]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={followScroll}
        style={{ width: slideWidth }}
      >
        {data.map((item, index) => (
          <View key={keyOf(item, index)} style={{ width: slideWidth }} testID={`${testID}.slide.${index}`}>
            {renderItem(item, index)}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} role="tablist">
        {data.map((item, index) => (
          <Pressable
            key={keyOf(item, index)}
            onPress={() => moveTo(index)}
            hitSlop={6}
            role="tab"
            aria-label={dotLabel(index + 1)}
            aria-selected={index === shown}
            style={[styles.dot, index === shown && { backgroundColor: activeDotColor }]}
            testID={`${testID}.dot.${index}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Theme.margin.xsm },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: Theme.colors.divider,
  },
});
