import { makeAutoObservable } from "mobx";

/** The text of one input field, held by a controller so the field survives a rebuild. */
export class TextHolder {
  text: string;

  constructor(initial = "") {
    this.text = initial;
    makeAutoObservable(this);
  }

  set(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = "";
  }
}
