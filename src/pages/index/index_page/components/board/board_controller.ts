import type { Swiper as SwiperInstance } from 'swiper';

/** The carousel's speed; the curve is CSS "ease", (0.25, 0.1, 0.25, 1.0). */
export const BOARD_MOVE_MS = 300;

/**
 * Moves the board carousel from outside it (the index page opening on board 2, the strip, a new
 * round). A move asked for before the carousel exists happens when it attaches.
 */
export class BoardController {
  private swiper: SwiperInstance | undefined;
  private pending: number | undefined;

  attach(swiper: SwiperInstance): void {
    this.swiper = swiper;
    if (this.pending !== undefined) {
      const i = this.pending;
      this.pending = undefined;
      swiper.slideTo(i, BOARD_MOVE_MS);
    }
  }

  detach(swiper: SwiperInstance): void {
    if (this.swiper === swiper) this.swiper = undefined;
  }

  animateTo(index: number): void {
    const sw = this.swiper;
    if (!sw || sw.destroyed) {
      this.pending = index;
      return;
    }
    if (sw.activeIndex !== index) sw.slideTo(index, BOARD_MOVE_MS);
  }
}
