/** Placeholder: filled in by its own module's work. */
export class ProductManager {
  private static _instance: ProductManager | undefined
  static get instance(): ProductManager {
    if (!ProductManager._instance) ProductManager._instance = new ProductManager()
    return ProductManager._instance
  }
  private constructor() {}
}
