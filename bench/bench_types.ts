/** One measured figure; `pass` is set when the figure has a target. */
export interface BenchResult {
  name: string;
  value: number;
  unit: string;
  target?: string;
  pass?: boolean;
}
