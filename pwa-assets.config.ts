import { defineConfig, minimal2023Preset } from "@vite-pwa/assets-generator/config";

/** the brand blue of the icon's own background, so a maskable crop shows no seam */
const brand = "#1846a3";

/**
 * `npm run icons` draws the app's PNG icons from public/icon.svg into public/; they are committed, so a
 * build needs no image library. The maskable and the home-screen icons fill the square with the brand
 * colour and keep the mark inside the central safe zone, which any mask shape leaves whole.
 */
export default defineConfig({
  headLinkOptions: { preset: "2023" },
  preset: {
    ...minimal2023Preset,
    maskable: { sizes: [192, 512], padding: 0.34, resizeOptions: { background: brand } },
    apple: { sizes: [180], padding: 0.2, resizeOptions: { background: brand } },
  },
  images: ["public/icon.svg"],
});
