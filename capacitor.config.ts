import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.agentapp.recharge",
  appName: "Agent Recharge & Pay",
  webDir: "dist",
  server: { androidScheme: "https" },
};

export default config;
