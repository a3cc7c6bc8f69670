/**
 * Maps an operation's name to its request path and loading mode.
 */
export const catalogue: Record<string, { path: string; mode: string }> = {}
