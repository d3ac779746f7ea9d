import { OperateHolder } from "../shell/framework/operate";
import type { PageInputs } from "../shell/framework/page-registry";
import { ReportParam } from "./records/report-param";

/** Reads what the business report hands over by name: the holder and the shared filter. */
export function reportInputs(
  inputs: PageInputs,
): [operateHolder: OperateHolder, reportParam: ReportParam] {
  return [
    inputs.operateHolder instanceof OperateHolder ? inputs.operateHolder : new OperateHolder(),
    inputs.reportParam instanceof ReportParam
      ? inputs.reportParam
      : new ReportParam(inputs.reportParam as Partial<ReportParam> | undefined),
  ];
}
