import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { mediaSlot } from '@/platform/media';
import { StreamPlaceholder } from '@/screens/videoRoom/callView/StreamPlaceholder';
import { Theme } from '@/shared/theme';
import type { StreamEntry } from '@/store/slices/videoChat';

export type StreamGridProps = {
  streams: readonly StreamEntry[];
  /** Shown in every cell whose stream has no media yet. */
  name: string;
};

const Cell = memo(function Cell({ entry, name }: { entry: StreamEntry; name: string }) {
  const id = `video_room.stream.${entry.userId}`;
  if (entry.stream === null) {
    return (
      <View style={styles.cell} testID={id}>
        <StreamPlaceholder name={name} testID={`${id}.waiting`} />
      </View>
    );
  }
  const { StreamView } = mediaSlot.get();
  return (
    <View style={styles.cell}>
      <StreamView stream={entry.stream} style={styles.fill} testID={id} />
    </View>
  );
});

/** The rows of the grid: one or two streams stacked, three or four in rows of two; none otherwise. */
function rowsOf(streams: readonly StreamEntry[]): (readonly StreamEntry[])[] {
  if (streams.length < 1 || streams.length > 4) return [];
  if (streams.length <= 2) return streams.map((entry) => [entry]);
  return [streams.slice(0, 2), streams.slice(2)];
}

/** One to four streams sharing a black area equally; any other number leaves it plain black. */
export const StreamGrid = memo(function StreamGrid({ streams, name }: StreamGridProps) {
  return (
    <View style={styles.area} testID="video_room.streams">
      {rowsOf(streams).map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((entry) => (
            <Cell key={String(entry.userId)} entry={entry} name={name} />
          ))}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: Theme.colors.black },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, backgroundColor: Theme.colors.black, overflow: 'hidden' },
  fill: { flex: 1 },
});
