/**
 * The viewer's pager position: made by the opener with the first page, kept across rebuilds.
 * `page` is the fractional page in view while swiping, undefined before the pager is laid out.
 */
export class PageController {
  page: number | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly initialPage: number,
    readonly keepPage: boolean,
    readonly viewportFraction: number,
  ) {}

  /** Called by the pager as the position moves. */
  setPage(page: number): void {
    this.page = page;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
