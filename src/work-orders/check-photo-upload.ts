import { ImgUpload } from "../selectors/img-upload";
import { CHECK_IMAGE_UPLOAD } from "./paths";

/** The back end's folder of check photos, sent with every one. */
export const CHECK_PHOTO_FOLDER = "OrderCheck";
const MAX_CHECK_PHOTOS = 3;

/** A photo block of a vehicle check, at most three photos, working on `list` itself. */
export function checkPhotoUpload(title: string, list: string[]): ImgUpload {
  const upload = new ImgUpload(title, list, CHECK_IMAGE_UPLOAD);
  upload.maxCount = MAX_CHECK_PHOTOS;
  upload.getParams = () => ({ folder: CHECK_PHOTO_FOLDER });
  return upload;
}
