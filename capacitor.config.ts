import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.korva.shop",
  appName: "vu",
  webDir: "dist",
  android: { allowMixedContent: false },
};

export default config;
