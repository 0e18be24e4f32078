// In the browser every allowed address opens in a new tab (or the system's mail or phone app).
import { isOpenableAddress, type Links } from "./linkSchemes";

export const links: Links = {
  canOpen: async (address) => isOpenableAddress(address),
  async open(address) {
    if (isOpenableAddress(address)) window.open(address, "_blank", "noopener,noreferrer");
  },
};
