import { type ColorTable, darkTable, lightTable } from './colorTables'

/** Opaque white, the colour of any key without one. */
export const fallbackColor = 0xffffffff

export type SystemBarStyle = 'dark' | 'light'

const builtInTables: Readonly<Record<string, ColorTable>> = {
  dark: darkTable,
  light: lightTable,
}

/** The colour table of the selected mode; empty until one is selected. */
export class ColorManger {
  private static _instance: ColorManger | undefined
  static get instance(): ColorManger {
    if (!ColorManger._instance) ColorManger._instance = new ColorManger()
    return ColorManger._instance
  }

  /** Applies the system-bar style; the app shell installs the platform's setter. */
  static systemBarStyleSink: (style: SystemBarStyle) => void = () => {}

  private _table = new Map<string, number | null>()
  private _mode = 'light'

  private constructor() {}

  get mode(): string {
    return this._mode
  }

  /** Replaces the current table by the built-in one of `mode`; an unknown code leaves it empty. */
  setLocalModel(mode: string): void {
    this._mode = mode
    this._table.clear()
    const source = Object.hasOwn(builtInTables, mode) ? builtInTables[mode] : undefined
    if (source) for (const [key, color] of Object.entries(source)) this._table.set(key, color)
    this.setModelUIStyle()
  }

  /** Dark mode: dark bar icons; light mode: light icons over the app's dark pages. */
  setModelUIStyle(): void {
    if (this._mode === 'dark') ColorManger.systemBarStyleSink('dark')
    else if (this._mode === 'light') ColorManger.systemBarStyleSink('light')
  }

  /** The ARGB colour under `key`, opaque white when absent or null. */
  getLocalColor(key: string): number {
    return this._table.get(key) ?? fallbackColor
  }
}
