import { describeFirstLoads, type FirstLoadCase } from "../test/first-load-kit";
import { SUBSCRIBE_INDEX } from "./paths";

const pages: FirstLoadCase[] = [
  {
    page: "OperatingCenterV2HomeApp",
    inputs: { index: 5, type: 0 },
    path: SUBSCRIBE_INDEX,
    shown: "近期到期",
  },
];

describeFirstLoads("an outreach page whose first load failed", pages);
