// A web page inside a screen (the chart pages), over the platform's web view.
import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";

export function WebPage({ address }: { address: string }) {
  return <WebView source={{ uri: address }} javaScriptEnabled style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
