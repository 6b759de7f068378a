import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// A bare Ionic starter (side menu, three tabs) built the default way, as the benchmark's yardstick.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: { outDir: 'dist', emptyOutDir: true, target: 'es2020' },
});
