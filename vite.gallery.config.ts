import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// A page of every kit component for browser tests; never part of the app's build.
export default defineConfig({
  resolve: { alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __APP_VERSION__: '"0.0.0"', __APP_PACKAGE_NAME__: '"com.plaxet"' },
  plugins: [react()],
  base: '/kit-gallery/',
  build: {
    target: 'es2022',
    outDir: 'dist/kit-gallery',
    emptyOutDir: true,
    rollupOptions: { input: 'kit-gallery.html' },
  },
});
