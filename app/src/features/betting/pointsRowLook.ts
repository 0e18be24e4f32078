// What the phone's points grid and the browser's share: a row's measures and the grid's props.
import type { PointsBetController } from "./PointsBetController";

export const pointsRowLook = { height: 44, width: "48.5%" } as const;

export interface PointsGridProps {
  controller: PointsBetController;
  /** The fields' hint. */
  hint?: string;
  /** Whether the fields' text stands in the middle. */
  centred?: boolean;
}
