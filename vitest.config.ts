import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Diagnostics of passing tests stay quiet; a failing test shows its console output.
      silent: 'passed-only',
      // Page tests wait in real time (held presses, save delays, the stand-in's replies); on a
      // busy machine the default 5 s cuts them short. Speed is measured by the benchmarks.
      testTimeout: 20_000,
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
