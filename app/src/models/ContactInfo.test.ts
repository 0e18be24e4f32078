/*
 * Checks that a contact given as a complete address or as a bare number or user name yields a link
 * to open, and that a contact record is read or refused as a whole. The link helpers run directly
 * on strings, while the record cases go through ContactInfo.fromData, which accepts a list or an
 * object.
 */
import { ContactInfo, contactLinks } from "./ContactInfo";

describe("contact links", () => {
  // "+91 98765 00000" strips to twelve digits, so the chat link keeps them and the number drops
  // the leading 91; the bare ten digits gain 91 instead.
  it.each([
    ["https://wa.me/919876500000", "https://wa.me/919876500000", "9876500000"],
    ["9876500000", "https://wa.me/919876500000", "9876500000"],
    ["+91 98765 00000", "https://wa.me/919876500000", "9876500000"],
    ["whatsapp://send?phone=919876500000", "whatsapp://send?phone=919876500000", "9876500000"],
    ["", undefined, undefined],
  ])("WhatsApp contact %j opens %j and calls %j", (link, chat, number) => {
    expect(contactLinks.whatsappChat(link)).toBe(chat);
    expect(contactLinks.whatsappNumber(link)).toBe(number);
  });

  it.each([
    ["https://t.me/velzora_support", "https://t.me/velzora_support"],
    ["velzora_support", "https://t.me/velzora_support"],
    ["@velzora_support", "https://t.me/velzora_support"],
    ["  ", undefined],
  ])("Telegram contact %j opens %j", (link, address) => {
    expect(contactLinks.telegram(link)).toBe(address);
  });
});

describe("contact record", () => {
  it("comes from a list's first element or from an object", () => {
    expect(ContactInfo.fromData([{ gmail: "a@b.in" }, { gmail: "x" }])?.gmail).toBe("a@b.in");
    expect(ContactInfo.fromData({ gmail: "a@b.in" })?.gmail).toBe("a@b.in");
    expect(ContactInfo.fromData([])).toBeUndefined();
  });

  it.each([
    ["a number where text belongs", { mobile_number: 9876500000 }],
    ["a text id", { id: "1" }],
    ["a list element that is no object", ["x"]],
  ])("is refused whole for %s", (_, data) => {
    expect(() => ContactInfo.fromData(data)).toThrow();
  });
});
