import { Image } from 'react-native';

/** A picture without children: the platform's image. */
export const PlainImage = Image;
