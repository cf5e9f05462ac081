import { Image, type ImageSourcePropType } from 'react-native';

/** A picture without children: the platform's image. */
export const PlainImage = Image;

/** Bundled pictures are on the device already: nothing to fetch ahead. */
export function preloadPictures(_sources: readonly ImageSourcePropType[]): void {}
