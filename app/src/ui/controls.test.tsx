/*
 * Checks the text field, the themed text and the dialogs through what they render. The field tests
 * fire whole new texts at the input and compare what reaches the callbacks, the holder and the
 * shown value. The dialog tests mount DialogHost first, open dialogs by plain function calls
 * inside act, then press what the host drew and await the promise. Open dialogs live outside the
 * rendered tree, so they are closed after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { closeAllDialogs, isDialogOpen, showDialog } from "@/core/dialogs";
import { TextHolder } from "@/core/TextHolder";

import { showAlertDialog } from "./AlertDialog";
import { openBusyOverlay } from "./BusyOverlay";
import { CustomTextField, digitsOnly } from "./CustomTextField";
import { DialogHost } from "./DialogHost";
import { Text } from "./Text";
import { colors, textPresets } from "./theme";

// The busy overlay test ends with one overlay still open; left there, it would break the next
// test's check that no dialog is open. Wrapped in act because closing may redraw a mounted host.
afterEach(() => act(() => closeAllDialogs()));

describe("CustomTextField", () => {
  it("with the digits-only filter and a limit of 10, takes neither an eleventh digit nor a letter", () => {
    const changes: string[] = [];
    render(
      <CustomTextField
        label="Phone"
        keyboardType="phone"
        maxLength={10}
        inputFilter={digitsOnly}
        prefix="+91 "
        holder={new TextHolder()}
        onChanged={(text) => changes.push(text)}
      />,
    );
    const field = screen.getByLabelText("Phone");
    fireEvent.changeText(field, "98765a");
    fireEvent.changeText(field, "987654321012");
    // The letter is dropped from the first text and the twelve digits of the second are cut to
    // ten. Each event carries the full text, so the second replaces the first instead of adding to
    // it.
    expect(changes).toEqual(["98765", "9876543210"]);
    expect(field.props.value).toBe("9876543210");
    // The prefix is drawn as a text of its own and stays out of the value checked above.
    expect(screen.getByText("+91 ")).toBeTruthy();
  });

  // Masking has to hold whichever keyboard is asked for; visiblePassword is the case where the two
  // requests conflict.
  it.each(["visiblePassword", "text", "number", "phone", "name"] as const)(
    "keeps a hidden field masked with the %s keyboard",
    (keyboardType) => {
      render(
        <CustomTextField
          label="Password"
          keyboardType={keyboardType}
          secureTextEntry
          holder={new TextHolder()}
        />,
      );
      const field = screen.getByLabelText("Password");
      expect(field.props.secureTextEntry).toBe(true);
      // This keyboard switches Android's masking off whatever secureTextEntry says.
      expect(field.props.keyboardType).not.toBe("visible-password");
    },
  );

  // The columns are the case name, the outlined prop, whether the field is focused, and whether
  // the focus colour is expected. With outlined left undefined the border follows focus; a given
  // value decides by itself.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ["a sign-in field, unfocused", undefined, false, false],
    ["a sign-in field, focused", undefined, true, true],
    ["a read-only profile field, focused", false, true, false],
    ["an editable profile field, unfocused", true, false, true],
  ])("outlines %s only where it should", async (_case, outlined, focused, green) => {
    // An undefined outlined leaves both props out, since spreading false adds nothing; otherwise
    // editable takes the same value.
    render(
      <CustomTextField
        label="State"
        keyboardType="name"
        holder={new TextHolder()}
        {...(outlined !== undefined && { outlined, editable: outlined })}
      />,
    );
    const field = screen.getByLabelText("State");
    // Called directly: the testing library fires nothing at a field that takes no input, while a
    // browser still focuses a read-only input.
    if (focused) await act(() => field.props.onFocus());
    // The input box is the nearest host view around the input that draws a border.
    const border = (node: typeof field | null) =>
      (StyleSheet.flatten(node?.props.style) as { borderColor?: string } | undefined)?.borderColor;
    // Climbs from the input until a view has a border colour, or stops with null at the root.
    let box = field.parent;
    while (box && border(box) === undefined) box = box.parent;
    expect(border(box) === colors.focus).toBe(green);
  });

  // The counterpart of the masking test: the same keyboard without secureTextEntry must reach the
  // input unchanged.
  it("keeps the password keyboard for a field that shows its text", () => {
    render(
      <CustomTextField label="Code" keyboardType="visiblePassword" holder={new TextHolder()} />,
    );
    expect(screen.getByLabelText("Code").props).toMatchObject({
      keyboardType: "visible-password",
      secureTextEntry: false,
    });
  });

  it("writes its holder once per change, filtered and limited, with no change callback", () => {
    const holder = new TextHolder();
    // The spy still calls the real set, so the field's value can be checked as well as the number
    // of writes.
    const writes = jest.spyOn(holder, "set");
    render(
      <CustomTextField
        label="Limit"
        keyboardType="number"
        maxLength={4}
        inputFilter={digitsOnly}
        holder={holder}
      />,
    );
    const field = screen.getByLabelText("Limit");
    fireEvent.changeText(field, "12a345");
    // Shows that the filter runs before the limit: "12a345" becomes "12345", then "1234". Cutting
    // first would give "12a3" and end as "123".
    expect(writes.mock.calls).toEqual([["1234"]]);
    expect(field.props.value).toBe("1234");
  });

  it("hands a caller without a holder the accepted text and shows the value the caller keeps", () => {
    const typed = jest.fn();
    const changed = jest.fn();
    render(
      <CustomTextField
        label="Code"
        keyboardType="number"
        maxLength={4}
        inputFilter={digitsOnly}
        value="12"
        onChangeText={typed}
        onChanged={changed}
      />,
    );
    const field = screen.getByLabelText("Code");
    fireEvent.changeText(field, "12a345");
    // Both callbacks get the same filtered and cut text, once each.
    expect(typed.mock.calls).toEqual([["1234"]]);
    expect(changed.mock.calls).toEqual([["1234"]]);
    // The caller has not taken the change, so the field still shows its old value.
    expect(field.props.value).toBe("12");
  });
});

describe("Text", () => {
  it("draws its preset in the text colour, lets the style win, and leaves inner runs to inherit", () => {
    render(
      <>
        <Text preset="caption">Stamp</Text>
        <Text preset="title" style={{ color: colors.danger }}>
          Total <Text>100</Text>
        </Text>
      </>,
    );
    // Flattens the style list, so a later entry wins as it does on screen. A string has to match
    // the whole text, hence the pattern for the outer one.
    const look = (text: string | RegExp) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(look("Stamp")).toEqual({ ...textPresets.caption, color: colors.text });
    expect(look(/^Total/)).toEqual({ ...textPresets.title, color: colors.danger });
    // A preset on the inner run would reset the outer size and weight.
    expect(look("100")).toBeUndefined();
  });
});

describe("dialogs", () => {
  it("answers the awaited value, and a barrier tap closes a dismissible dialog without one", async () => {
    render(<DialogHost />);
    // Given a first value because the real one is assigned inside the act callback, which
    // TypeScript does not follow.
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      answer = showDialog<string>((close) => <Text onPress={() => close("Yes")}>Yes</Text>);
    });
    fireEvent.press(screen.getByText("Yes"));
    await expect(answer).resolves.toBe("Yes");

    act(() => {
      answer = showDialog<string>(() => <Text>Sure?</Text>);
    });
    // The barrier of a dismissible dialog is exposed as a button named Dismiss; pressing it
    // resolves the promise with undefined.
    fireEvent.press(screen.getByRole("button", { name: "Dismiss" }));
    await expect(answer).resolves.toBeUndefined();
    expect(isDialogOpen()).toBe(false);
  });

  it("keeps the busy overlay on a barrier tap and closes only it through its handle", () => {
    render(<DialogHost />);
    let busy = { close: () => {} };
    act(() => {
      openBusyOverlay();
      // Two overlays are opened but just the second one's handle is kept, so closing the wrong one
      // or both would show in the count.
      busy = openBusyOverlay();
    });
    expect(screen.getAllByLabelText("Please wait")).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId("dialog-barrier")[1]!);
    expect(screen.getAllByLabelText("Please wait")).toHaveLength(2);
    // Closing twice must count once: if the second call closed whatever was left, no overlay would
    // remain instead of one.
    act(() => {
      busy.close();
      busy.close();
    });
    expect(screen.getAllByLabelText("Please wait")).toHaveLength(1);
  });

  // The label is the answer when the action succeeds. A rejected action still closes the alert,
  // but answers undefined and leaves one warning.
  it.each<[string, string | undefined, () => Promise<void>]>([
    ["finishes", "Yes", async () => undefined],
    ["fails", undefined, () => Promise.reject(new Error("storage is gone"))],
  ])("an alert whose button action %s closes, answering %p", async (_, expected, onPress) => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined);
    render(<DialogHost />);
    // A start value that matches neither expected answer, so the test cannot pass on it.
    let answer: Promise<string | undefined> = Promise.resolve("never");
    act(() => {
      answer = showAlertDialog({
        title: "Logout",
        message: "Are you sure you want to logout?",
        actions: [{ label: "Cancel" }, { label: "Yes", onPress }],
      });
    });
    // The async act lets the action's promise settle, and the closing that follows it, before the
    // answer is checked.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Yes" })));
    await expect(answer).resolves.toBe(expected);
    expect(isDialogOpen()).toBe(false);
    expect(warn).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
    warn.mockRestore();
  });
});
