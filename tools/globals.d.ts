// What the benchmarks' page scripts leave on the page for the benchmark to read.
interface Window {
  __shownAt: Record<string, number>;
  __rowsShownAt: number;
  __sectionAt: number;
}
