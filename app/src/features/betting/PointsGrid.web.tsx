// Points rows in the browser, two to a line: plain elements under one style sheet, built in one
// go as the grid is drawn, the way a page adds a hundred labelled inputs. A component per row
// brought its own render, observer and input wiring to every one of a hundred rows; here one
// listener takes what is typed, and one reaction writes a field's text into its input when the
// controller changes it ("Submit" empties the fields it moved into the slip). The rows look and
// read as the phone's rows (PointsRow.tsx) do in the web build.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { currentLanguage, t, type Language } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";
import { FAMILY as NOTE_FAMILY, useNoteFont } from "@/ui/noteFont.web";
import { colors, radius, spacing, textPresets, typeSize } from "@/ui/theme";

import type { PointsRow } from "./PointsBetController";
import { pointsRowLook, type PointsGridProps } from "./pointsRowLook";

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
  overflow: hidden; white-space: pre-wrap; overflow-wrap: break-word; vertical-align: middle;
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

/** One row's elements: the row, holding the number on its label box, and its points field. */
interface RowElements {
  readonly row: HTMLDivElement;
  readonly input: HTMLInputElement;
}

// Every row is a copy of this one: the number's label box and the points field beside it.
const rowTemplate = document.createElement("div");
const numberTemplate = document.createElement("div");
numberTemplate.dir = "auto";
const inputTemplate = document.createElement("input");
inputTemplate.inputMode = "numeric";
inputTemplate.dir = "auto";
rowTemplate.append(numberTemplate, inputTemplate);

function rowElements({ label }: PointsRow): RowElements {
  const row = rowTemplate.cloneNode(true) as HTMLDivElement;
  row.firstChild!.textContent = label;
  return { row, input: row.lastChild as HTMLInputElement };
}

/** What a row says in the current language: its field's name and hint, and the hint's font. */
function dress(
  { row, input }: RowElements,
  label: string,
  look: { hint: string; centred: boolean; language: Language },
): void {
  row.className = look.language === "hi" ? "points-row hindi" : "points-row";
  input.setAttribute("aria-label", t("bet.pointsFor", { label }));
  input.placeholder = look.hint;
  input.classList.toggle("centred", look.centred);
}

export const PointsGrid = observer(function PointsGrid({
  controller,
  hint = t("bet.point"),
  centred = false,
}: PointsGridProps) {
  // A Hindi hint draws its Devanagari letters with the note font.
  useNoteFont();
  const language = currentLanguage();
  const { rows } = controller;
  const grid = useRef<View>(null);
  const built = useRef<readonly RowElements[]>([]);

  // The elements are built anew only when other numbers come on show.
  useLayoutEffect(() => {
    // In the browser a view is its element.
    const element = grid.current as unknown as HTMLElement;
    const elements = rows.map(rowElements);
    built.current = elements;
    element.replaceChildren(...elements.map(({ row }) => row));
    const fields = new Map<EventTarget, TextHolder>(
      elements.map(({ input }, position) => [input, rows[position]!.field]),
    );
    const typed = (event: Event) => {
      const input = event.target as HTMLInputElement;
      fields.get(input)?.set(input.value);
    };
    element.addEventListener("input", typed);
    const stopWriting = reaction(
      () => rows.map(({ field }) => field.text),
      (texts) =>
        texts.forEach((text, position) => {
          const { input } = elements[position]!;
          if (input.value !== text) input.value = text;
        }),
      { fireImmediately: true },
    );
    return () => {
      stopWriting();
      element.removeEventListener("input", typed);
    };
  }, [rows]);

  useLayoutEffect(() => {
    const look = { hint, centred, language };
    built.current.forEach((elements, position) => dress(elements, rows[position]!.label, look));
  }, [rows, hint, centred, language]);

  return <View ref={grid} style={styles.grid} />;
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
});
