// One message the betting service addresses to the player.
import { t } from "@/core/i18n/language";
import { asObject, readList, readText } from "@/core/json";

export class Notification {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly date: string,
    readonly time: string,
  ) {}

  /** Absent fields get a stand-in text; a present value that is not a text fails the message. */
  static fromJson(json: unknown): Notification {
    const source = asObject(json, "notification");
    return new Notification(
      readText(source, "title", t("notifications.noTitle")),
      readText(source, "message", t("notifications.noMessage")),
      readText(source, "date", t("notifications.noDate")),
      readText(source, "time", t("notifications.noTime")),
    );
  }

  /** Every message of a notifications answer, in the service's order. */
  static listFromAnswer(json: unknown): Notification[] {
    return readList(asObject(json, "notifications answer"), "notifications", Notification.fromJson);
  }
}
