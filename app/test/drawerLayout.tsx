// A stand-in for Android's drawer, whose native view jest cannot drive: it draws the drawer's
// content beside the page, as the phone keeps it laid out off-screen, and reports each change of
// state at once, as the phone does when its slide ends.
import { Component, type ReactNode } from "react";
import { View } from "react-native";

interface Props {
  renderNavigationView: () => ReactNode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  children?: ReactNode;
}

export default class DrawerLayout extends Component<Props> {
  private opened = false;
  openDrawer() {
    if (this.opened) return;
    this.opened = true;
    this.props.onDrawerOpen?.();
  }
  closeDrawer() {
    if (!this.opened) return;
    this.opened = false;
    this.props.onDrawerClose?.();
  }
  override render() {
    return (
      <View>
        {this.props.children}
        <View>{this.props.renderNavigationView()}</View>
      </View>
    );
  }
}
