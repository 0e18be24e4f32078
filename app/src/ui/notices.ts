// Bottom notices: one at a time, a new one replaces the old, each shown three seconds unless the
// caller asks for longer. The host component draws whatever `noticeBoard.current` holds.
import { makeAutoObservable } from "mobx";
import { useEffect } from "react";

import type { IconName } from "./icons";
import { colors } from "./theme";

/** What a notice tells: each kind has its colour and the icon it shows unless one is named. */
export type NoticeKind = "success" | "warning" | "failure";

interface TitledNotice {
  title: string;
  message: string;
  icon?: IconName;
  /** Without a kind the notice takes the plain default look. */
  kind?: NoticeKind;
}

interface TitledOptions {
  /** Wait until the notice showing now has ended, so two outcomes are told in turn. */
  afterCurrent?: boolean;
}

/**
 * What a controller may tell the player at the bottom of the screen. Controllers see only this
 * interface (tests hand a fake); `appNotices` draws them on the app's notice board.
 */
export interface Notices {
  showSuccess(message: string, icon?: IconName): void;
  showWarning(message: string, icon?: IconName): void;
  showFailure(message: string, icon?: IconName): void;
  showTitled(notice: TitledNotice, durationMs?: number, options?: TitledOptions): void;
  showPlain(message: string, durationMs?: number): void;
}

const NOTICE_DURATION_MS = 3000;

export type Notice =
  | {
      kind: "snack";
      id: number;
      message: string;
      icon: IconName;
      /** The kind's colour, of its icon and of its bar. */
      colour: string;
    }
  | {
      kind: "titled";
      id: number;
      title: string;
      message: string;
      icon?: IconName;
      backgroundColor: string;
    }
  | { kind: "plain"; id: number; message: string };

type NoticeContent = Notice extends infer N ? (N extends Notice ? Omit<N, "id"> : never) : never;

class NoticeBoard {
  current: Notice | null = null;
  /** The heights kept free at the bottom edge for floating controls on show. */
  private kept: readonly number[] = [];
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Notices waiting for the current one to end, in order. */
  private waiting: { content: NoticeContent; durationMs: number }[] = [];

  constructor() {
    makeAutoObservable<NoticeBoard, "timer" | "nextId" | "waiting">(this, {
      timer: false,
      nextId: false,
      waiting: false,
    });
  }

  /** How far above the bottom edge notices stand, so none covers a floating control. */
  get room(): number {
    return Math.max(0, ...this.kept);
  }

  /** Keeps `height` free at the bottom until the answered release is called. */
  keepRoom(height: number): () => void {
    this.kept = [...this.kept, height];
    return () => {
      const at = this.kept.indexOf(height);
      this.kept = this.kept.filter((_, index) => index !== at);
    };
  }

  /** Shows the notice once the one showing now has ended (at once when none shows). */
  showAfter(content: NoticeContent, durationMs = NOTICE_DURATION_MS): void {
    if (this.current) this.waiting.push({ content, durationMs });
    else this.show(content, durationMs);
  }

  show(content: NoticeContent, durationMs = NOTICE_DURATION_MS): void {
    clearTimeout(this.timer);
    const notice = { ...content, id: this.nextId++ } as Notice;
    this.current = notice;
    this.timer = setTimeout(() => this.dismiss(notice.id), durationMs);
  }

  /** Dismisses the notice with this id (or whatever shows); a stale id does nothing. */
  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    clearTimeout(this.timer);
    this.current = null;
    const next = this.waiting.shift();
    if (next) this.show(next.content, next.durationMs);
  }
}

export const noticeBoard = new NoticeBoard();

/** While the calling control is drawn, notices stand `height` above the bottom edge. */
export function useRoomBelowNotices(height: number): void {
  useEffect(() => noticeBoard.keepRoom(height), [height]);
}

const kindLooks: Record<NoticeKind, { icon: IconName; colour: string }> = {
  success: { icon: "verified", colour: colors.success },
  warning: { icon: "warning", colour: colors.warning },
  failure: { icon: "error", colour: colors.danger },
};

function showShort(kind: NoticeKind, message: string, icon?: IconName): void {
  const look = kindLooks[kind];
  noticeBoard.show({
    kind: "snack",
    message,
    icon: icon ?? look.icon,
    colour: look.colour,
  });
}

/**
 * A notice with a title; without a kind it takes the plain default look. With
 * `afterCurrent` it waits until the notice showing now has ended.
 */
function showTitledNotice(
  notice: TitledNotice,
  durationMs?: number,
  options: TitledOptions = {},
): void {
  const content = {
    kind: "titled" as const,
    title: notice.title,
    message: notice.message,
    icon: notice.icon,
    backgroundColor: notice.kind ? kindLooks[notice.kind].colour : colors.notice,
  };
  if (options.afterCurrent) noticeBoard.showAfter(content, durationMs);
  else noticeBoard.show(content, durationMs);
}

function showPlainNotice(message: string, durationMs?: number): void {
  noticeBoard.show({ kind: "plain", message }, durationMs);
}

export const appNotices: Notices = {
  showSuccess: (message, icon) => showShort("success", message, icon),
  showWarning: (message, icon) => showShort("warning", message, icon),
  showFailure: (message, icon) => showShort("failure", message, icon),
  showTitled: showTitledNotice,
  showPlain: showPlainNotice,
};
