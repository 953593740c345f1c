import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'

const port = Number(process.env.PORT) || 4173

export default defineConfig({
  // Relative paths: the built site runs from any folder.
  base: './',
  // Hash routes need no fallback page: a file the site lacks is a plain 404.
  appType: 'mpa',
  // Pictures live in public/img and are addressed relative to the page, not imported.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: { outDir: 'dist', emptyOutDir: true },
  server: { host: 'localhost', port },
  preview: { host: 'localhost', port, strictPort: true },
})
