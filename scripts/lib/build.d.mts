/** The project's folder. */
export const root: string
/** Whether the app in `dir` (the project by default) has to be built again. */
export function needsBuild(dir?: string): boolean
/** Builds the app when it is stale; false when the build failed. */
export function buildIfStale(): boolean
