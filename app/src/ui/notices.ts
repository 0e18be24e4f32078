// Bottom notices: one at a time, a new one replaces the old, each shown three seconds unless the
// caller asks for longer. The host component draws whatever `noticeBoard.current` holds.
import { makeAutoObservable } from "mobx";

import type { IconName, SnackbarStyle, TitledNotice, TitledOptions } from "@/core/Notices";

import { colors } from "./theme";

export const NOTICE_DURATION_MS = 3000;

export type Notice =
  | {
      kind: "snack";
      id: number;
      message: string;
      icon: IconName;
      iconColor: string;
      containerColor: string;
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

export const All_Widget = {
  showSuccessSnackbar(message: string, style: SnackbarStyle = {}): void {
    noticeBoard.show({
      kind: "snack",
      message,
      icon: style.icon ?? "verified",
      iconColor: style.iconColor ?? colors.success,
      containerColor: style.containerColor ?? colors.success,
    });
  },

  showErrorSnackbar(message: string): void {
    noticeBoard.show({
      kind: "snack",
      message,
      icon: "error",
      iconColor: colors.danger,
      containerColor: colors.danger,
    });
  },
};

/**
 * A notice with a title; without an icon and colour it takes the plain default look. With
 * `afterCurrent` it waits until the notice showing now has ended.
 */
export function showTitledNotice(
  notice: TitledNotice,
  durationMs?: number,
  options: TitledOptions = {},
): void {
  const content = {
    kind: "titled" as const,
    ...notice,
    backgroundColor: notice.backgroundColor ?? colors.notice,
  };
  if (options.afterCurrent) noticeBoard.showAfter(content, durationMs);
  else noticeBoard.show(content, durationMs);
}

export function showPlainNotice(message: string, durationMs?: number): void {
  noticeBoard.show({ kind: "plain", message }, durationMs);
}
