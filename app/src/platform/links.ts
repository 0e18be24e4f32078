// Opens outside addresses (mail, dialler, messengers, browser), for the allowed schemes only.
import { Linking } from "react-native";

import { logger } from "@/core/logger";

import { isOpenableAddress, type Links } from "./linkSchemes";

export const links: Links = {
  async canOpen(address) {
    // The scheme is checked before the platform is asked, so a disallowed address answers `false`
    // without reaching `Linking`.
    if (!isOpenableAddress(address)) return false;
    try {
      return await Linking.canOpenURL(address);
    } catch (error) {
      logger.warn("links: cannot ask whether an address opens", error);
      return false;
    }
  },
  // Resolves whether the address opened, was disallowed or failed, so a caller cannot tell these
  // apart.
  async open(address) {
    if (!isOpenableAddress(address)) return;
    try {
      await Linking.openURL(address);
    } catch (error) {
      logger.warn("links: opening an address failed", error);
    }
  },
};
