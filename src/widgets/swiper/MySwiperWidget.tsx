import { useState, type ReactNode } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { alignmentStyle, type Alignment } from '@/widgets/box/alignment';
import { ImageNetworkUtils } from '@/widgets/image/ImageNetworkUtils';
import { motionKit } from '@/widgets/motion/motion';

import { pagePosition, swiperDots } from './swiper_dots';

export const AUTOPLAY_INTERVAL_MS = 3000;
export const PAGE_ANIMATION_MS = 300;

export interface MySwiperWidgetProps {
  /** Image addresses, one page each. */
  imgs?: readonly string[] | null;
  /** Ready-made pages; when given, used instead of `imgs`. */
  widgets?: readonly ReactNode[] | null;
  autoplay?: boolean;
  loop?: boolean;
  onTap?: (index: number) => void;
  valueChanged?: (index: number) => void;
  thumWidth?: number;
  thumHeight?: number;
  /** Colour of the current dot; none: white with an alpha that follows the swipe. */
  color?: string;
  /** Gap between the dot row and the bottom edge (10 when absent). */
  bottom?: number;
  /** Where the dot row sits (bottom centre when absent). */
  alignment?: Alignment;
  testID?: string;
}

/** The banner carousel: one picture or view per page, autoplay every 3 s, pill dots that follow the swipe. */
export function MySwiperWidget({
  imgs,
  widgets,
  autoplay = true,
  loop = true,
  onTap,
  valueChanged,
  thumWidth,
  thumHeight,
  color,
  bottom,
  alignment,
  testID = 'MySwiperWidget',
}: MySwiperWidgetProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [position, setPosition] = useState(0);
  // The carousel comes with the animated views of `motionKit`: until those have arrived (the web
  // fetches them once the page is idle, so that a first screen with a banner does not wait for them)
  // the banner shows its first page.
  const kit = motionKit.use({ whenIdle: true });
  const pages: readonly (ReactNode | string)[] = widgets ?? imgs ?? [];
  const count = pages.length;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  if (count === 0) return <View style={styles.fill} testID={`${testID}.empty`} />;

  const renderPage = (index: number) => {
    const page = pages[index];
    const content =
      widgets != null ? (
        page
      ) : (
        <ImageNetworkUtils
          url={page as string}
          fit="cover"
          showLoading
          thumWidth={thumWidth}
          thumHeight={thumHeight}
          width="100%"
          height="100%"
        />
      );
    return (
      <Pressable style={styles.fill} onPress={() => onTap?.(index)} testID={`${testID}.page.${index}`}>
        {content}
      </Pressable>
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {size && size.width > 0 && !kit ? renderPage(0) : null}
      {size && size.width > 0 && kit ? (
        <kit.Carousel
          data={pages.map((_page, index) => index)}
          renderItem={({ index }) => renderPage(index)}
          style={{ width: size.width, height: size.height }}
          loop={loop}
          autoplay={count === 1 ? false : autoplay}
          autoplayInterval={AUTOPLAY_INTERVAL_MS}
          animation={{ type: 'timing', duration: PAGE_ANIMATION_MS }}
          onProgressChange={(progress) => setPosition(pagePosition(progress, count))}
          onSnapToItem={(index) => valueChanged?.(index)}
        />
      ) : null}
      <ZhiHuSwiperDotWidget
        position={position}
        count={count}
        color={color}
        bottom={bottom}
        alignment={alignment}
        testID={testID}
      />
    </View>
  );
}

interface DotRowProps {
  position: number;
  count: number;
  color?: string;
  bottom?: number;
  alignment?: Alignment;
  testID: string;
}

/** The row of pill dots over the carousel. */
export function ZhiHuSwiperDotWidget({
  position,
  count,
  color,
  bottom = 10,
  alignment = 'bottomCenter',
  testID,
}: DotRowProps) {
  const dots = swiperDots(position, count, color);
  return (
    <View style={[styles.dotLayer, alignmentStyle(alignment)]} pointerEvents="none">
      <View style={[styles.dotRow, { marginBottom: bottom }]} testID={`${testID}.dots`}>
        {dots.map((dot, index) => (
          <View
            key={index}
            testID={`zhihupagination_${index}`}
            style={[styles.dot, { width: dot.width, backgroundColor: dot.color }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  dotLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dotRow: { flexDirection: 'row', paddingRight: 18 },
  dot: { height: 6, borderRadius: 3, marginHorizontal: 3 },
});
