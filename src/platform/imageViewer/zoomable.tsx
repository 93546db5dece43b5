// A full-screen picture: a tap zooms in (and out again), a drag moves the zoomed picture, a swipe
// down of the picture at its own size closes the viewer. Plain views, so it runs in a browser and on
// a phone alike.
import React, { useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Image, Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import type { ImageViewerProps } from '@/platform/imageViewer/types';

const ZOOM = 2.5;
const CLOSE_DRAG = 120;

export function ZoomableImageViewer({
  visible,
  url,
  onClose,
  renderHeader,
  renderImage,
  testID,
}: ImageViewerProps) {
  const { width, height } = Dimensions.get('window');
  const [zoomed, setZoomed] = useState(false);
  const [offset] = useState(() => new Animated.ValueXY());
  // The gesture's handlers are made once and read these as they are at the time of the gesture.
  const closing = useRef(onClose);
  const zoomedNow = useRef(zoomed);
  useLayoutEffect(() => {
    closing.current = onClose;
    zoomedNow.current = zoomed;
  });

  // The handlers read the refs during a gesture, never in render; made once, a drag keeps its state
  // across the parent's renders.
  // eslint-disable-next-line react-hooks/refs -- see above
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) + Math.abs(dy) > 8,
      onPanResponderMove: (_event, { dx, dy }) =>
        offset.setValue(zoomedNow.current ? { x: dx, y: dy } : { x: 0, y: Math.max(0, dy) }),
      onPanResponderRelease: (_event, { dy }) => {
        if (!zoomedNow.current && dy > CLOSE_DRAG) closing.current();
        Animated.spring(offset, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      },
    }),
  );

  const toggleZoom = () => {
    offset.setValue({ x: 0, y: 0 });
    setZoomed((current) => !current);
  };

  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="fade" testID={testID}>
      <View style={styles.window}>
        <Animated.View
          {...pan.panHandlers}
          style={[
            styles.fill,
            { transform: [...offset.getTranslateTransform(), { scale: zoomed ? ZOOM : 1 }] },
          ]}
        >
          <Pressable
            style={styles.fill}
            onPress={toggleZoom}
            accessibilityRole="imagebutton"
            accessibilityLabel={zoomed ? 'Zoom out' : 'Zoom in'}
            testID={testID === undefined ? undefined : `${testID}.picture`}
          >
            {renderImage ? (
              renderImage({ width, height })
            ) : (
              <Image source={{ uri: url }} resizeMode="contain" style={{ width, height }} />
            )}
          </Pressable>
        </Animated.View>
        {renderHeader ? <View style={styles.header}>{renderHeader()}</View> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
});

export const zoomableImageViewers = { ImageViewer: ZoomableImageViewer };
