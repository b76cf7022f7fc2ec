import { useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { LiveStreamView } from '../platform/liveStream';
import type { LiveStreamFailure } from '../platform/liveStreamTypes';

/**
 * Browser-test builds only: the live stream adapter on a page of its own, over the app, with
 * the events it reported written out for the journey to read.
 */
export function LiveStreamPreview({ source }: { source: string }) {
  const [events, setEvents] = useState<string[]>([]);
  const [failure, setFailure] = useState<LiveStreamFailure | null>(null);
  const note = (name: string) => () => setEvents((seen) => [...seen, name]);
  return (
    <View style={styles.page} testID="liveStreamPreview">
      <LiveStreamView
        source={source}
        style={styles.stream}
        onLoadStart={note('loadStart')}
        onLoad={note('load')}
        onPlaying={note('playing')}
        onEnd={note('end')}
        onError={(reported) => {
          note('error')();
          setFailure(reported);
        }}
      />
      <Text testID="liveStreamPreview.events">{events.join(' ')}</Text>
      {failure ? (
        <Text testID="liveStreamPreview.failure" accessibilityRole="alert">
          {`${failure.kind}: ${failure.message}`}
        </Text>
      ) : null}
    </View>
  );
}

const APP_KEY = 'WrenlyteLiveStreamPreview';
let shown = false;

/**
 * Shows the preview over the app in a root of its own, once per page. The address reaches the
 * component through a closure, never as initial props, which development builds print.
 */
export function showLiveStreamPreview(source: string): void {
  if (shown) throw new Error('The live stream preview is already shown; load a fresh page');
  shown = true;
  const element = document.createElement('div');
  element.style.cssText = 'position:fixed;inset:0;z-index:1000;display:flex;background:#fff';
  document.body.appendChild(element);
  AppRegistry.registerComponent(
    APP_KEY,
    () =>
      function Preview() {
        return <LiveStreamPreview source={source} />;
      },
  );
  AppRegistry.runApplication(APP_KEY, { rootTag: element });
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  stream: { width: 320, height: 180, backgroundColor: '#000' },
});
