/*
 * Drives the home page's controller with scripted service answers, a clock stopped at one moment
 * and recorded navigation, so each case depends only on what it passes in. Data runs from a raw
 * JSON row through the real HTTP client and the loaders into the controller's lists, which the
 * tests then read. Successive loads take the scripted answers in the order given. Pulses and
 * dialogs go into one shared log, which lets a test check their order as well as their content.
 */
import { createHttp } from "@/api/http";

import {
  fakeBusyOverlay,
  fakeFetch,
  fakeNav,
  fakeUrls,
  type Scripted,
} from "../../../test/fakeService";

import { HomeController } from "./HomeController";

const answer = (body: unknown, status = 200): Scripted => ({ status, body: JSON.stringify(body) });

/**
 * A market row in the service's own shape. Overrides are spread last, so a case states only the
 * fields it changes. The id is a number here and is expected as the text "7" once loaded.
 */
function market(overrides: Record<string, unknown> = {}) {
  return {
    market_id: 7,
    market_name: "KALYAN",
    open_time_formatted: "03:45 PM",
    close_time_formatted: "05:45 PM",
    is_close_today: 0,
    ...overrides,
  };
}

function homeAt(now: Date, ...answers: Scripted[]) {
  const transport = fakeFetch(...answers);
  const links = { canOpen: jest.fn(async () => true), open: jest.fn(async () => undefined) };
  const { nav, went } = fakeNav();
  const events: string[] = [];
  const home = new HomeController({
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls({ endpoint: (path: string) => `http://127.0.0.1:8080/frontend/api/${path}` }),
    links,
    clock: { now: () => now },
    nav,
    haptics: { heavyImpact: async () => void events.push("pulse") },
    showMarketClosedDialog: async (message) => void events.push(`dialog: ${message}`),
  });
  return { home, links, transport, went, events };
}

/**
 * Months count from zero, so 11 is December. The date is built in local time, which the close-time
 * comparison needs.
 */
const at = (hours: number, minutes: number) => new Date(2026, 11, 19, hours, minutes);

describe("market list", () => {
  it("replaces the list as a whole and keeps it when a later load fails", async () => {
    const { home } = homeAt(
      at(10, 0),
      answer({ data: [market(), market({ market_id: 8, market_name: "MILAN" })] }),
      answer({ data: [market({ market_name: "ONLY" })] }),
      answer({ data: [market(), "not an object"] }),
      answer({ message: "down" }, 503),
    );
    await home.fetchMarkets();
    expect(home.markets.map((m) => m.marketName)).toEqual(["KALYAN", "MILAN"]);
    expect(home.markets[0]!.marketId).toBe("7");
    await home.fetchMarkets();
    expect(home.markets.map((m) => m.marketName)).toEqual(["ONLY"]);
    // The third answer has status 200 but one entry is text, and that refuses the whole list
    // instead of dropping the entry. The fourth fails by its status. Neither may touch the list
    // from the second load.
    await home.fetchMarkets();
    await home.fetchMarkets();
    expect(home.markets.map((m) => m.marketName)).toEqual(["ONLY"]);
  });

  // The off-today flag is looked at before the clock, so it wins even at 10:00. The close time
  // itself counts as closed: 05:45 PM is 17:45, so 17:44 is running and 17:45 is not. A close time
  // that cannot be read also gives closed.
  it.each([
    ["off today even before its close", { is_close_today: "1" }, at(10, 0), "Today is Off"],
    ["off today given as the number 1", { is_close_today: 1 }, at(10, 0), "Today is Off"],
    ["before its close time", {}, at(17, 44), "Market Running"],
    ["at its close minute", {}, at(17, 45), "Market Closed"],
    ["after its close time", {}, at(20, 0), "Market Closed"],
    [
      "closing 11:59 PM, late evening",
      { close_time_formatted: "11:59 PM" },
      at(23, 58),
      "Market Running",
    ],
    [
      "with a close time that is no time",
      { close_time_formatted: "soon" },
      at(1, 0),
      "Market Closed",
    ],
  ])("a market %s", async (_, overrides, now, status) => {
    const { home } = homeAt(now, answer({ data: [market(overrides)] }));
    await home.fetchMarkets();
    expect(home.statusOf(0)).toBe(status);
  });

  it("writes the result line with X for draws still to come", async () => {
    const { home } = homeAt(
      at(10, 0),
      answer({
        data: [
          market(),
          market({ aankdo_open: "123", figure_open: 4 }),
          market({ aankdo_open: "123", figure_open: "4", figure_close: "6", aankdo_close: "358" }),
        ],
      }),
    );
    await home.fetchMarkets();
    // Each missing part is filled with X separately: an open figure of 4 without a close figure
    // gives "4X". The figure may arrive as a number or as text.
    expect(home.markets.map((m) => m.resultLine)).toEqual([
      "XXX-XX-XXX",
      "123-4X-XXX",
      "123-46-358",
    ]);
  });
});

