// What a UPI app answers when it returns: the text of its "response" extra, such as
// "txnId=AX12&responseCode=00&Status=SUCCESS&txnRef=Order_1". Apps differ in the letter case of
// keys and values; some send nothing at all, which counts as a failure.

type UpiStatus = "success" | "failure" | "submitted";

export interface UpiAnswer {
  readonly status: UpiStatus;
  /** The UPI transaction id, when the app gave one. */
  readonly txnId?: string;
  readonly txnRef?: string;
  readonly responseCode?: string;
}

function decoded(value: string): string {
  try {
    return decodeURIComponent(value.replace(/\+/g, " "));
  } catch {
    return value;
  }
}

/** The answer's keys in lower case, with their values. */
function fieldsOf(raw: string): Map<string, string> {
  const fields = new Map<string, string>();
  for (const pair of raw.split("&")) {
    const at = pair.indexOf("=");
    if (at <= 0) continue;
    const key = decoded(pair.slice(0, at)).trim().toLowerCase();
    if (!fields.has(key)) fields.set(key, decoded(pair.slice(at + 1)).trim());
  }
  return fields;
}

const STATUSES: ReadonlyMap<string, UpiStatus> = new Map([
  ["success", "success"],
  ["submitted", "submitted"],
  ["pending", "submitted"],
]);

/** Reads a UPI app's answer; a missing or unreadable answer, or an unknown status, is a failure. */
export function parseUpiAnswer(raw: string | null | undefined): UpiAnswer {
  if (!raw || raw.trim() === "") return { status: "failure" };
  const fields = fieldsOf(raw.trim());
  const present = (key: string) => fields.get(key) || undefined;
  const status = STATUSES.get((present("status") ?? "").toLowerCase()) ?? "failure";
  const answer: { -readonly [K in keyof UpiAnswer]: UpiAnswer[K] } = { status };
  const txnId = present("txnid");
  const txnRef = present("txnref");
  const responseCode = present("responsecode");
  if (txnId) answer.txnId = txnId;
  if (txnRef) answer.txnRef = txnRef;
  if (responseCode) answer.responseCode = responseCode;
  return answer;
}
