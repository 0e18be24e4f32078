// In the browser a web page inside a screen is a frame.
import { createElement } from "react";

import type { WebPageView } from "./WebPage";

export const WebPage: WebPageView = ({ address }) =>
  createElement("iframe", {
    src: address,
    title: "Chart",
    style: { flex: 1, border: "none", width: "100%", height: "100%" },
  });
