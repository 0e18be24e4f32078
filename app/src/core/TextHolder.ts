import { action, observable, type IObservableValue } from "mobx";

// One observable value each, not an observable object: a points screen makes a hundred of these
// as it opens, and a box costs a tenth of an object's setup.
const write = action((value: IObservableValue<string>, text: string) => value.set(text));

/** The text of one input field, held by a controller so the field survives a rebuild. */
export class TextHolder {
  private readonly value: IObservableValue<string>;

  constructor(initial = "") {
    this.value = observable.box(initial);
  }

  get text(): string {
    return this.value.get();
  }

  set(text: string): void {
    write(this.value, text);
  }

  clear(): void {
    write(this.value, "");
  }
}
