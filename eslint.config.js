import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";
import subsystems from "./subsystems.cjs";

/** The folders of src/ that hold pages: the subsystems and the shell's own pages. */
const SUBSYSTEM_FOLDERS = [...subsystems, "shell/img", "shell/landing"];

const PATH_MESSAGE = "A back-end path belongs in the subsystem's paths.ts; import the constant.";
const PATH_RULES = [
  {
    selector: "Literal[value=/^\\x2F*(small|api|app)\\x2F(?!.*\\x2E(jpe?g|png|gif|webp)$)/]",
    message: PATH_MESSAGE,
  },
  {
    selector:
      "TemplateElement[value.cooked=/^\\x2F*(small|api|app)\\x2F(?!.*\\x2E(jpe?g|png|gif|webp)$)/]",
    message: PATH_MESSAGE,
  },
];

// An ARGB number (0xAARRGGBB), or a CSS colour text ("#fff", "#ffffff", "rgb(…)").
const COLOUR_MESSAGE = "A colour belongs in the palette (src/ui/base/palette.ts); use its name.";
const CSS_COLOUR = "/^(#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba?\\x28.*)$/";
const COLOUR_RULES = [
  { selector: "Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]", message: COLOUR_MESSAGE },
  { selector: `Literal[value=${CSS_COLOUR}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.cooked=${CSS_COLOUR}]`, message: COLOUR_MESSAGE },
];

// RegUtils' number tests take a sign, any number of digits and any number of places: a page that
// checks a typed amount or count with them takes 99999999999999999999, -5 or 100.005.
const TYPED_AMOUNT_MESSAGE =
  "A typed amount or count is checked by src/shell/util/typed-amount.ts (a text from the back end by isDecimalText).";
const TYPED_AMOUNT_RULES = [
  {
    selector:
      "MemberExpression[object.name='RegUtils'][property.name=/^is(Not)?(Int|Double|Num|Money|MoneyGt0)$/]",
    message: TYPED_AMOUNT_MESSAGE,
  },
];

export default tseslint.config(
  {
    ignores: [
      "dist",
      "dist-demo",
      "bench/out",
      "node_modules",
      "public/mockServiceWorker.js",
      "test-results",
      "playwright-report",
      // The Android project: its only scripts are the synced copy of the web build.
      "android",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "warn",
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": [
        "warn",
        { argsIgnorePattern: "^_", varsIgnorePattern: "^_" },
      ],
    },
  },
  {
    // Back-end paths are written once, in the subsystem's paths.ts, and imported by the page and its
    // fake handler alike. Tests may name paths of their own that no page calls; pictures on the image
    // host ("small/….jpg") are no requests of the back end.
    files: ["**/*.{ts,tsx}"],
    ignores: ["**/paths.ts", "**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...PATH_RULES] },
  },
  {
    // A page takes its colours from the palette by name, and its typed amounts and counts through
    // the one shared check. The block repeats the path rule: a later block's options for the same
    // rule replace the earlier ones.
    files: SUBSYSTEM_FOLDERS.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: ["**/paths.ts", "**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-syntax": ["error", ...PATH_RULES, ...COLOUR_RULES, ...TYPED_AMOUNT_RULES],
    },
  },
  {
    // The toolkit's forms check the amounts the pages' rows take, through the same shared check.
    // The toolkit holds the palette, so its colours are its own; the path rule is repeated as above.
    files: ["src/ui/**/*.{ts,tsx}", "src/selectors/**/*.{ts,tsx}"],
    ignores: ["**/paths.ts", "**/*.test.{ts,tsx}"],
    rules: { "no-restricted-syntax": ["error", ...PATH_RULES, ...TYPED_AMOUNT_RULES] },
  },
  {
    files: ["**/*.{js,mjs,cjs}"],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // CommonJS files (the tools' configuration) load each other with `require`.
    files: ["**/*.cjs"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
);
