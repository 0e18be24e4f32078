/*
 * Runs the transaction page's and the history tab's controllers over a scripted transport and
 * checks what each keeps of the same seven entries. The HTTP client is the real one, so status
 * codes and JSON bodies take their usual path and only the network, the busy overlay and the
 * address are fakes. Scripted answers are used in the order given, one for each request, which is
 * how a good answer can be followed by a bad one.
 */
import { createHttp, userAddress } from "@/api/http";

import { fakeBusyOverlay, fakeFetch, type Scripted, fakeUrls } from "../../../../test/fakeService";
import { transactionEntry } from "../../../../test/walletFakes";
import { historyTabController, transactionPageController } from "./TransactionHistoryController";

const ADDRESS = "https://bets.example/frontend/api/transaction-history/17";

/**
 * Returns the transport's record of requests beside the dependencies, so that a test can check how
 * often and where the controller asked.
 */
function depsAnswering(...script: Scripted[]) {
  const transport = fakeFetch(...script);
  return {
    deps: {
      http: createHttp({
        openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
        fetch: transport.fetch,
      }),
      urls: fakeUrls({ transactionHistory: async () => userAddress(ADDRESS) }),
    },
    sent: transport.sent,
  };
}

const answer = (...transactions: unknown[]): Scripted => ({
  status: 200,
  body: JSON.stringify({ transactions }),
});

/**
 * For the transaction page the rejected 300, the pending 120 and the bet of 50 drop out, which
 * leaves 500, 200, 70 and 250.6. The 70 is approved, but its type is "Bonus", so neither filter
 * shows it. The history tab keeps all seven.
 */
const history = answer(
  transactionEntry("Fund Added", "Deposit", "Approved", 500),
  transactionEntry("Fund Added", "Deposit", "Rejected", 300),
  transactionEntry("Bet Placed", "Withdraw", "Approved", 50),
  transactionEntry("Fund Withdraw", "Withdraw", "Approved", 200),
  transactionEntry("Fund Withdraw", "Withdraw", "Pending", 120),
  transactionEntry("Fund Added", "Bonus", "Approved", 70),
  transactionEntry("Fund Added", "Deposit", "Approved", 250.6),
);

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("the transaction page's controller", () => {
  it("keeps approved fund movements and filters them by type without asking again", async () => {
    const { deps, sent } = depsAnswering(history);
    const controller = transactionPageController(deps);
    await controller.fetchEntries();
    // A function and not a stored list, so that each call reads filteredEntries again after
    // setFilter.
    const amounts = () => controller.filteredEntries.map((t) => t.amount);
    // No filter has been set yet, so this also fixes deposits as the starting choice.
    expect(amounts()).toEqual([500, 250.6]);
    controller.setFilter("Withdraw");
    expect(amounts()).toEqual([200]);
    controller.setFilter("Deposit");
    expect(amounts()).toEqual([500, 250.6]);
    // The single GET comes from fetchEntries; both changes of filter worked on the entries already
    // held.
    expect(sent.map((request) => [request.method, request.address])).toEqual([["GET", ADDRESS]]);
  });

  // In the last case one entry is well formed and the other has no type. The whole answer is
  // refused, so the good entry must not replace the list either.
  it.each<[string, Scripted]>([
    ["status 500", { status: 500, body: "" }],
    ["no connection", new Error("Network request failed")],
    [
      "one entry without a type",
      answer(transactionEntry("Fund Added", "Deposit", "Approved"), { name: "Fund Added" }),
    ],
  ])("keeps the list as it was after %s", async (_, second) => {
    const { deps } = depsAnswering(history, second);
    const controller = transactionPageController(deps);
    await controller.fetchEntries();
    // Takes the second scripted answer. The call must also resolve, as a rejection here would fail
    // the test.
    await controller.fetchEntries();
    expect(controller.entries.map((t) => t.amount)).toEqual([500, 200, 70, 250.6]);
  });
});

describe("the history tab's controller", () => {
  it("lists every movement in order; a refused answer keeps them, and loading always ends", async () => {
    const { deps } = depsAnswering(history, { status: 500, body: "" });
    const controller = historyTabController(deps);
    // Loading is true before anything has been asked, so the tab opens with placeholders and not
    // with the text for an empty list.
    expect(controller.loading).toBe(true);
    await controller.fetchEntries();
    const shown = () => controller.entries.map((item) => `${item.status} ${item.amountText}`);
    const all = [
      "Approved 500",
      "Rejected 300",
      "Approved 50",
      "Approved 200",
      "Pending 120",
      "Approved 70",
      "Approved 250.6",
    ];
    expect(shown()).toEqual(all);
    // The promise is held without awaiting it, so that loading can be read while the second
    // request is still under way.
    const refused = controller.fetchEntries();
    expect(controller.loading).toBe(true);
    await refused;
    expect(shown()).toEqual(all);
    expect(controller.loading).toBe(false);
  });
});
