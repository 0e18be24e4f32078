// What every call of the service is handed, and one reading that calls and the features that
// report their outcomes share. A call is a plain async function of these collaborators and its
// arguments: it sends one request, reads the answer strictly and returns the typed `Outcome`;
// what the player is told is the caller's.
import { isJsonObject } from "@/core/json";

import type { ApiUrlBuilders } from "./ApiUrls";
import type { Http } from "./http";

export interface CallDeps {
  readonly http: Http;
  readonly urls: ApiUrlBuilders;
}

/** A text the answer carries under `key`, if it is a JSON object with a non-empty one there. */
export function answerText(body: unknown, key: string): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const value = body[key];
  return typeof value === "string" && value !== "" ? value : undefined;
}
