// The main frame with its four pages. The frame belongs to the shell and each page to its own
// feature, so they are put together here, beside the route table. The home page's controller
// lives as long as the frame: the support page shares its contact record. The notification and
// history tabs' controllers live as long as the frame too, and ask for their lists as soon as the
// frame builds its pages, not when a tab is first opened; the notifications' one also asks every
// minute and counts the news on the "Notification" item's badge. A frame that opens in place of an older
// one (after a deposit or a withdrawal) asks for both lists again, so its tabs show the new state.
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";

import { push } from "@/core/navigation";
import { isRegistered, useController } from "@/core/registry";
import { OfferedFeatures, offeredFeaturesKey } from "@/features/appBar/OfferedFeatures";
import { images } from "@/ui/images";

import { PlayReminderController, playReminderControllerKey } from "./limits";
import { HomeController, homeControllerKey } from "./markets/HomeController";
import { HomeScreen } from "./markets/HomeScreen";
import {
  NotificationController,
  notificationControllerKey,
  NotificationPage,
} from "./notifications";
import { BottomBarPage } from "./shell/BottomBarPage";
import type { DrawerEntry } from "./shell/DrawerContent";
import { logOut } from "./shell/logout";
import { SupportPage } from "./support";
import {
  paymentRecords,
  historyTabController,
  historyTabKey,
  TransactionHistoryPage,
} from "./wallet";

/** The drawer's entries for the features a service may leave out, when it offers them. */
function optionalEntries(offered: OfferedFeatures): DrawerEntry[] {
  const entries: DrawerEntry[] = [];
  if (offered.offers("play-limits")) {
    entries.push({
      label: "drawer.playLimits",
      picture: images.drawerTerms,
      onPress: () => push("PlayLimitsPage"),
    });
  }
  if (offered.offers("fund-requests")) {
    entries.push({
      label: "drawer.myRequests",
      picture: images.drawerTransactions,
      onPress: () => push("MyRequestsPage"),
    });
  }
  return entries;
}

export const MainFrame = observer(function MainFrame() {
  const [followsOlderFrame] = useState(() => isRegistered(historyTabKey));
  const home = useController(homeControllerKey, () => new HomeController());
  const offered = useController(offeredFeaturesKey, () => new OfferedFeatures());
  useController(playReminderControllerKey, () => new PlayReminderController({ logOut }));
  const notifications = useController(
    notificationControllerKey,
    () => new NotificationController(),
  );
  const history = useController(historyTabKey, () => historyTabController());
  useEffect(() => {
    if (!followsOlderFrame) return;
    void notifications.fetchNotifications();
    void history.fetchEntries();
  }, [followsOlderFrame, notifications, history]);
  // Payments an earlier run left unrecorded (no connection, or the client ended while the UPI app
  // was open) are settled as soon as a player is signed in.
  useEffect(() => void paymentRecords.recover(), []);
  return (
    <BottomBarPage
      pages={[
        { show: () => <HomeScreen home={home} /> },
        { show: () => <NotificationPage />, news: () => notifications.unseenCount },
        { show: () => <TransactionHistoryPage /> },
        { show: () => <SupportPage home={home} /> },
      ]}
      moreEntries={() => optionalEntries(offered)}
    />
  );
});
