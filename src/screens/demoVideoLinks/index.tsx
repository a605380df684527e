/*
 * Draws a pressable thumbnail for each entry of `DEMO_VIDEOS` and hands the entry's `params`
 * unchanged to the "Video" route, so the list's data must already have the shape that route takes.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactElement } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DEMO_VIDEOS } from './videos';
import type { AppNavigation } from '../../navigation/types';

const edges = ['left', 'right'] as const;

/** Two sample videos; each opens the host's video screen through the root stack's "Video". */
export function DemoVideoLinks(): ReactElement {
  const navigation = useNavigation<AppNavigation>();
  // The hook follows rotation and resizing, so the thumbnails keep the window's width while their
  // height stays at 300.
  const { width } = useWindowDimensions();
  // The video address is the React key and must differ between entries; test ids count from 1.
  return (
    <SafeAreaView edges={edges} style={styles.fill}>
      {DEMO_VIDEOS.map((video, index) => (
        <Pressable
          key={video.params.screenOptions.videoURL}
          testID={`demoVideoLink-${index + 1}`}
          accessibilityRole="button"
          accessibilityLabel="Navigate to Video"
          onPress={() => navigation.navigate('Video', video.params)}>
          <Image source={{ uri: video.thumbnail }} style={{ width, height: 300 }} />
        </Pressable>
      ))}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
