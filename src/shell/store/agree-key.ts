/** The consent flag: only whether it is stored at all counts. */
export const AGREE_KEY = "agree";
