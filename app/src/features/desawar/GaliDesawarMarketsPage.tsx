// The Gali Desawar market list: the two history buttons, then a card per market in a grid of two
// columns; pulling down loads the markets again.
import { observer } from "mobx-react-lite";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import type { GameDesawarData } from "@/models/DesawarGame";
import { MarketGrid, MarketListBody, MarketTile } from "@/ui/MarketTiles";

import {
  GaliDesawarMarketsController,
  galiDesawarMarketsControllerKey,
} from "./GaliDesawarMarketsController";

/**
 * Declaration merging adds these routes to the navigation's own `ScreenParams`. `undefined` marks
 * a screen opened without params, while the chooser must be handed a market.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    GaliDesawarMarketsPage: undefined;
    GaliDesawarChooserPage: GameDesawarData;
  }
}

/**
 * The observer wraps just the cards, the part that reads `games`, so a new list redraws them
 * without the page around them.
 */
const Markets = observer(function Markets({
  controller,
}: {
  controller: GaliDesawarMarketsController;
}) {
  // The index in the key keeps keys unique even if the service repeats a market id. `??` puts "XX"
  // in for an undefined result only; an empty text stays an empty badge.
  return (
    <MarketGrid
      cards={controller.games.map((game, index) => (
        <MarketTile
          key={`${game.marketId}-${index}`}
          name={game.marketName}
          badge={game.result ?? "XX"}
          status={game.status}
          items={[
            { label: t("desawar.close"), icon: "schedule", value: game.closeTime },
            { label: t("desawar.result"), icon: "access-time", value: game.resultTime },
          ]}
          onPlay={() => controller.open(game)}
        />
      ))}
    />
  );
});

export function GaliDesawarMarketsPage() {
  const controller = useController(
    galiDesawarMarketsControllerKey,
    () => new GaliDesawarMarketsController(),
  );
  // `onRefresh` returns the load's promise, which lets the indicator last until the load settles.
  // A failed outcome resolves it as well, leaving the cards as they were.
  return (
    <InnerPage title={t("desawar.title")}>
      <MarketListBody
        onRefresh={() => controller.fetchDesawarGames()}
        onBidHistory={() => controller.openBidHistory()}
        onWinHistory={() => controller.openWinHistory()}
      >
        <Markets controller={controller} />
      </MarketListBody>
    </InnerPage>
  );
}
