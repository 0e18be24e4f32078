// A transport for screen tests whose answers the test releases one at a time, so it can look at
// the screen while a request is still waiting.
import { act } from "@testing-library/react-native";

import type { Fetch } from "@/api/http";

/** A transport whose answers the test releases one by one. */
export function heldAnswers() {
  const waiting: ((answer: { status: number; body: string }) => void)[] = [];
  const fetch: Fetch = () =>
    new Promise((resolve) =>
      waiting.push(({ status, body }) => resolve({ status, text: async () => body } as Response)),
    );
  const answer = async (status: number, value: unknown) => {
    await act(async () => {
      // The request goes out once its address is built, a few turns after it starts.
      for (let turn = 0; turn < 20 && waiting.length === 0; turn++) await Promise.resolve();
      const release = waiting.shift();
      if (!release) throw new Error("no request is waiting for an answer");
      release({ status, body: JSON.stringify(value) });
    });
  };
  return { fetch, answer, waiting: () => waiting.length };
}
