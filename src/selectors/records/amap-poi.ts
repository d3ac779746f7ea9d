/** A place chosen on the location picker: its position and what is known of its address. */
export class AMapPoi {
  constructor(
    /** Decimal degrees. */
    readonly latitude: number,
    readonly longitude: number,
    /** The formatted address; empty when it could not be looked up. */
    readonly address: string = "",
    readonly province: string = "",
    readonly city: string = "",
  ) {}
}
