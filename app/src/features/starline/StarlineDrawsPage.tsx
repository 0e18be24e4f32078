// Today's Starline draws: the two history buttons, then a card per draw (its time, its result,
// whether it can still be played); pulling down loads the draws again.
import { observer } from "mobx-react-lite";

import { t } from "@/core/i18n/language";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import type { StarlineDrawData } from "@/models/StarlineDraw";
import { MarketGrid, MarketListBody, MarketTile } from "@/ui/MarketTiles";

import { StarlineDrawsController, starlineDrawsControllerKey } from "./StarlineDrawsController";

/**
 * Adds these two screens to the parameter map that navigation is typed by. Undefined marks a
 * screen opened without parameters, while the chooser must be given the draw data that the
 * controller's open pushes.
 */
declare module "@/core/navigation" {
  interface ScreenParams {
    StarlineDrawsPage: undefined;
    StarlineChooserPage: StarlineDrawData;
  }
}

/**
 * An observer of its own, because draws is read here and not in the page around it: when a load
 * replaces the list, this grid renders again. The index in the key keeps two draws with the same
 * market id apart.
 */
const Draws = observer(function Draws({ controller }: { controller: StarlineDrawsController }) {
  return (
    <MarketGrid
      cards={controller.draws.map((draw, index) => (
        <MarketTile
          key={`${draw.marketId}-${index}`}
          name={draw.time}
          status={draw.status}
          items={[{ label: t("desawar.result"), icon: "access-time", value: draw.result }]}
          onPlay={() => controller.open(draw)}
        />
      ))}
    />
  );
});

export function StarlineDrawsPage() {
  // A controller already registered under the key is used instead of building one, which is how a
  // test supplies its own.
  const controller = useController(starlineDrawsControllerKey, () => new StarlineDrawsController());
  return (
    <InnerPage title={t("starline.title")}>
      <MarketListBody
        onRefresh={() => controller.fetchDraws()}
        onBidHistory={() => controller.openBidHistory()}
        onWinHistory={() => controller.openWinHistory()}
      >
        <Draws controller={controller} />
      </MarketListBody>
    </InnerPage>
  );
}
