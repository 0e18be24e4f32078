/*
 * Renders the contact page and the support tab and checks their texts, their buttons and what a
 * press opens. The contact page runs on a real ContactController over held answers, so its tests
 * step from loading to loaded by hand. The support tab gets its contact and its two openers as a
 * plain object, so no request is involved there. Opened addresses and links are collected in
 * arrays, and comparing these whole also proves that nothing else was opened.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react-native";

import { put, releaseAll } from "@/core/registry";
import { AppBarController, appBarControllerKey } from "@/features/appBar/AppBarController";
import { ContactInfo } from "@/models/ContactInfo";
import { isOpenableAddress, type Links } from "@/platform/linkSchemes";
import { createHttp, type Fetch } from "@/api/http";

import { fakeBusyOverlay, fakeUrls } from "../../../test/fakeService";
import { heldAnswers } from "../../../test/heldAnswers";
import { ContactController, contactControllerKey } from "./ContactController";
import { ContactUsPage } from "./ContactUsPage";
import type { HomeContact } from "./HomeContact";
import { SupportPage } from "./SupportPage";

/**
 * The mobile number and the WhatsApp number differ, so a test can tell which of them the page
 * shows and dials. Telegram is empty, and its button must therefore stay away.
 */
const record = {
  gmail: "support@velzora.example",
  mobile_number: "9876500000",
  instagram_link: "velzora.play",
  telegram_link: "",
  whatsapp_link: "9812345678",
};

function recordingLinks() {
  const opened: string[] = [];
  const links: Links = {
    canOpen: async (address) => isOpenableAddress(address),
    // The void drops the new length that push returns, as open must resolve to nothing.
    open: async (address) => void opened.push(address),
  };
  return { links, opened };
}

const httpOver = (fetch: Fetch) =>
  createHttp({ openBusyOverlay: fakeBusyOverlay().openBusyOverlay, fetch });

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));
// showPage registers two controllers; left in place, they would serve the next test with an old
// contact and an old transport.
afterEach(releaseAll);

describe("ContactUsPage", () => {
  // Both controllers must be registered before the render, because the page and its app bar look
  // them up while rendering. They share one transport. The app bar's balance address resolves to
  // undefined, which leaves the contact request as the one the tests answer.
  function showPage() {
    const transport = heldAnswers();
    const { links, opened } = recordingLinks();
    put(
      appBarControllerKey,
      () =>
        new AppBarController({
          http: httpOver(transport.fetch),
          urls: fakeUrls({ walletBalance: async () => undefined }),
        }),
    );
    put(
      contactControllerKey,
      () =>
        new ContactController({
          http: httpOver(transport.fetch),
          urls: fakeUrls({
            endpoint: (path: string) => `https://bets.example/frontend/api/${path}`,
          }),
          links,
        }),
    );
    render(<ContactUsPage />);
    return { transport, opened };
  }

  it("keeps Loading... and opens nothing until the record arrives", async () => {
    const { transport, opened } = showPage();
    expect(screen.getByText("Contact Us")).toBeTruthy();
    // The two are the mail line and the call line, the values the page shows as text.
    expect(screen.getAllByText("Loading...")).toHaveLength(2);
    fireEvent.press(screen.getByLabelText("Call, loading"));
    // A social link not known yet shows no button.
    expect(screen.queryByRole("button", { name: "WhatsApp" })).toBeNull();
    // A failed load leaves the contact undefined, so the page looks as it did before the answer,
    // and the earlier press still has no effect.
    await transport.answer(500, {});
    expect(screen.getAllByText("Loading...")).toHaveLength(2);
    expect(opened).toEqual([]);
  });

  it("shows the mail address and the ten-digit number, and dials it with +91", async () => {
    const { transport, opened } = showPage();
    await transport.answer(200, { data: [record] });
    expect(screen.getByText("support@velzora.example")).toBeTruthy();
    fireEvent.press(screen.getByText("9812345678"));
    // Opening is asynchronous: the controller first awaits canOpen, so the address is recorded
    // some time after the press has returned.
    await waitFor(() => expect(opened).toEqual(["tel:+919812345678"]));
  });

  it("shows the number behind a complete WhatsApp address too", async () => {
    const { transport } = showPage();
    // This time data is the record itself and not a list, and the leading 91 of the chat address
    // must be gone from the number shown.
    await transport.answer(200, {
      data: { ...record, whatsapp_link: "https://wa.me/919812345678" },
    });
    expect(screen.getByText("9812345678")).toBeTruthy();
  });

  it("opens Instagram, and shows no button for the empty Telegram name", async () => {
    const { transport, opened } = showPage();
    await transport.answer(200, { data: record });
    expect(screen.queryByRole("button", { name: "Telegram" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Instagram" }));
    await waitFor(() => expect(opened).toEqual(["https://www.instagram.com/velzora.play"]));
  });
});

describe("SupportPage", () => {
  // Null stands for a record that hasn't loaded and is passed through as it is, while any other
  // value is read by the real ContactInfo.fromJson.
  function homeWith(json: Record<string, unknown> | null) {
    const opened: [string, string][] = [];
    const home: HomeContact = {
      contact: json && ContactInfo.fromJson(json),
      // Each opener stores its own name next to the link, so two cards wired to the wrong opener
      // would be noticed.
      openWhatsApp: async (link) => void opened.push(["whatsapp", link]),
      openTelegram: async (link) => void opened.push(["telegram", link]),
    };
    return { home, opened };
  }

  it("opens the home record's links from the two cards and shows its phone number", () => {
    const { home, opened } = homeWith({
      mobile_number: "9876500000",
      telegram_link: "https://t.me/velzora_support",
      whatsapp_link: "https://wa.me/919876500000",
    });
    render(<SupportPage home={home} />);
    fireEvent.press(screen.getByRole("button", { name: /^Telegram/ }));
    fireEvent.press(screen.getByRole("button", { name: /^WhatsApp/ }));
    expect(opened).toEqual([
      ["telegram", "https://t.me/velzora_support"],
      ["whatsapp", "https://wa.me/919876500000"],
    ]);
    expect(screen.getByText("Phone: 9876500000")).toBeTruthy();
  });

  // Both cards are shown even when there is nothing to open. With empty links or no record at all,
  // a press must not reach the home object's openers, so opened stays empty.
  it.each([
    ["a record without a mobile number", { telegram_link: "", whatsapp_link: "" }],
    ["no record yet", null],
  ])("shows the two cards without the phone box and without effect for %s", (_, json) => {
    const { home, opened } = homeWith(json);
    render(<SupportPage home={home} />);
    fireEvent.press(screen.getByRole("button", { name: /^Telegram/ }));
    fireEvent.press(screen.getByRole("button", { name: /^WhatsApp/ }));
    expect(opened).toEqual([]);
    expect(screen.queryByText(/^Phone:/)).toBeNull();
  });
});
