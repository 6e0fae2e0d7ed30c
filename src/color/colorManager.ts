/** Placeholder: filled in by its own module's work. */
export class ColorManger {
  private static _instance: ColorManger | undefined
  static get instance(): ColorManger {
    if (!ColorManger._instance) ColorManger._instance = new ColorManger()
    return ColorManger._instance
  }
  private constructor() {}
}
