// Points rows in the browser, two to a line: plain elements under one style sheet, built in one
// go as the grid is drawn, the way a page adds a hundred labelled inputs. A component per row
// brought its own render, observer and input wiring to every one of a hundred rows; here one
// listener takes what is typed, and one reaction writes a field's text into its input when the
// controller changes it ("Submit" empties the fields it moved into the slip). The rows look and
// read as the phone's rows (PointsRow.tsx) do in the web build.
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useLayoutEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { currentLanguage, t, type Language } from "@/core/i18n/language";
import type { TextHolder } from "@/core/TextHolder";
import { FAMILY as NOTE_FAMILY, useNoteFont } from "@/ui/noteFont.web";
import { colors, radius, spacing, textPresets, typeSize } from "@/ui/theme";

import { pointsRowLook, type PointsGridProps } from "./pointsRowLook";

// The toolkit's own font stack and box model, so the rows match the rest of the screen.
const systemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const { height, width } = pointsRowLook;
const labelType = textPresets.bodyStrong;
// No row or label is positioned or clips what it holds: the browser paints each such box as a
// layer of its own, and a hundred rows made two hundred of them.
const css = `
.points-row {
  display: flex; flex-direction: row; flex-shrink: 0; box-sizing: border-box;
  width: ${width}; height: ${height}px; margin: ${spacing.xs}px 0; min-width: 0; min-height: 0;
}
.points-row > div {
  flex: 1 1 0%; box-sizing: border-box; margin: 0; padding: 0;
  white-space: pre-wrap; overflow-wrap: break-word;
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
.points-row.centred > input { text-align: center; }
.points-row > input::placeholder { color: ${colors.muted}; opacity: 1; }
`;

const sheet = document.createElement("style");
sheet.textContent = css;
document.head.appendChild(sheet);

/** One row's elements: the row, holding the number on its label box, and its points field. */
interface RowElements {
  readonly row: HTMLDivElement;
  readonly input: HTMLInputElement;
  /** The number as the row shows it. */
  readonly label: string;
}

/** How every row of a grid looks: the fields' hint and alignment, and the language. */
interface RowLook {
  readonly hint: string;
  readonly centred: boolean;
  readonly language: Language;
}

/** A row without its number: the number's label box and the points field beside it. */
function newRowTemplate(): HTMLDivElement {
  const row = document.createElement("div");
  const number = document.createElement("div");
  number.dir = "auto";
  const input = document.createElement("input");
  input.inputMode = "numeric";
  input.dir = "auto";
  row.append(number, input);
  return row;
}

const inputOf = (row: HTMLDivElement) => row.lastChild as HTMLInputElement;

/** Gives a row the look: its class, which sets the font and alignment, and its field's hint. */
function dress(row: HTMLDivElement, { hint, centred, language }: RowLook): void {
  row.className = `points-row${language === "hi" ? " hindi" : ""}${centred ? " centred" : ""}`;
  inputOf(row).placeholder = hint;
}

/** Names a row's field after its number, in the current language. */
function name(input: HTMLInputElement, label: string): void {
  input.setAttribute("aria-label", t("bet.pointsFor", { label }));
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
  // Each grid's rows are copies of its own template, dressed once with the grid's look, so that a
  // row takes only its number and its field's name of its own.
  const [template] = useState(newRowTemplate);
  const built = useRef<readonly RowElements[]>([]);

  // Runs before the rows are built, so that new rows copy the look.
  useLayoutEffect(() => {
    const look = { hint, centred, language };
    dress(template, look);
    built.current.forEach(({ row, input, label }) => {
      dress(row, look);
      name(input, label);
    });
  }, [template, hint, centred, language]);

  // The elements are built anew only when other numbers come on show.
  useLayoutEffect(() => {
    // In the browser a view is its element.
    const element = grid.current as unknown as HTMLElement;
    const elements = rows.map(({ label }): RowElements => {
      const row = template.cloneNode(true) as HTMLDivElement;
      row.firstChild!.textContent = label;
      const input = inputOf(row);
      name(input, label);
      return { row, input, label };
    });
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
  }, [rows, template]);

  return <View ref={grid} style={styles.grid} />;
});

const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between" },
});
