// One points row in the browser, drawn as plain elements under one style sheet: a screen of a
// hundred rows then opens about as fast as a page of a hundred plain inputs, where the toolkit's
// own text field would bring its hooks, style resolution and responder wiring to every row. It
// looks and reads as the phone's row (PointsRow.tsx) does in the web build.
import { observer } from "mobx-react-lite";

import { currentLanguage, t } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";
import { FAMILY as NOTE_FAMILY, useNoteFont } from "@/ui/noteFont.web";
import { colors, radius, spacing, textPresets, typeSize } from "@/ui/theme";

import { pointsRowLook } from "./pointsRowLook";

// The toolkit's own font stack and box model, so the rows match the rest of the screen.
const systemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const { height, width } = pointsRowLook;
const labelType = textPresets.bodyStrong;
const css = `
.points-row {
  display: flex; flex-direction: row; flex-shrink: 0; position: relative; box-sizing: border-box;
  width: ${width}; height: ${height}px; margin: ${spacing.xs}px 0; min-width: 0; min-height: 0;
}
.points-row > div {
  flex: 1 1 0%; box-sizing: border-box; position: relative; margin: 0; padding: 0;
  white-space: pre-wrap; overflow-wrap: break-word; vertical-align: middle;
  font: ${labelType.fontWeight} ${labelType.fontSize}px/${height}px ${systemFont}; text-align: center;
  color: ${colors.onBrand}; background-color: ${colors.brand};
  border-radius: ${radius.s}px 0 0 ${radius.s}px;
}
.points-row > input {
  flex: 2 1 0%; min-width: 0; box-sizing: border-box; margin: 0; padding: 0 ${spacing.s}px;
  appearance: none; resize: none; font: ${typeSize.body}px ${systemFont};
  color: ${colors.text}; background-color: ${colors.surface};
  border: 1px solid ${colors.divider}; border-radius: 0 ${radius.s}px ${radius.s}px 0;
}
.points-row.hindi > input { font-family: "${NOTE_FAMILY}", ${systemFont}; }
.points-row > input.centred { text-align: center; }
.points-row > input::placeholder { color: ${colors.muted}; opacity: 1; }
`;

const sheet = document.createElement("style");
sheet.textContent = css;
document.head.appendChild(sheet);

// Each row observes only its own field, so a key press redraws one row, not the grid.
export const PointsRow = observer(function PointsRow({
  label,
  field,
  hint,
  centred,
}: {
  label: string;
  field: TextHolder;
  hint: string;
  centred: boolean;
}) {
  // A Hindi hint draws its Devanagari letters with the note font.
  useNoteFont();
  return (
    <div className={currentLanguage() === "hi" ? "points-row hindi" : "points-row"}>
      <div dir="auto">{label}</div>
      <input
        aria-label={t("bet.pointsFor", { label })}
        value={field.text}
        onChange={(event) => field.set(event.currentTarget.value)}
        placeholder={hint}
        inputMode="numeric"
        className={centred ? "centred" : undefined}
        dir="auto"
      />
    </div>
  );
});
