// One of the app's own pictures, at the size its style gives, scaled to fit.
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from "react-native";

export interface PictureProps {
  readonly source: ImageSourcePropType;
  readonly style: StyleProp<ImageStyle>;
}

export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} resizeMode="contain" />;
}
