import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.agentapp.recharge",
  appName: "Agent Recharge & Pay",
  webDir: "dist",
  server: { androidScheme: "https" },
  plugins: {
    // The wrapped page's origin (https://localhost, capacitor://localhost) is not the platform's: its requests go
    // through the phone's own HTTP stack, which keeps the platform's session cookie and knows no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
