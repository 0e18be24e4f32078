// The game type chooser of a Starline draw: four picture tiles, titled with the draw's time.
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { GameTypeGrid } from "@/ui/GameTypeGrid";

import { StarlineGameController, starlineGameControllerKey } from "./StarlineGameController";

export function StarlineGame() {
  const draw = useScreenParams("StarlineGame");
  const controller = useController(
    starlineGameControllerKey,
    () => new StarlineGameController(draw),
  );
  return (
    <InnerPage title={t("starline.drawTitle", { time: draw.time })}>
      <GameTypeGrid chooser={controller} />
    </InnerPage>
  );
}
