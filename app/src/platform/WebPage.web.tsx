// In the browser a web page inside a screen is a frame.
import { createElement } from "react";

import { t } from "@/core/i18n/language";

import type { WebPageView } from "./WebPage";

export const WebPage: WebPageView = ({ address }) =>
  createElement("iframe", {
    src: address,
    title: t("chart.frame"),
    style: { flex: 1, border: "none", width: "100%", height: "100%" },
  });
