/** The set-up of the editor's and the card's page tests: the fake platform, fake timers, opening a page. */
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { createTestPlatform, type TestPlatform } from '@/testing/platform'
import { mountPage } from '@/testing/mountPage'

/** Lets `ms` pass on the fake clock, with the promises that start on the way. */
export const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms)

/** A fresh test platform for each test, on fake timers; the getter gives the current one. */
export function usePageTests(): () => TestPlatform {
  let t: TestPlatform
  beforeEach(() => {
    t = createTestPlatform()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => vi.useRealTimers())
  return () => t
}

/** Opens the page at `url` as navigation would, its timers on the fake clock. */
export async function openPage(component: Component, url: string) {
  const mounting = mountPage(component, url)
  await pass(0)
  return (await mounting).wrapper
}

/**
 * Waits for a check to pass: the stand-in's answers and its pictures (made on first request)
 * take real time, more of it on a busy machine.
 */
export const until = <T>(check: () => T | Promise<T>) => vi.waitFor(check, { timeout: 5000 })
