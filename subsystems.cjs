// The subsystem folders of src/ in the design's layout, each holding whole subsystems' pages. The
// layer check (.dependency-cruiser.cjs) and the bundle weighing (bench/bundle.mjs) both read it.
module.exports = [
  "account",
  "home",
  "order-entry",
  "checkout",
  "work-orders",
  "members",
  "customers",
  "inventory",
  "reports",
  "performance",
  "marketing",
  "outreach",
  "online-shop",
];
