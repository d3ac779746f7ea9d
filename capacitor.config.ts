// Read by the Capacitor command-line tool, which is no dependency of the project (it wants a newer
// Node.js than the project's, and `npm run cap` fetches it), so the fields set here are typed here.
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean };
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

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
