// The layers of src/, lowest first (docs/architecture.md, "Layers", says why they stand in this
// order). A module may import modules of its own layer and of the layers below it, never above.
// Type-only imports count like any other: a type from above ties a lower layer to a higher one just
// as well. Dynamic `import()` counts too: the framework opens pages built on it by name, through the
// page registry, so it needs no import of them. Where a lower layer must call up, the higher layer
// hands it a function at start-up (`registerAllPages` in src/pages.ts).
// A layer is given by folders: where a folder's basic files sit lower than the rest of it, they stand
// in a folder of their own inside it (`ui/base`), which belongs to the layer that names it. A few
// files at the top of `src/` and `src/shell/` are named one by one.
//
// `npm run lint` runs this check (`depcruise src --config .dependency-cruiser.cjs`).

/** A named module, written without its extension: `.ts` and `.tsx` both match. */
const file = (path) => `^src/${path}[.]tsx?$`;
const folder = (path) => `^src/${path}/`;

/** The subsystems: each opens the others' pages by name only. */
const subsystems = [
  ...require("./subsystems.cjs"),
  // The shell's own pages.
  "shell/img",
  "shell/landing",
];

const layers = [
  { name: "platform", folders: ["platform"] },
  // Pure helpers and the value holder with listeners, in which the request road keeps its toasts and
  // counters.
  { name: "shell core: util", folders: ["shell/util"] },
  {
    // Plain records: data classes with JSON readers and writers, no React, no pages, in `records/`
    // of the folder that owns them; every layer above may import them. They read with the JSON
    // readers alone, and the caches above hold some of them.
    name: "records",
    folders: ["[^/]+/records"],
  },
  { name: "shell core: conf", folders: ["shell/conf"], files: ["shell/paths"] },
  { name: "shell core: store", folders: ["shell/store"] },
  { name: "shell core: net", folders: ["shell/net"] },
  // The process-wide caches fill themselves through the request road, which reads the stored
  // identity below it: the caches sit above it.
  { name: "shell core: caches", folders: ["shell/caches"] },
  { name: "shell core: channels", folders: ["shell/channels"] },
  {
    // What both the framework and the toolkit draw with: the framework's route stack, notifier hook
    // and scroll pieces, and the toolkit's basic builders (colour, palette, scaling, boxes, texts, icons,
    // pictures, titles, the safe area, the loading overlay, notifier views).
    name: "drawing base",
    folders: ["shell/framework/base", "ui/base"],
  },
  { name: "framework", folders: ["shell/framework"] },
  // The web page view is a toolkit page, as the gallery is: the selectors' map page builds on it.
  { name: "toolkit", folders: ["ui", "shell/web"] },
  { name: "selectors", folders: ["selectors", "shell/share"] },
  // Roads that pages of several subsystems start (giving a customer coupons): they open the pages
  // on the road by name, so they stand below every subsystem.
  { name: "workflows", folders: ["workflows"] },
  { name: "subsystems", folders: subsystems },
  {
    name: "app start-up",
    folders: ["shell/app"],
    files: ["shell/app-root", "shell/pages", "pages", "start-pages"],
  },
  { name: "demo", folders: ["demo"] },
  // The entry of both builds: in the demo build it starts the fake back end and the demo pages.
  { name: "entry", files: ["main"] },
];

// A module belongs to the most specific layer that claims it: a named file first, then a records
// folder or a folder inside another layer's folder, then the folder around it.
const RECORDS = folder("[^/]+/records");
const claimsOf = (layer) => [
  ...(layer.folders ?? []).map(folder),
  ...(layer.files ?? []).map(file),
];
const allFolders = layers.flatMap((layer) => layer.folders ?? []);
/** A folder that stands inside a folder of another layer (`ui/base` inside `ui`). */
const nested = (path) => allFolders.some((outer) => path.startsWith(`${outer}/`));
/** What the layer claims that belongs to it rather than to the folders around it. */
const specificOf = (layer) => [
  ...(layer.files ?? []).map(file),
  ...(layer.folders ?? []).filter(nested).map(folder),
  ...claimsOf(layer).filter((claim) => claim === RECORDS),
];

/** Tests sit above every layer: a test may reach whatever it checks with. */
const TESTS = "[.]test[.]tsx?$";

const layerRules = layers.slice(0, -1).map((layer, index) => {
  const above = layers.slice(index + 1);
  const others = layers.filter((other) => other !== layer);
  return {
    name: `layer-${layer.name.replace(/[^a-z]+/g, "-")}`,
    comment: `${layer.name} imports only its own layer and those below it.`,
    severity: "error",
    from: { path: claimsOf(layer), pathNot: [TESTS, ...others.flatMap(specificOf)] },
    to: {
      path: above.flatMap(claimsOf),
      pathNot: layers.slice(0, index + 1).flatMap(specificOf),
    },
  };
});

const known = [...layers.flatMap(claimsOf), folder("mocks"), folder("test"), TESTS];

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: "subsystem-to-subsystem",
      comment:
        "A subsystem opens another subsystem's pages by name (openNamed / pushNamed) and imports only its records.",
      severity: "error",
      from: { path: `^src/(${subsystems.join("|")})/`, pathNot: TESTS },
      to: {
        path: `^src/(${subsystems.join("|")})/`,
        pathNot: ["^src/$1/", RECORDS],
      },
    },
    {
      name: "registries-load-what-they-open",
      comment:
        "Every start loads the page registries: a registry imports no record or page of its folder but through the loader of the page that needs it, so none of them reaches the first chunk.",
      severity: "error",
      from: { path: "^src/[^/]+/pages[.]ts$" },
      to: { pathNot: "^src/shell/", dependencyTypesNot: ["type-only", "dynamic-import"] },
    },
    {
      name: "first-start-without-decimals",
      comment:
        "Every start loads the page state and the drawing base: what they reach stays free of NumUtil and its exact decimals (decimal.js, a tenth of the first chunk), which load with the pages and records that count money.",
      severity: "error",
      from: { path: "^src/(shell/framework|ui/base)/", pathNot: TESTS },
      to: { path: "^src/shell/util/(num-util|equal-shares)[.]ts$", reachable: true },
    },
    {
      name: "records-are-plain",
      comment: "A record is plain data: it draws nothing and calls no device.",
      severity: "error",
      from: { path: RECORDS, pathNot: TESTS },
      to: { path: [folder("platform"), "^node_modules/react(-dom)?/"] },
    },
    {
      name: "fakes-only-in-tests-and-demo",
      comment: "The fake back end and the test helpers reach no production code.",
      severity: "error",
      from: {
        pathNot: [TESTS, folder("mocks"), folder("test"), folder("demo"), file("main")],
      },
      to: { path: [folder("mocks"), folder("test")] },
    },
    {
      name: "unplaced-module",
      comment:
        "Every folder of src/ has a layer: add a new folder to the layers in .dependency-cruiser.cjs.",
      severity: "error",
      from: { path: "^src/", pathNot: known },
      to: {},
    },
    {
      // Cycles between layers cannot pass the rules above; this one also keeps the folders of one
      // layer (the toolkit's subfolders, the records of two subsystems) from importing each other in
      // a ring, type-only and dynamic imports included.
      name: "no-cycle-between-folders",
      comment: "No import cycle that leaves a folder: the folders stand in one order.",
      severity: "error",
      from: { path: "^src/(.+)/[^/]+$", pathNot: TESTS },
      to: { circular: true, via: { pathNot: "^src/$1/[^/]+$" } },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: ["[.]d[.]ts$"] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs"],
    },
  },
};
