import { Emitter } from '../../platform/state/Emitter';

/** What the pager does for its controller. */
export interface Pager {
  /** Turns to `page`, animated. */
  animateToPage(page: number): void;
}

/**
 * The viewer's pager position: made by the opener with the first page, kept across rebuilds.
 * `page` is the fractional page in view while swiping, undefined before the pager is laid out.
 */
export class PageController {
  page: number | undefined;
  private readonly moves = new Emitter();
  private pager: Pager | undefined;

  constructor(
    readonly initialPage: number,
    readonly keepPage: boolean,
    readonly viewportFraction: number,
  ) {}

  /** Called by the pager as the position moves. */
  setPage(page: number): void {
    this.page = page;
    this.moves.emit();
  }

  addListener(listener: () => void): () => void {
    return this.moves.listen(listener);
  }

  /** The pager binds itself while it is shown; the answer unbinds it. */
  attach(pager: Pager): () => void {
    this.pager = pager;
    return () => {
      if (this.pager === pager) this.pager = undefined;
    };
  }

  /** The page in view, whole. */
  get currentPage(): number {
    return Math.round(this.page ?? this.initialPage);
  }

  animateToPage(page: number): void {
    this.pager?.animateToPage(page);
  }

  nextPage(): void {
    this.animateToPage(this.currentPage + 1);
  }

  previousPage(): void {
    this.animateToPage(this.currentPage - 1);
  }
}
