/*
 * Checks the contact controller without a page: which answers give it a contact, and which address
 * each of its operations hands to the launcher. Loads run through the real http layer over
 * scripted answers. The launcher is a fake that applies the app's real scheme check and records
 * each opened address, so a wrong address, a second opening or a wrong external flag shows up in
 * one comparison. Link operations take their value as an argument and need no loaded contact, so
 * those tests script no answers.
 */
import { isOpenableAddress, type Links } from "@/platform/linkSchemes";
import { createHttp } from "@/api/http";

import { fakeBusyOverlay, fakeFetch, type Scripted, fakeUrls } from "../../../test/fakeService";
import { ContactController } from "./ContactController";

/**
 * The links come in different shapes: Facebook as a full address, Instagram and Telegram as bare
 * user names, WhatsApp as a number without a country code. The controller has to turn each into
 * something that can be opened.
 */
const record = {
  id: 1,
  gmail: "support@velzora.example",
  mobile_number: "9876500000",
  facebook_link: "https://www.facebook.com/velzora.play",
  instagram_link: "velzora.play",
  telegram_link: "velzora_support",
  whatsapp_link: "9876500000",
};

/**
 * A launcher that records what it opened. Like the platform's, it takes only the allowed schemes;
 * `refuse` lists addresses no app on the phone can take.
 */
function fakeLinks(...refuse: string[]) {
  const opened: { address: string; external: boolean }[] = [];
  const links: Links = {
    canOpen: async (address) => isOpenableAddress(address) && !refuse.includes(address),
    open: async (address, options) => {
      // A missing option is stored as false, so each case can state the flag as a plain boolean.
      opened.push({ address, external: options?.external ?? false });
    },
  };
  return { links, opened };
}

function controllerWith(script: Scripted[], links = fakeLinks().links) {
  const transport = fakeFetch(...script);
  const controller = new ContactController({
    http: createHttp({
      openBusyOverlay: fakeBusyOverlay().openBusyOverlay,
      fetch: transport.fetch,
    }),
    urls: fakeUrls({ endpoint: (path: string) => `https://bets.example/frontend/api/${path}` }),
    links,
  });
  return { controller, sent: transport.sent };
}

const answer = (data: unknown): Scripted => ({ status: 200, body: JSON.stringify({ data }) });

beforeEach(() => jest.spyOn(console, "warn").mockImplementation(() => undefined));

describe("ContactController.fetchContact", () => {
  // The service may send the record itself or a list of records. From a list the first one counts,
  // so the second mail address must not turn up.
  it.each([
    ["an object", answer(record)],
    ["a list", answer([record, { gmail: "second@velzora.example" }])],
  ])("reads the record when data is %s", async (_, reply) => {
    const { controller, sent } = controllerWith([reply]);
    await controller.fetchContact();
    expect(sent.map((request) => request.address)).toEqual([
      "https://bets.example/frontend/api/contact-us",
    ]);
    expect(controller.contact?.gmail).toBe("support@velzora.example");
  });

  // The contact starts out undefined, and none of these answers may fill it. One key of the wrong
  // type is enough to drop the whole record, although its other fields are readable.
  it.each<[string, Scripted]>([
    ["status 404", { status: 404, body: "{}" }],
    ["an empty list", answer([])],
    ["data as a text", answer("none")],
    ["a key of the wrong type", answer({ ...record, whatsapp_link: 9876500000 })],
    ["no connection", new Error("Network request failed")],
  ])("leaves the contact absent after %s", async (_, reply) => {
    const { controller } = controllerWith([reply]);
    await controller.fetchContact();
    expect(controller.contact).toBeUndefined();
  });
});

describe("ContactController link operations", () => {
  // Both call cases must end in the same dialled number: the 91 inside the chat address is taken
  // off before launcherCall adds +91, so it isn't doubled. In the mail, the space and the comma of
  // the fixed texts become %20 and %2C. Instagram is the one operation that asks to leave the app.
  it.each<[string, (c: ContactController) => Promise<void>, string, boolean]>([
    [
      "mail",
      (c) => c.openGmail("support@velzora.example"),
      "mailto:support@velzora.example?subject=Customer%20Support&body=Hi%20Team%2C",
      false,
    ],
    ["a call to a bare number", (c) => c.launcherCall("9876500000"), "tel:+919876500000", false],
    [
      "a call to a chat address",
      (c) => c.launcherCall("https://wa.me/919876500000"),
      "tel:+919876500000",
      false,
    ],
    [
      "a WhatsApp chat",
      (c) => c.openWhatsApp("https://wa.me/919876500000"),
      "https://wa.me/919876500000",
      false,
    ],
    [
      "a Telegram user name",
      (c) => c.openTelegram("velzora_support"),
      "https://t.me/velzora_support",
      false,
    ],
    [
      "an Instagram profile, outside the app",
      (c) => c.openInstagram("velzora.play"),
      "https://www.instagram.com/velzora.play",
      true,
    ],
    [
      "the Facebook address",
      (c) => c.openFacebook("https://www.facebook.com/velzora.play"),
      "https://www.facebook.com/velzora.play",
      false,
    ],
  ])("opens %s", async (_, operate, address, external) => {
    const { links, opened } = fakeLinks();
    const { controller } = controllerWith([], links);
    await operate(controller);
    expect(opened).toEqual([{ address, external }]);
  });

  // These stop at different points. The blank Instagram name is empty after trimming, and "call
  // us" yields no number, so neither reaches the launcher. The Facebook name has no scheme and is
  // turned down by canOpen, as is the mail address listed as refused.
  it.each<[string, (c: ContactController) => Promise<void>]>([
    ["an empty Telegram name", (c) => c.openTelegram("")],
    ["a blank Instagram name", (c) => c.openInstagram("  ")],
    ["a call without digits", (c) => c.launcherCall("call us")],
    ["a Facebook name that is no address", (c) => c.openFacebook("velzora.play")],
    ["an address no app can open", (c) => c.openGmail("nobody@velzora.example")],
  ])("opens nothing for %s", async (_, operate) => {
    // The refused address is compared as a whole, so it has to include the encoded subject and
    // body.
    const { links, opened } = fakeLinks(
      "mailto:nobody@velzora.example?subject=Customer%20Support&body=Hi%20Team%2C",
    );
    const { controller } = controllerWith([], links);
    await operate(controller);
    expect(opened).toEqual([]);
  });
});