describe("home contact record", () => {
  const contact = { whatsapp_link: "https://wa.me/919876543210", telegram_link: "velzora_help" };

  it.each([
    ["a list", { data: [contact] }],
    ["an object", { data: contact }],
  ])("is read from %s", async (_, body) => {
    const { home } = homeAt(at(10, 0), answer(body));
    await home.fetchContact();
    expect(home.contact?.whatsappLink).toBe("https://wa.me/919876543210");
  });

  it("stays as it was on an empty list or a value of the wrong type", async () => {
    const { home } = homeAt(
      at(10, 0),
      answer({ data: [contact] }),
      answer({ data: [] }),
      answer({ data: [{ ...contact, mobile_number: 9876543210 }] }),
    );
    // An empty list must not clear the record, and one field of the wrong type refuses the whole
    // record, although its links are well formed.
    await home.fetchContact();
    await home.fetchContact();
    await home.fetchContact();
    expect(home.contact?.telegramLink).toBe("velzora_help");
  });

  it("opens complete addresses as they are and builds one from a bare user name", async () => {
    const { home, links } = homeAt(at(10, 0));
    await home.openWhatsApp(contact.whatsapp_link);
    await home.openTelegram(contact.telegram_link);
    await home.openWhatsApp("");
    // Two calls for three taps: the empty WhatsApp link yields no address and stops before the
    // platform is asked. WhatsApp opens externally, Telegram does not.
    expect(links.open.mock.calls).toEqual([
      ["https://wa.me/919876543210", { external: true }],
      ["https://t.me/velzora_help", { external: false }],
    ]);
  });

  it("opens nothing the platform cannot open", async () => {
    const { home, links } = homeAt(at(10, 0));
    links.canOpen.mockResolvedValue(false);
    await home.openTelegram("https://t.me/velzora_help");
    expect(links.open).not.toHaveBeenCalled();
  });
});

describe("a market card's buttons", () => {
  // Loads one market first, because play takes the parsed model and not the raw row.
  const kalyan = async () => {
    const made = homeAt(at(10, 0), answer({ data: [market()] }));
    await made.home.fetchMarkets();
    return { ...made, card: made.home.markets[0]! };
  };

  it("opens the chooser of a running market with its times", async () => {
    const { home, card, went, events } = await kalyan();
    await home.play(card, "Market Running");
    expect(went).toEqual([
      [
        "push",
        "GameChooserPage",
        { marketName: "KALYAN", marketId: "7", openTime: "03:45 PM", closeTime: "05:45 PM" },
      ],
    ]);
    expect(events).toEqual([]);
  });

  it.each([
    ["Market Closed", "Market is Closed, Play in other Market"],
    ["Today is Off", "Today is Off"],
  ] as const)("refuses a card showing %s with a pulse, then the notice", async (status, text) => {
    const { home, card, went, events } = await kalyan();
    // The status passed in decides, not the clock: at 10:00 this market is still running, yet the
    // card's status refuses it.
    await home.play(card, status);
    expect(went).toEqual([]);
    // The pulse is awaited before the dialog opens, which fixes this order.
    expect(events).toEqual(["pulse", `dialog: ${text}`]);
  });

  it("opens the market's chart", async () => {
    const { home, went } = await kalyan();
    home.openChart("KALYAN");
    expect(went).toEqual([
      ["push", "AllGameChartPage", { address: expect.stringContaining("kalyan") }],
    ]);
  });
});
