/** Opens a modal overlay with a line of text that neither the back key nor the barrier closes. */
export type ModalOverlay = (text: string, o: { barrierColor: number }) => { close(): void };

// The overlay is drawn by the toolkit, which sits above the request road: the start-up hands it in
// (`startToolkit`). It is kept apart from the upload road, which loads with the pages that upload.
let overlay: ModalOverlay = () => ({ close: () => {} });

export function setUploadOverlay(show: ModalOverlay): void {
  overlay = show;
}

/** The overlay of a multipart upload ("上传中"). */
export function showUploadOverlay(text: string, o: { barrierColor: number }): { close(): void } {
  return overlay(text, o);
}
