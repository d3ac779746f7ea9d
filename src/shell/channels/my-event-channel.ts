import { nativeChannels } from "../../platform/native-channels";

/** Something that releases what it started when it goes away (a page state). */
export interface DisposeOwner {
  onDispose(dispose: () => void): void;
}

/** The event channel "EventChannel", on which the Android host delivers push messages. */
export class MyEventChannel {
  private static single: MyEventChannel | undefined;

  static get instance(): MyEventChannel {
    MyEventChannel.single ??= new MyEventChannel();
    return MyEventChannel.single;
  }

  private constructor() {}

  /**
   * Adds one subscriber: `onEvent` gets each message text. Errors on the channel are logged and the
   * subscription goes on. It ends when `owner` is disposed, or when the returned function is called.
   */
  config(onEvent: (message: string) => void, owner?: DisposeOwner): () => void {
    const cancel = nativeChannels().listenEvents((event) => {
      if (event.error !== undefined) {
        console.error("EventChannel error:", event.error);
        return;
      }
      onEvent(event.message ?? "");
    });
    owner?.onDispose(cancel);
    return cancel;
  }
}
