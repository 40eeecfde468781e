/**
 * The app-wide state objects by name, with their types. The root fills this in from the
 * factories it makes the objects with (see src/app/appStates.ts), so a screen knows the type
 * of each state it looks up without importing the root.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppStateTypes {}

export type AppStateKey = keyof AppStateTypes;
