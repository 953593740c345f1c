import vue from '@vitejs/plugin-vue'
import { defineConfig, type Plugin } from 'vite'

const port = Number(process.env.PORT) || 4173

/**
 * Over file:// a module script and a `crossorigin` style sheet are refused (the page
 * has no origin to share), so the built page loads one classic, deferred script
 * and a plain style sheet instead.
 */
const classicScript = (): Plugin => ({
  name: 'classic-script',
  apply: 'build',
  enforce: 'post',
  transformIndexHtml: (html) =>
    html.replace(/<script type="module" crossorigin/g, '<script defer').replace(/ crossorigin(?=[ >])/g, ''),
})

export default defineConfig({
  // Relative paths, with hash routes and a classic script: the built site runs from
  // any folder it is served under, and from disk.
  base: './',
  // Hash routes need no fallback page: a file the site lacks is a plain 404.
  appType: 'mpa',
  // Pictures live in public/img and are addressed relative to the page, not imported.
  plugins: [vue({ template: { transformAssetUrls: false } }), classicScript()],
  define: {
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // One script and one style sheet, no module loader: nothing is split off or preloaded.
    modulePreload: false,
    cssCodeSplit: false,
    rolldownOptions: { output: { format: 'iife' } },
  },
  server: { host: 'localhost', port },
  preview: { host: 'localhost', port, strictPort: true },
})
