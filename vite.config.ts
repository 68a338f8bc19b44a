import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The client is written against react-native; in the browser react-native-web stands in for it.
const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
  },
  // The dev server's pre-bundling must pick the web files of packages too.
  optimizeDeps: { rolldownOptions: { resolve: { extensions } } },
  define: {
    // Development logging is on in every build but the shipped one, and kept out of unit test output.
    __DEV__: JSON.stringify(mode !== 'production' && mode !== 'test'),
    global: 'globalThis',
  },
  server: { host: '127.0.0.1' },
  test: {
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    projects: [
      {
        extends: true,
        test: {
          name: 'client',
          environment: 'jsdom',
          include: ['{core,platform,catalogue,plugins,src}/**/*.test.{ts,tsx}'],
          setupFiles: ['core/testing/setup.ts'],
          server: {
            deps: {
              inline: [
                'react-native-web',
                'react-native-gesture-handler',
                '@react-native-async-storage/async-storage',
              ],
            },
          },
        },
      },
      {
        test: {
          name: 'devserver',
          environment: 'node',
          include: ['devserver/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
        },
      },
    ],
  },
}));
