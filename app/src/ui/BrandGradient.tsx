// The brand's gradient behind a control, from top to bottom.
import { LinearGradient } from "expo-linear-gradient";
import type { ViewProps } from "react-native";

import { brandGradient } from "./theme";

export function BrandGradient({ style, children }: Pick<ViewProps, "style" | "children">) {
  return (
    <LinearGradient colors={brandGradient} style={style}>
      {children}
    </LinearGradient>
  );
}
