// The stack of open modal dialogs. The host in ui/ draws it; anyone may open a dialog and await
// its answer. A dialog closed without an answer (barrier tap, back key) answers `undefined`.
import type { ReactNode } from "react";
import { observable, runInAction } from "mobx";

interface DialogOptions {
  /** Whether a tap on the dimmed barrier closes the dialog. */
  barrierDismissible?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: (answer?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  readonly settle: (answer: unknown) => void;
}

export const openDialogs = observable.array<OpenDialog>([], { deep: false });
let nextId = 1;

interface DialogHandle<T> {
  /** Closes this dialog (and only this one) if it is still open. */
  close(answer?: T): void;
  readonly answer: Promise<T | undefined>;
}

export function openDialog<T>(
  render: (close: (answer?: T) => void) => ReactNode,
  options: DialogOptions = {},
): DialogHandle<T> {
  const id = nextId++;
  let settle: (answer: unknown) => void = () => undefined;
  const answer = new Promise<T | undefined>((resolve) => {
    settle = (value) => resolve(value as T | undefined);
  });
  const dialog: OpenDialog = {
    id,
    render: (close) => render(close as (answer?: T) => void),
    barrierDismissible: options.barrierDismissible ?? true,
    settle,
  };
  runInAction(() => openDialogs.push(dialog));
  return { close: (value) => closeDialog(id, value), answer };
}

export function showDialog<T>(
  render: (close: (answer?: T) => void) => ReactNode,
  options?: DialogOptions,
): Promise<T | undefined> {
  return openDialog(render, options).answer;
}

/** Closes one dialog by id; closing one that is already gone does nothing. */
export function closeDialog(id: number, answer?: unknown): void {
  const dialog = openDialogs.find((d) => d.id === id);
  if (!dialog) return;
  runInAction(() => openDialogs.remove(dialog));
  dialog.settle(answer);
}

export function isDialogOpen(): boolean {
  return openDialogs.length > 0;
}

export function closeTopDialog(): boolean {
  const top = openDialogs[openDialogs.length - 1];
  if (!top) return false;
  closeDialog(top.id);
  return true;
}

export function closeAllDialogs(): void {
  while (closeTopDialog());
}
