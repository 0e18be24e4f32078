// The game type chooser of a Starline draw: four picture tiles, titled with the draw's time.
import { t } from "@/core/i18n/language";
import { useScreenParams } from "@/core/navigation";
import { useController } from "@/core/registry";
import { InnerPage } from "@/features/appBar/InnerPage";
import { GameTypeGrid } from "@/ui/GameTypeGrid";

import {
  StarlineChooserController,
  starlineChooserControllerKey,
} from "./StarlineChooserController";

export function StarlineChooserPage() {
  const draw = useScreenParams("StarlineChooserPage");
  const controller = useController(
    starlineChooserControllerKey,
    () => new StarlineChooserController(draw),
  );
  return (
    <InnerPage title={t("starline.drawTitle", { time: draw.time })}>
      <GameTypeGrid chooser={controller} />
    </InnerPage>
  );
}
