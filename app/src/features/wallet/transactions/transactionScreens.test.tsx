/*
 * Renders both transaction screens over a transport whose answers are held back until the test
 * releases them, which lets a test look at the screen before and after an answer. Each show
 * function puts its controllers into the registry, renders the screen and returns the transport.
 * The controllers must be put first, because the screen looks them up by key while rendering. The
 * checks then go by visible text, colours and accessibility roles.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { RefreshControl } from "react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { createHttp, userAddress, type Fetch } from "@/api/http";
import { colors } from "@/ui/theme";

import { fakeBusyOverlay, fakeUrls } from "../../../../test/fakeService";
import { heldAnswers } from "../../../../test/heldAnswers";
import { transactionEntry } from "../../../../test/walletFakes";
import { TransactionHistoryPage } from "./TransactionHistoryPage";
import { TransactionPage, wholeRupees } from "./TransactionPage";
import {
  historyTabController,
  historyTabKey,
  transactionPageController,
  transactionPageKey,
} from "./TransactionHistoryController";

const httpOver = (fetch: Fetch) =>
  createHttp({ openBusyOverlay: fakeBusyOverlay().openBusyOverlay, fetch });
const urls = fakeUrls({
  transactionHistory: async () => userAddress("https://bets.example/th/17"),
});

/**
 * The transaction page shows two of these five, 250.6 among the deposits and 200 among the
 * withdrawals. The pending amount is a string on purpose, as the history tab has to show it just
 * as it was sent.
 */
const transactions = [
  transactionEntry("Fund Added", "Deposit", "Rejected", 300),
  transactionEntry("Fund Added", "Deposit", "Approved", 250.6),
  transactionEntry("Fund Withdraw", "Withdraw", "Pending", "120"),
  transactionEntry("Fund Withdraw", "Withdraw", "Approved", 200),
  transactionEntry("Fund Added", "Bonus", "Approved", 70),
];

/**
 * Returns the element, whose colour the caller then checks. getByText throws unless exactly one
 * element matches, so every use also proves that the text appears once.
 */
const textColour = (text: string) => screen.getByText(text);

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// The tests reuse the same registry keys, so a controller left over from one test must not serve
// the next.
afterEach(releaseAll);

describe("TransactionPage", () => {
  function showPage() {
    const transport = heldAnswers();
    // The page's app bar has a controller of its own on the same transport. Its balance address
    // resolves to undefined, and the closing check that nothing is waiting would also notice a
    // balance request left open.
    put(
      appBarControllerKey,
      () =>
        new AppBarController({
          http: httpOver(transport.fetch),
          urls: fakeUrls({ walletBalance: async () => undefined }),
        }),
    );
    put(transactionPageKey, () =>
      transactionPageController({ http: httpOver(transport.fetch), urls }),
    );
    render(<TransactionPage />);
    return transport;
  }

  it("shows approved deposits rounded to rupees, and withdrawals after the switch", async () => {
    const transport = showPage();
    await transport.answer(200, { transactions });
    expect(screen.getByText("Transaction History")).toBeTruthy();
    // Of the two deposits sent only the approved one has a row.
    expect(screen.getAllByText("Deposit")).toHaveLength(1);
    expect(textColour("251")).toHaveStyle({ color: colors.success });
    expect(screen.queryByText("300")).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Withdrawals" }));
    expect(screen.getByRole("button", { name: "Withdrawals" })).toBeSelected();
    expect(screen.queryByText("251")).toBeNull();
    expect(textColour("200")).toHaveStyle({ color: colors.danger });
    expect(screen.queryByText("120")).toBeNull();
    expect(screen.queryByText("70")).toBeNull();
    // Nothing is waiting after the switch, so showing the withdrawals did not start another
    // request.
    expect(transport.waiting()).toBe(0);
  });

  // The halves and the negative amounts are the cases where a bare Math.round or toFixed could
  // give a different text.
  it.each([
    [250.6, "251"],
    [250.5, "251"],
    [250.4, "250"],
    [-2.5, "-3"],
    [-0.4, "0"],
  ])("writes %p as %p whole rupees", (amount, shown) => {
    expect(wholeRupees(amount)).toBe(shown);
  });
});

describe("TransactionHistoryPage", () => {
  function showTab() {
    const transport = heldAnswers();
    put(historyTabKey, () => historyTabController({ http: httpOver(transport.fetch), urls }));
    render(<TransactionHistoryPage />);
    return transport;
  }

  it("shows every movement with its coloured status, its kind and the amount as sent", async () => {
    const transport = showTab();
    // The count matches the page's placeholders setting, and the texts of real rows are looked for
    // only after the answer.
    expect(screen.getAllByLabelText("Loading")).toHaveLength(5);
    await transport.answer(200, { transactions });
    expect(textColour("Rejected")).toHaveStyle({ color: colors.danger });
    expect(textColour("Pending")).toHaveStyle({ color: colors.warning });
    // Several rows are approved, so getByText would throw here; the first match is enough to check
    // the colour.
    expect(screen.getAllByText("Approved")[0]).toHaveStyle({ color: colors.success });
    expect(textColour("250.6")).toHaveStyle({ color: colors.success });
    expect(textColour("120")).toHaveStyle({ color: colors.danger });
    // The bonus is neither "Deposit" nor "Withdraw" and so is labelled as money out.
    expect(textColour("70")).toHaveStyle({ color: colors.danger });
    // The two are the withdrawal of 200 and the bonus of 70. The match covers the status and the
    // kind together, because the nested texts read as one string.
    expect(screen.getAllByText("Approved Withdraw")).toHaveLength(2);
    expect(screen.getAllByText("Rejected Deposit")).toHaveLength(1);
  });

  it("shows the empty text after status 500, and a later pull fills it", async () => {
    const transport = showTab();
    // The failed answer has to end the loading state as well, or the placeholders would stay in
    // place of the empty text.
    await transport.answer(500, {});
    expect(screen.getByText("No transactions available.")).toBeTruthy();
    // Calls the refresh control's handler directly, as there is no pull gesture to perform here.
    // Wrapping it in act lets React apply the resulting updates before the test goes on.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Sends just the first entry, the rejected 300, so its status appears once.
    await transport.answer(200, { transactions: transactions.slice(0, 1) });
    expect(screen.getByText("Rejected")).toBeTruthy();
  });
});
