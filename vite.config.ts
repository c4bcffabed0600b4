import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { routeLinks } from './scripts/route_links_plugin.js';

/** The pages the app starts on: the first splash until the consent was given, else the splash. */
const FIRST_SPLASH = 'src/pages/welcome/first_splash_page/page.tsx';
const SPLASH = 'src/pages/welcome/splash_page/page.tsx';

/**
 * Ionic's component modules and its React wrappers declare no side effects of their own, but do
 * nothing on import beyond defining what they export: left to the defaults, every component
 * Ionic has (most of them unused here) would be in the start-up script.
 */
const IONIC_MODULES = /[\\/]node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/][^\\/]+\.js$/;

/**
 * Fetches the first page's chunks beside the start-up script (modulepreload: fetched and compiled,
 * run only when imported), so that the first page doesn't wait for a second round of requests
 * after the start-up script ran. The pages stay chunks of their own. The chunks both first pages
 * share are links in the document, picked up by the parser's preload scanner; only the rest
 * depends on which page it is, from the stored consent flag peeked at in the browser's preference
 * store (a wrong guess costs only the fetch; the start-up still decides from the preferences).
 */
function preloadFirstPage(): Plugin {
  return {
    name: 'preload-first-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const filesOf = (page: string): string[] => {
          const files = new Set<string>();
          const add = (file: string) => {
            const chunk = bundle[file];
            if (files.has(file) || !chunk || chunk.type !== 'chunk' || chunk.isEntry) return;
            files.add(file);
            chunk.imports.forEach(add);
          };
          for (const chunk of Object.values(bundle)) {
            if (chunk.type === 'chunk' && chunk.facadeModuleId?.endsWith(page)) add(chunk.fileName);
          }
          return [...files].map((f) => `/${f}`);
        };
        const first = filesOf(FIRST_SPLASH);
        const splash = filesOf(SPLASH);
        const shared = new Set(first.filter((f) => splash.includes(f)));
        const links = [...shared].map((href) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href },
          injectTo: 'head' as const,
        }));
        const only = (l: string[]) => JSON.stringify(l.filter((f) => !shared.has(f)));
        const script = `(function(){var v;try{v=localStorage.getItem('CapacitorStorage.isFirstTime')}catch(e){}var l=v==='false'?${only(splash)}:${only(first)};for(var i=0;i<l.length;i++){var e=document.createElement('link');e.rel='modulepreload';e.crossOrigin='';e.href=l[i];document.head.appendChild(e)}})()`;
        return [...links, { tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadFirstPage(), routeLinks()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    // The development backend answers the REST, object-store and IM relay paths.
    proxy: {
      '/qvm': { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}` },
      '/oss': { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}` },
      '/site': { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}` },
      '/im-relay': { target: `ws://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}`, ws: true },
      '/dev': { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}` },
      '/place': { target: `http://127.0.0.1:${process.env.DEVSERVER_PORT ?? 8790}` },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: { treeshake: { moduleSideEffects: (id: string) => (IONIC_MODULES.test(id) ? false : undefined) } },
  },
});
