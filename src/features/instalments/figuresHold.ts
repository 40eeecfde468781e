/**
 * Whether the calculator keeps its spinner a moment longer while the first instalments of the
 * plans just loaded are on their way. Phones draw the form as soon as the plans are in.
 */
export function useFiguresHold(_figuresLoading: boolean): boolean {
  return false;
}
