// A record may own the text of a field (an amount typed into it), so the holder lives with the
// shell's utilities, which records may import; the toolkit's fields take it from here.
export { TextEditingController } from "../shell/util/text-editing-controller";
