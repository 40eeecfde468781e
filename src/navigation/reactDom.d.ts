// The one part of the web's renderer the navigation calls (react-dom ships no types of its own).
declare module 'react-dom' {
  export function flushSync<R>(change: () => R): R;
}
