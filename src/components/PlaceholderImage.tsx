import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { pictureFill } from './pictureFill';
import { servicePictureSource } from './imageAddress';

export interface PlaceholderImageProps {
  /** The picture. */
  source: ImageSourcePropType;
  /** The box both pictures fill. */
  style?: StyleProp<ViewStyle>;
  /** A local picture shown until the picture has loaded. */
  placeholderSource: ImageSourcePropType;
  testID?: string;
}

/** A picture with a local placeholder over it until it reports that it loaded; one that never loads keeps it. */
export function PlaceholderImage({ source, style, placeholderSource, testID }: PlaceholderImageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Image source={servicePictureSource(source)} style={pictureFill} resizeMode="cover" onLoad={() => setLoaded(true)} />
      {loaded ? null : <Image source={placeholderSource} style={pictureFill} resizeMode="cover" testID={testID ? `${testID}-placeholder` : undefined} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default PlaceholderImage;
