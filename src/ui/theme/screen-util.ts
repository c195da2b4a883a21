/** The design frame every layout size of the app is given in. */
export const designSize = { width: 375, height: 780 } as const;

export interface ScreenUtilOptions {
  /** Text follows the smaller of the two scales (used by `scaleText`). */
  minTextAdapt: boolean;
  /** In split-screen the height counts as at least 700. */
  splitScreenMode: boolean;
  /** Font sizes scale by the screen width. */
  fontSizeResolution: 'width';
}

export const appScreenUtilOptions: ScreenUtilOptions = { minTextAdapt: true, splitScreenMode: true, fontSizeResolution: 'width' };

/** The scales of the design frame on one screen size. */
export class ScreenScale {
  readonly scaleWidth: number;
  readonly scaleHeight: number;

  constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    readonly options: ScreenUtilOptions = appScreenUtilOptions,
  ) {
    const height = options.splitScreenMode ? Math.max(screenHeight, 700) : screenHeight;
    this.scaleWidth = screenWidth > 0 ? screenWidth / designSize.width : 1;
    this.scaleHeight = height > 0 ? height / designSize.height : 1;
  }

  get scaleText(): number {
    return this.options.minTextAdapt ? Math.min(this.scaleWidth, this.scaleHeight) : this.scaleWidth;
  }

  /** A width (and most sizes) in design units. */
  w = (size: number): number => size * this.scaleWidth;
  /** A height in design units. */
  h = (size: number): number => size * this.scaleHeight;
  /** A radius: the smaller scale. */
  r = (size: number): number => size * Math.min(this.scaleWidth, this.scaleHeight);
  /** A font size in design units. */
  sp = (size: number): number => size * this.scaleWidth;
}

let current = new ScreenScale(designSize.width, designSize.height);

/** The scale of the screen the app is shown on; the root view keeps it up to date. */
export const ScreenUtil = {
  get current(): ScreenScale {
    return current;
  },
  update(width: number, height: number): ScreenScale {
    if (width !== current.screenWidth || height !== current.screenHeight) current = new ScreenScale(width, height);
    return current;
  },
};

export const w = (size: number) => current.w(size);
export const h = (size: number) => current.h(size);
export const r = (size: number) => current.r(size);
export const sp = (size: number) => current.sp(size);
