import React from 'react';
import { ImageBackground, StyleSheet, type ImageProps } from 'react-native';
import { PlainImage } from './PlainImage';
import { servicePictureSource } from './imageAddress';

export interface OCImageProps extends ImageProps {
  /** Drawn inside the picture. */
  children?: React.ReactNode;
}

interface State {
  /** Properties set by a direct update; they win over the screen's. */
  direct: Partial<ImageProps>;
}

function escapeRegExp(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Every match of `pattern` (a regular expression as text) replaced; a broken pattern matches literally. */
export function replaceAll(textValue: unknown, pattern: string, replacement: string): string {
  const s = textValue == null ? '' : String(textValue);
  let re: RegExp;
  try {
    re = new RegExp(pattern, 'g');
  } catch {
    re = new RegExp(escapeRegExp(pattern), 'g');
  }
  return s.replace(re, replacement);
}

/** The app's image view: the platform's image with every property passed on. */
export class OCImage extends React.Component<OCImageProps, State> {
  static replaceAll = replaceAll;
  override state: State = { direct: {} };

  /** A direct update, handed to the image it holds. */
  setNativeProps(props: Partial<ImageProps>): void {
    this.setState((s) => ({ direct: { ...s.direct, ...props } }));
  }

  replaceAll(textValue: unknown, pattern: string, replacement: string): string {
    return replaceAll(textValue, pattern, replacement);
  }

  override render() {
    const { children, ...rest } = this.props;
    const props = { ...rest, ...this.state.direct } as ImageProps;
    props.source = servicePictureSource(props.source);
    if (React.Children.count(children) > 0) {
      return (
        <ImageBackground {...props} imageStyle={{ borderRadius: StyleSheet.flatten(props.style)?.borderRadius }}>
          {children}
        </ImageBackground>
      );
    }
    return <PlainImage {...props} />;
  }
}

export default OCImage;
