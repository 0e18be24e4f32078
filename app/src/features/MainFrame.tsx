// The main frame with its four pages. The frame belongs to the shell and each page to its own
// feature, so they are put together here, beside the route table. The home page's controller
// lives as long as the frame: the support page shares its contact record.
import { useEffect } from "react";

import { useController } from "@/core/registry";

import { HomeController } from "./markets/HomeController";
import { Home_Screen } from "./markets/Home_Screen";
import { NotificationPage } from "./notifications";
import { Bottombar_Page } from "./shell/Bottombar_Page";
import { SupportPage } from "./support";
import { paymentRecords, TransactionHistoryPage } from "./wallet";

export function MainFrame() {
  const home = useController(HomeController, () => new HomeController());
  // Payments an earlier run left unrecorded (no connection, or the client ended while the UPI app
  // was open) are settled as soon as a player is signed in.
  useEffect(() => void paymentRecords.recover(), []);
  return (
    <Bottombar_Page
      pages={[
        () => <Home_Screen home={home} />,
        () => <NotificationPage />,
        () => <TransactionHistoryPage />,
        () => <SupportPage home={home} />,
      ]}
    />
  );
}
