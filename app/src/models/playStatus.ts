// Whether a Gali Desawar market or a Starline draw can be played, from the service's two flags
// alone: whether it plays today, and whether today's game is over. No clock is consulted.

export type PlayStatus = "LIVE" | "TODAY OFF" | "CLOSED";

/** Both flags "0": live; off today but not closed: "TODAY OFF"; any other pair, or a missing one. */
export function playStatus(isCloseToday: string, closed: string): PlayStatus {
  if (isCloseToday === "0" && closed === "0") return "LIVE";
  if (isCloseToday === "1" && closed === "0") return "TODAY OFF";
  return "CLOSED";
}
