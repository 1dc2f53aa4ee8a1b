import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Diagnostics of passing tests stay quiet; a failing test shows its console output.
      silent: 'passed-only',
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/testing/setup.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'hosts',
            environment: 'node',
            include: ['hosts/**/*.test.ts', 'scripts/**/*.test.ts'],
            exclude: ['scripts/build/**'],
          },
        },
        {
          extends: true,
          test: {
            name: 'build',
            environment: 'node',
            include: ['scripts/build/**/*.test.ts'],
          },
        },
      ],
    },
  }),
)
