import { ValueNotifier } from "./value-notifier";

/** The text of an input field; listeners hear every edit. */
export class TextEditingController extends ValueNotifier<string> {
  constructor(text = "") {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }
}
