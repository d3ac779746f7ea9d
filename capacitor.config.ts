import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.korva.shop",
  appName: "vu",
  webDir: "dist",
  android: { allowMixedContent: false },
  plugins: {
    // The web view runs edge to edge: each page keeps clear of the bars with the
    // `env(safe-area-inset-*)` values, and the keyboard shrinks the view (the manifest's
    // adjustResize). Dark icons, because the bands the pages paint under the status bar are light.
    SystemBars: { insetsHandling: "css", style: "LIGHT" },
  },
};

export default config;
