/** What the photo viewer needs of the carousel it was opened from. */
export interface SwiperController {
  startAutoplay(): void;
  stopAutoplay(): void;
  /** Shows the page at the index (without animation where the carousel allows). */
  move(index: number): void;
}
