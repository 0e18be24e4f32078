// One message the betting service addresses to the player.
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
      readText(source, "title", "No title"),
      readText(source, "message", "No message"),
      readText(source, "date", "No date"),
      readText(source, "time", "No time"),
    );
  }

  /** Every message of a notifications answer, in the service's order. */
  static listFromAnswer(json: unknown): Notification[] {
    return readList(asObject(json, "notifications answer"), "notifications", Notification.fromJson);
  }
}
