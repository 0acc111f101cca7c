import React from 'react';
import {
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  type ImageURISource,
  type StyleProp,
} from 'react-native';

interface Props {
  /** Address of the picture; empty: the placeholder alone. */
  url: string;
  placeholder: ImageSourcePropType;
  style: StyleProp<ImageStyle>;
  testID?: string;
}

/** A remote picture with its placeholder shown while it loads and in place of an empty address. */
export default function RemotePicture({url, placeholder, style, testID}: Props) {
  return (
    <Image
      source={url ? {uri: url} : placeholder}
      defaultSource={placeholder as ImageURISource}
      style={style}
      testID={testID}
    />
  );
}
