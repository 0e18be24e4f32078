// The local box: a few JSON values kept across runs, all in one container under one storage key.
// It is loaded once, before its first read; a write is seen at once by later reads and is saved in
// the background, in order.
import { logger } from "@/core/logger";

import { plainStore, type PlainStore } from "./plainStore";

/** Every key of the box and the type of its value. */
export interface BoxValues {
  welcome_popup_shown: boolean;
  /** The language the player chose; a setting of the phone, kept when the player logs out. */
  language: string;
  /** The newest notification the player has seen (see features/notifications/seenMark.ts). */
  notifications_seen: string;
  /** Whether the player was asked to let the app post win notifications; a setting of the phone. */
  win_alerts_asked: boolean;
}

type BoxKey = keyof BoxValues;

const TYPES: { readonly [K in BoxKey]: string } = {
  welcome_popup_shown: "boolean",
  language: "string",
  notifications_seen: "string",
  win_alerts_asked: "boolean",
};

// Settings of the phone rather than of the signed-in player: erasing the box keeps them.
const KEPT_ON_ERASE: readonly BoxKey[] = ["language", "win_alerts_asked"];

export interface LocalBox {
  /** The stored value, or `undefined` when there is none or it has an unexpected type. */
  read<K extends BoxKey>(key: K): Promise<BoxValues[K] | undefined>;
  write<K extends BoxKey>(key: K, value: BoxValues[K]): void;
  /** Removes every key but the phone's own settings (the language, the win alerts' question). */
  erase(): Promise<void>;
}

const STORAGE_KEY = "velzora.box";

export function createBox(storage: PlainStore): LocalBox {
  let values: Record<string, unknown> = {};
  let loaded: Promise<void> | undefined;
  // Saves run one after another, so the last write is the one that stays on disk.
  let saving: Promise<void> = Promise.resolve();

  async function load(): Promise<void> {
    try {
      const text = await storage.getItem(STORAGE_KEY);
      const parsed: unknown = text === null ? {} : JSON.parse(text);
      if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) {
        values = parsed as Record<string, unknown>;
      }
    } catch (error) {
      logger.warn("local box: stored values unreadable, starting empty", error);
    }
  }

  const ready = () => (loaded ??= load());

  function save(task: () => Promise<void>): Promise<void> {
    saving = saving.then(task).catch((error: unknown) => {
      logger.warn("local box: saving failed", error);
    });
    return saving;
  }

  return {
    async read(key) {
      await ready();
      const value = values[key];
      return typeof value === TYPES[key] ? (value as BoxValues[typeof key]) : undefined;
    },
    write(key, value) {
      void ready().then(() => {
        values = { ...values, [key]: value };
        const text = JSON.stringify(values);
        return save(() => storage.setItem(STORAGE_KEY, text));
      });
    },
    async erase() {
      await ready();
      values = Object.fromEntries(
        KEPT_ON_ERASE.filter((key) => key in values).map((key) => [key, values[key]]),
      );
      const text = JSON.stringify(values);
      await save(() =>
        text === "{}" ? storage.removeItem(STORAGE_KEY) : storage.setItem(STORAGE_KEY, text),
      );
    },
  };
}

export const box: LocalBox = createBox(plainStore);
