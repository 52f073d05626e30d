import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { handleUrlNavigation } from '@/navigation/urlRouter';
import { Loading } from '@/components/pagedList';
import { ZorvoWidgetView } from '@/platform/webView';
import { buildSettings } from '@/services/buildSettings';
import { getEnvConfig } from '@/services/env';

/** The widget page of one match: the page address, then "?profile=…&id=…"; empty without an address. */
export function matchWidgetUrl(
  matchId: string,
  widget: { url: string; profile: string } = buildSettings.matchWidget,
): string {
  if (!widget.url) return '';
  return `${widget.url}?profile=${encodeURIComponent(widget.profile)}&id=${encodeURIComponent(matchId)}`;
}

/** The outside match-animation page for one match, on black, with the loading view until it loads. */
export function MatchWidgetPage({ match_id }: { match_id: string }) {
  const url = matchWidgetUrl(match_id);
  // Loaded belongs to one address: another match shows the loading view again.
  const [loadedUrl, setLoadedUrl] = useState('');
  const loaded = url !== '' && loadedUrl === url;
  return (
    <View testID="room-animated" style={styles.area}>
      {url ? (
        <ZorvoWidgetView
          key={url}
          testID="room-animated-page"
          url={url}
          referer={getEnvConfig().X_HTTP_HOST}
          onLoad={() => setLoadedUrl(url)}
          onLeave={(link) => void handleUrlNavigation(link)}
          style={styles.fill}
        />
      ) : null}
      {loaded ? null : (
        <View style={styles.cover} pointerEvents="none">
          <Loading />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000' },
});
