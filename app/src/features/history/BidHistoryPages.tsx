// The bid history pages: one category of bids, for the main markets' digit and pana kinds, their
// two sangam kinds, the Gali Desawar kinds and the Starline kinds.
import { observer } from "mobx-react-lite";

import { betKindName } from "@/core/i18n/betKinds";
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import type { JsonObject } from "@/core/json";
import { useController } from "@/core/registry";

import { BidCard } from "./BidCard";
import { bidCard, sangamCard, type BidCardModel } from "./bidCards";
import { BidFilterBar } from "./BidFilterBar";
import {
  type BidHistory,
  BidHistoryController,
  bidHistoryControllerKey,
  DesawarBidHistoryController,
  desawarBidHistoryControllerKey,
  SangamBidHistoryController,
  sangamBidHistoryControllerKey,
  StarlineBidHistoryController,
  starlineBidHistoryControllerKey,
} from "./bidHistoryControllers";
import { categorySlug, showsSessionChip } from "./categories";
import { HistoryPage } from "./HistoryBody";

interface BidPageParams {
  /** The category's title; its slug names the category asked for. */
  readonly title: string;
}

declare module "@/core/navigation" {
  interface ScreenParams {
    BidHistoryPage: BidPageParams;
    SangamBidHistoryPage: BidPageParams;
    DesawarBidHistoryPage: BidPageParams;
    StarlineBidHistoryPage: BidPageParams;
  }
}

/**
 * Placeholder rows, the empty text or one card per bid shown, following the controller; above
 * them the outcome filter, when the bids tell their outcomes.
 */
const BidList = observer(function BidList({
  title,
  controller,
  card,
}: {
  title: string;
  controller: BidHistory;
  card: (bid: JsonObject) => BidCardModel;
}) {
  return (
    <HistoryPage
      title={betKindName(title)}
      loading={controller.loading}
      items={controller.shownBids}
      emptyText={t(controller.bids.length === 0 ? "history.noBids" : "bidFilter.none")}
      placeholderBars={3}
      header={controller.hasOutcomes ? <BidFilterBar list={controller} /> : undefined}
      renderItem={(bid) => (
        <BidCard card={card(bid)} onShare={() => void controller.shareReceipt(bid)} />
      )}
    />
  );
});

// Named in lower case as the app has always called it; the function inside is a component.
export function BidHistoryPage() {
  const { title } = useScreenParams("BidHistoryPage");
  const controller = useController(
    bidHistoryControllerKey,
    () => new BidHistoryController(categorySlug(title)),
  );
  const rules = { missingName: "N/A", sessionChip: showsSessionChip(title) };
  return <BidList title={title} controller={controller} card={(bid) => bidCard(bid, rules)} />;
}

export function SangamBidHistoryPage() {
  const { title } = useScreenParams("SangamBidHistoryPage");
  const controller = useController(
    sangamBidHistoryControllerKey,
    () => new SangamBidHistoryController(categorySlug(title)),
  );
  return <BidList title={title} controller={controller} card={sangamCard} />;
}

/** The main page's layout; a bid without a market name has an empty heading here. */
export function DesawarBidHistoryPage() {
  const { title } = useScreenParams("DesawarBidHistoryPage");
  const controller = useController(
    desawarBidHistoryControllerKey,
    () => new DesawarBidHistoryController(categorySlug(title)),
  );
  const rules = { missingName: "", sessionChip: showsSessionChip(title) };
  return <BidList title={title} controller={controller} card={(bid) => bidCard(bid, rules)} />;
}

/** A Starline draw is its one session, so its cards show no session chip. */
export function StarlineBidHistoryPage() {
  const { title } = useScreenParams("StarlineBidHistoryPage");
  const controller = useController(
    starlineBidHistoryControllerKey,
    () => new StarlineBidHistoryController(categorySlug(title)),
  );
  const rules = { missingName: "N/A", sessionChip: false };
  return <BidList title={title} controller={controller} card={(bid) => bidCard(bid, rules)} />;
}
