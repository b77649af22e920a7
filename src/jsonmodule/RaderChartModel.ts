/** One axis of the radar chart: its label and its score (0 to 100). */
export class RaderChartModel {
  constructor(
    public name: string,
    public value: number,
  ) {}
}
