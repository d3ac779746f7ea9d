import type { ProjectListDto } from "./project-list-dto";

/** The source every new-order request names. */
export const OPEN_SALE_SOURCE = "merchantsappnew";

/** The request as the back end reads it: 12 members in this order, unset ones null. */
export interface OpenSaleNewJson {
  licensePlate: string | null;
  source: string | null;
  username: string | null;
  phone: string | null;
  carBrandId: string | null;
  carModel: string | null;
  orderType: string | null;
  openSaleProjects: string | null;
  carBaseInfo: string | null;
  keyCard: string | null;
  openSecondOrder: string | null;
  vin: string | null;
}

/**
 * The request that opens a new sales order for a car, with its lines. Every member is a text or
 * null; the lines and the car's base information travel as JSON texts inside the request.
 */
export class OpenSaleNewDto {
  /** The plate, or for a car without one the remark typed instead. */
  licensePlate: string | null = null;
  source: string | null = OPEN_SALE_SOURCE;
  username: string | null = null;
  phone: string | null = null;
  carBrandId: string | null = null;
  carModel: string | null = null;
  /** "0" an ordinary sales order, "3" an insurance-claim order; null when the sender leaves it. */
  orderType: string | null = null;
  /** The JSON text of the lines (`linesText`). */
  openSaleProjects: string | null = null;
  /** A JSON text: {"km", "imageUrl1"} from the reception, {"km": ""} from the workbench. */
  carBaseInfo: string | null = null;
  keyCard: string | null = null;
  openSecondOrder: string | null = null;
  vin: string | null = null;

  /** The lines as "openSaleProjects" carries them: a JSON array of written lines, in order. */
  static linesText(lines: readonly ProjectListDto[]): string {
    return JSON.stringify(lines.map((line) => line.toJson()));
  }

  toJson(): OpenSaleNewJson {
    return {
      licensePlate: this.licensePlate,
      source: this.source,
      username: this.username,
      phone: this.phone,
      carBrandId: this.carBrandId,
      carModel: this.carModel,
      orderType: this.orderType,
      openSaleProjects: this.openSaleProjects,
      carBaseInfo: this.carBaseInfo,
      keyCard: this.keyCard,
      openSecondOrder: this.openSecondOrder,
      vin: this.vin,
    };
  }
}
