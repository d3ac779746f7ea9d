import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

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
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "Literal[value=/^\\x2F*(small|api|app)\\x2F(?!.*\\x2E(jpe?g|png|gif|webp)$)/]",
          message: "A back-end path belongs in the subsystem's paths.ts; import the constant.",
        },
        {
          selector:
            "TemplateElement[value.cooked=/^\\x2F*(small|api|app)\\x2F(?!.*\\x2E(jpe?g|png|gif|webp)$)/]",
          message: "A back-end path belongs in the subsystem's paths.ts; import the constant.",
        },
      ],
    },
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
