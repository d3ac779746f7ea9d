import { setCallConfirmDialog } from "../shell/framework/do-call";
import { setUploadOverlay } from "../shell/net/upload-overlay";
import { setGalleryOpener } from "./base/image";
import { showLoadingDialog } from "./base/loading-dialog";

/**
 * What the toolkit hands the layers below it before the first page opens: the upload road's modal
 * "上传中", the question before a phone call and the gallery behind the picture builder; the last
 * two load on first use.
 */
export function startToolkit(): void {
  setUploadOverlay(showLoadingDialog);
  setCallConfirmDialog((title, o) => {
    void import("./confirm-dialog").then((m) => m.showConfirmDialog(title, o));
  });
  setGalleryOpener((pictures, index) => {
    void import("./gallery").then((m) => m.showImgGallery(pictures, index));
  });
}
