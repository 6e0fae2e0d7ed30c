/** Placeholder: filled in by its own module's work. */
export class AddressManager {
  private static _instance: AddressManager | undefined
  static get instance(): AddressManager {
    if (!AddressManager._instance) AddressManager._instance = new AddressManager()
    return AddressManager._instance
  }
  private constructor() {}
}
