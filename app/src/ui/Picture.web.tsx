// One of the app's own pictures in the browser: a plain image element. The toolkit's image sets
// its loading state again once drawn, loads the picture anew and watches its box for changes of
// size, so each one drew its screen twice more and measured it.
import type { CSSProperties } from "react";
import { StyleSheet, type ImageURISource } from "react-native";

import type { PictureProps } from "./Picture";

export function Picture({ source, style }: PictureProps) {
  // The web build's pictures are files of the site, named by their address.
  const { uri } = source as ImageURISource;
  // Sizes and margins in pixels, which the browser reads as they are.
  const box = StyleSheet.flatten(style) as CSSProperties;
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ ...box, flexShrink: 0, objectFit: "contain" }}
    />
  );
}
