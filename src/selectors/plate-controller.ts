import type { Customer } from "../customers/records/customer";
import { ValueNotifier } from "../shell/util/value-notifier";
import { TextEditingController } from "../ui/text-editing-controller";

/** A plate has seven cells and an eighth for new-energy plates. */
export const PLATE_CELLS = 8;
const LAST_CELL = PLATE_CELLS - 1;
const BLANK = " ";

/** What one plate entry holds; changed in place. */
export class PlateControllerData {
  /** The cell (0 to 7) the next key writes. */
  position = 0;
  /** The extra key page shows instead of the province or letter page. */
  showMore = false;
  /** Eight characters, one per cell, a blank for an empty cell. */
  readonly plateController = new TextEditingController();
  /** The free remark of a car without a plate. */
  readonly remarkController = new TextEditingController();
  /** Plate mode, or no-plate mode with the remark. */
  isPlate = true;
  /** The customer found for the current plate. */
  customer: Customer | undefined;
}

/** The cursor after writing `plate`: after the last filled cell, and never past the last cell. */
function cursorAfter(plate: string): number {
  const trimmed = plate.trim();
  if (trimmed === "") return 0;
  if (trimmed.length === PLATE_CELLS) return LAST_CELL;
  return Math.min(plate.trimEnd().length, LAST_CELL);
}

/**
 * The plate entry's model, owned by the form that embeds the entry: the form writes the plate it
 * was opened with, listens for the customer found, and reads the plate or the remark on saving.
 */
export class PlateController extends ValueNotifier<PlateControllerData> {
  /** The entry opens its key sheet by itself when it starts. */
  autoShowKeyboard = true;
  /** Closes the key sheet; the entry installs the real one, the form calls it. */
  closeKeyboard: () => void = () => {};
  /** The form's hook, run whenever the key sheet opens or plate mode is switched on. */
  onShowKeyboard: () => void = () => {};

  constructor() {
    super(new PlateControllerData());
  }

  /** The active field: the plate in plate mode, the remark otherwise. */
  get controller(): TextEditingController {
    return this.value.isPlate ? this.value.plateController : this.value.remarkController;
  }

  /** The active field's text; a plate is padded with blanks to eight cells. */
  get text(): string {
    const text = this.controller.text;
    return this.value.isPlate ? text.padEnd(PLATE_CELLS, BLANK) : text;
  }

  /** A plate is padded to eight cells and the cursor moves after its last filled cell. */
  set text(text: string) {
    if (!this.value.isPlate) {
      this.value.remarkController.text = text;
      this.notifyListeners();
      return;
    }
    const plate = text.padEnd(PLATE_CELLS, BLANK);
    this.value.plateController.text = plate;
    this.position = cursorAfter(plate);
  }

  get textTrim(): string {
    return this.controller.text.trim();
  }

  get position(): number {
    return this.value.position;
  }

  /** Moving the cursor also leaves the extra key page. */
  set position(position: number) {
    this.value.position = position;
    this.value.showMore = false;
    this.notifyListeners();
  }

  get isPlate(): boolean {
    return this.value.isPlate;
  }

  set isPlate(isPlate: boolean) {
    this.value.isPlate = isPlate;
    if (isPlate) this.onShowKeyboard();
    else this.closeKeyboard();
    this.notifyListeners();
  }

  get showMore(): boolean {
    return this.value.showMore;
  }

  set showMore(showMore: boolean) {
    this.value.showMore = showMore;
    this.notifyListeners();
  }

  get customer(): Customer | undefined {
    return this.value.customer;
  }

  set customer(customer: Customer | undefined) {
    this.value.customer = customer;
    this.notifyListeners();
  }

  /** The plate with `key` in the cell at the cursor. */
  typed(key: string): string {
    const plate = this.text;
    const cell = this.position;
    return plate.slice(0, cell) + key + plate.slice(cell + 1);
  }

  /** The plate after the delete key: the cell at the cursor, or the one before it when that is empty. */
  deleted(): string {
    const plate = this.text;
    let cell = this.position;
    if (plate.charAt(cell) === BLANK && cell > 0) cell -= 1;
    return plate.slice(0, cell) + BLANK + plate.slice(cell + 1);
  }
}
