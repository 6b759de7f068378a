export type Size = { width: number; height: number };

/** Converts sizes given on the 360 × 690 design screen to the real screen. */
export class ScreenUtil {
  private static current: ScreenUtil | undefined;

  private constructor(
    readonly uiSize: Size,
    readonly screenWidth: number,
    readonly screenHeight: number,
  ) {}

  /** Makes a new shared instance from the root layout's largest size. */
  static init(constraints: Size, designSize: Size): ScreenUtil {
    ScreenUtil.current = new ScreenUtil(designSize, constraints.width, constraints.height);
    return ScreenUtil.current;
  }

  static get instance(): ScreenUtil {
    if (!ScreenUtil.current) throw new Error('ScreenUtil used before the root layout was measured');
    return ScreenUtil.current;
  }

  get scaleWidth(): number {
    return this.screenWidth / this.uiSize.width;
  }

  get scaleHeight(): number {
    return this.screenHeight / this.uiSize.height;
  }

  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }

  setWidth(v: number): number {
    return v * this.scaleWidth;
  }

  setHeight(v: number): number {
    return v * this.scaleHeight;
  }

  setSp(v: number): number {
    return v * this.scaleText;
  }
}

/** A design width in real pixels. */
export const w = (v: number): number => ScreenUtil.instance.setWidth(v);
/** A design height in real pixels. */
export const h = (v: number): number => ScreenUtil.instance.setHeight(v);
/** A design font size in real pixels: follows the screen size, not the platform's text size. */
export const sp = (v: number): number => ScreenUtil.instance.setSp(v);
