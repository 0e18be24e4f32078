/*
 * Mounts the points grid on a real DOM container with a real `PointsBetController`, then checks
 * both directions of its wiring: typed text reaching the controller's fields, and controller
 * changes reaching the inputs. Each test gets a new container and root through the shared
 * variables, and the query helpers look only inside that container, so `show` has to run before
 * them.
 */
import { act } from "react";
import { createRoot, type Root } from "react-dom/client";

import { activateLanguage } from "@/core/i18n/language";

import type { BetScreenInputs } from "./BetController";
import { PointsGrid } from "./PointsGrid";
import { PointsBetController } from "./PointsBetController";
import { jodiDigit, singlePana } from "./pointsKinds";

const inputs: BetScreenInputs = { marketId: "7", marketName: "LOTUS DAY", gameType: "Jodi Digit" };

let container: HTMLDivElement;
let root: Root;

beforeEach(() => {
  container = document.createElement("div");
  document.body.append(container);
  root = createRoot(container);
});

// Unmounting within `act` runs the grid's effect cleanups before the container goes. The language
// is shared by the whole module, so a test that ends in Hindi would otherwise break the English
// field names the next one looks up.
afterEach(async () => {
  act(() => root.unmount());
  container.remove();
  await act(() => activateLanguage("en"));
});

/**
 * The grid builds its rows in layout effects; `act` flushes them, so the rows can be queried as
 * soon as this returns.
 */
function show(controller: PointsBetController, props: { hint?: string; centred?: boolean } = {}) {
  act(() => root.render(<PointsGrid controller={controller} {...props} />));
}

const rows = () => [...container.querySelectorAll<HTMLDivElement>(".points-row")];
const field = (name: string) =>
  container.querySelector<HTMLInputElement>(`[aria-label="${name}"]`)!;

/** What each row shows and says: number, field name, hint and class. */
const looks = () =>
  rows().map((row) => {
    const input = row.lastChild as HTMLInputElement;
    return [
      row.firstChild!.textContent,
      input.getAttribute("aria-label"),
      input.placeholder,
      row.className,
    ];
  });

/**
 * The grid has one "input" listener on the element around its rows, so the event must bubble to be
 * heard, and the value must be set first because the listener reads it.
 */
function type(input: HTMLInputElement, text: string) {
  act(() => {
    input.value = text;
    input.dispatchEvent(new Event("input", { bubbles: true }));
  });
}

describe("the browser's points grid", () => {
  it("shows every number with its named field, hint and look", () => {
    show(new PointsBetController(jodiDigit, inputs), { hint: "Points", centred: true });
    const shown = looks();
    expect(shown).toHaveLength(100);
    expect(shown[0]).toEqual(["00", "Points for 00", "Points", "points-row centred"]);
    expect(shown[99]).toEqual(["99", "Points for 99", "Points", "points-row centred"]);
  });

  it("keeps what is typed in the controller, and shows what the controller empties", () => {
    const controller = new PointsBetController(jodiDigit, inputs);
    show(controller);
    type(field("Points for 07"), "25");
    expect(controller.rows[7]!.field.text).toBe("25");
    // Empty fields are skipped, so only jodi 7 becomes a bet; clearing its field then makes the
    // grid's reaction empty the input.
    act(() => controller.submit());
    expect(controller.bets).toEqual([{ number: 7, amount: 25 }]);
    expect(field("Points for 07").value).toBe("");
  });

  it("builds the rows of newly shown numbers with the grid's look", async () => {
    const controller = new PointsBetController(singlePana, { ...inputs, gameType: "Single Panna" });
    show(controller, { hint: "Points", centred: true });
    // No digit is tapped yet, so the grid holds no rows and only its template takes the Hindi
    // look; the rows built next must copy it. The hint stays "Points" because it is passed in, not
    // translated.
    await act(() => activateLanguage("hi"));
    act(() => controller.updateNumbersList(1));
    const shown = looks();
    expect(shown.length).toBeGreaterThan(0);
    const label = shown[0]![0]!;
    expect(shown[0]).toEqual([label, `${label} के पॉइंट`, "Points", "points-row hindi centred"]);
  });

  it("follows a change of language on the rows it holds, keeping their text", async () => {
    const controller = new PointsBetController(jodiDigit, inputs);
    show(controller);
    type(field("Points for 42"), "10");
    await act(() => activateLanguage("hi"));
    // Without a `hint` prop the default one follows the language. The row elements are relabelled
    // rather than rebuilt, so the typed "10" stays.
    expect(looks()[42]).toEqual(["42", "42 के पॉइंट", "पॉइंट", "points-row hindi"]);
    expect(field("42 के पॉइंट").value).toBe("10");
    await act(() => activateLanguage("en"));
    expect(looks()[42]).toEqual(["42", "Points for 42", "Point", "points-row"]);
  });
});
