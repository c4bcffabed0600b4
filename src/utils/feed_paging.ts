/**
 * The paging of a pull-to-refresh feed. The page counter advances only when a page arrived (a
 * failed page is asked again next time); one load-more runs at a time; an answer overtaken by a
 * refresh started after it was asked is dropped.
 */
export class FeedPaging {
  /** The last page that arrived. */
  page = 1;
  private generation = 0;
  private loadingMore = false;

  get busy(): boolean {
    return this.loadingMore;
  }

  /** Loads page 1; undefined when a newer refresh overtook it. Failures reach the caller. */
  async refresh<T>(load: (page: number) => Promise<T[]>): Promise<T[] | undefined> {
    const gen = ++this.generation;
    const rows = await load(1);
    if (gen !== this.generation) return undefined;
    this.page = 1;
    return rows;
  }

  /**
   * Loads the page after the last one; undefined while another load-more runs or when a refresh
   * overtook it. The counter moves on only for a page with rows.
   */
  async more<T>(load: (page: number) => Promise<T[]>): Promise<T[] | undefined> {
    if (this.loadingMore) return undefined;
    this.loadingMore = true;
    const gen = this.generation;
    const next = this.page + 1;
    try {
      const rows = await load(next);
      if (gen !== this.generation) return undefined;
      if (rows.length > 0) this.page = next;
      return rows;
    } finally {
      this.loadingMore = false;
    }
  }
}
