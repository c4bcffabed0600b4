import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig({
  plugins: [react()],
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
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1500 },
});
