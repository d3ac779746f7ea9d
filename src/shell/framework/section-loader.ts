import type { NetResult } from "../net/net-util";
import type { BaseState } from "./base-state";

/**
 * One section of a page's body that a request loads (a report's figures, a count, a list loaded
 * whole). Only the reply of its latest load is taken: a month or a filter picked last is the one
 * shown, whatever order the replies come in. The reply goes through `takeBody`: a failure before
 * the section ever arrived shows the failure view in place of the body, whose button runs
 * `reload` (the page's `refresh()` by default); a later failed reload keeps what the section
 * shows, the toast having told. A load asked for with the `key` of the one still on its way sends
 * nothing: its reply brings the same. Where each value of a filter is a list of its own (a month's
 * records), `part` names it: another part's rows never stand for one whose first load failed.
 */
export class SectionLoader {
  private asked = 0;
  /** The key of the load on its way, if it was given one. */
  private onItsWay: string | undefined;
  /** What stands for each named part in the page's record of the parts that have arrived. */
  private readonly parts = new Map<string, object>();

  constructor(
    private readonly state: BaseState,
    private readonly reload: () => void = () => state.refresh(),
  ) {}

  /** Sends the section's request and hands its payload to `onData` if it is still the latest. */
  async load(
    send: () => Promise<NetResult>,
    onData: (data: unknown) => void,
    { key, part }: { key?: string; part?: string } = {},
  ): Promise<void> {
    if (key !== undefined && key === this.onItsWay) return;
    this.asked += 1;
    const turn = this.asked;
    this.onItsWay = key;
    const isCurrent = () => turn === this.asked;
    await this.state.takeBody(send(), {
      onData,
      reload: this.reload,
      part: this.partNamed(part),
      isCurrent,
    });
    if (isCurrent()) this.onItsWay = undefined;
  }

  private partNamed(name: string | undefined): object {
    if (name === undefined) return this;
    let part = this.parts.get(name);
    if (!part) {
      part = {};
      this.parts.set(name, part);
    }
    return part;
  }

  /** Drops the reply on its way: the section shows something else now. */
  drop(): void {
    this.asked += 1;
    this.onItsWay = undefined;
  }
}
