// The subsystem folders of src/ in the design's layout, each holding whole subsystems' pages. The
// layer check (.dependency-cruiser.cjs), the build's chunking (vite.config.ts) and the bundle
// weighing (bench/bundle.mjs) all read it.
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
