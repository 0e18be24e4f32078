// The house's contact record ("contact-us"), read the same way by every screen that shows it.
import { asObject, readInt, readText, JsonTypeError, type JsonObject } from "@/core/json";

/** Everything a contact record holds; every field may be absent. */
type ContactFields = { readonly [K in keyof ContactInfo]: ContactInfo[K] };

export class ContactInfo {
  readonly id!: number | undefined;
  readonly gmail!: string | undefined;
  readonly mobileNumber!: string | undefined;
  readonly facebookLink!: string | undefined;
  readonly instagramLink!: string | undefined;
  readonly telegramLink!: string | undefined;
  readonly whatsappLink!: string | undefined;
  readonly qrcode!: string | undefined;
  readonly upi!: string | undefined;

  constructor(fields: ContactFields) {
    Object.assign(this, fields);
  }

  /** Every key may be absent; a present value of the wrong type refuses the whole record. */
  static fromJson(json: unknown): ContactInfo {
    const source: JsonObject = asObject(json, "contact");
    const textOf = (key: string) => readText(source, key, undefined);
    textOf("created_at");
    textOf("updated_at");
    return new ContactInfo({
      id: readInt(source, "id", undefined),
      gmail: textOf("gmail"),
      mobileNumber: textOf("mobile_number"),
      facebookLink: textOf("facebook_link"),
      instagramLink: textOf("instagram_link"),
      telegramLink: textOf("telegram_link"),
      whatsappLink: textOf("whatsapp_link"),
      qrcode: textOf("qrcode"),
      upi: textOf("upi"),
    });
  }

  /**
   * The record inside an answer's "data": the first element of a list, or the object itself. The
   * service may send either shape; `undefined` when there is no record (an empty list).
   */
  static fromData(data: unknown): ContactInfo | undefined {
    if (Array.isArray(data)) return data.length > 0 ? ContactInfo.fromJson(data[0]) : undefined;
    if (typeof data === "object" && data !== null) return ContactInfo.fromJson(data);
    throw new JsonTypeError("data", "a list or an object", data);
  }
}

const COMPLETE_ADDRESS = /^[a-z][a-z0-9+.-]*:/i;

function present(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The house's WhatsApp and Telegram contacts arrive either as complete addresses or as a bare
 * phone number and user name; these helpers give the address to open, and the number to call,
 * in both cases.
 */
export const contactLinks = {
  whatsappChat(link: string | undefined): string | undefined {
    const value = present(link);
    if (!value) return undefined;
    if (COMPLETE_ADDRESS.test(value)) return value;
    // Click-to-chat needs the country code; a ten-digit number is an Indian one.
    const digits = value.replace(/[^\d]/g, "");
    return `https://wa.me/${digits.length === 10 ? `91${digits}` : digits}`;
  },

  telegram(link: string | undefined): string | undefined {
    const value = present(link);
    if (!value) return undefined;
    return COMPLETE_ADDRESS.test(value) ? value : `https://t.me/${value.replace(/^@/, "")}`;
  },

  /** The phone number behind a WhatsApp contact, without the country code of India. */
  whatsappNumber(link: string | undefined): string | undefined {
    const value = present(link);
    if (!value) return undefined;
    const digits = COMPLETE_ADDRESS.test(value)
      ? (/(?:wa\.me\/|phone=)\+?(\d{6,15})/.exec(value)?.[1] ?? "")
      : value.replace(/[^\d]/g, "");
    if (!digits) return undefined;
    return digits.length === 12 && digits.startsWith("91") ? digits.slice(2) : digits;
  },
};
