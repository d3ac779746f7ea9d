import { envText } from "../shell/conf/deployment";

/** The product copy of the customer analysis's recovery box when the build names none. */
export const DEFAULT_RECOVERY_EXAMPLE =
  "某门店向半年未到店的老客发送保养优惠，一个月挽回了两成老客";

export const ReportSettings = {
  /** How another shop won its old customers back: the example line of the recovery box. */
  recoveryExample: envText(import.meta.env.VITE_RECOVERY_EXAMPLE, DEFAULT_RECOVERY_EXAMPLE),
} as const;
