// A web page inside a screen (the chart pages), over the platform's web view.
import type { ReactElement } from "react";
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

export type WebPageView = (props: { address: string }) => ReactElement;

export const WebPage: WebPageView = ({ address }) => (
  <WebView source={{ uri: address }} javaScriptEnabled style={styles.fill} />
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
