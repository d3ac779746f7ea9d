import { ListValueNotifier } from "../../ui/base/notifier";

/** The rows of a `RefreshListView`, and the owner's handle to reload it. */
export class RefreshListViewController<T> extends ListValueNotifier<T> {
  /**
   * Reloads from the first page. Asked before a view has taken the controller (a reply can come
   * before the page's body is drawn), the view loads as soon as it takes it.
   */
  refresh: () => void = () => {
    this.refreshAsked = true;
  };
  /** A reload was asked for before any view took the controller. */
  refreshAsked = false;
  /** Whether more pages may follow; the parser or the owner calls it. */
  setHasMoreData: (hasMore: boolean) => void = () => {};

  itemSize(): number {
    return this.value.length;
  }
}
