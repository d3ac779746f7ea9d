import { ListValueNotifier } from "../../ui/base/notifier";

/** The rows of a `RefreshListView`, and the owner's handle to reload it. */
export class RefreshListViewController<T> extends ListValueNotifier<T> {
  /** Reloads from the first page; does nothing until a view has taken the controller. */
  refresh: () => void = () => {};
  /** Whether more pages may follow; the parser or the owner calls it. */
  setHasMoreData: (hasMore: boolean) => void = () => {};

  itemSize(): number {
    return this.value.length;
  }
}
