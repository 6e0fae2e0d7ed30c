import { enTable, zhTable } from './langTables'

const builtInTables: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  en: enTable,
  zh: zhTable,
}

/** The text table of the selected language; empty until one is selected. */
export class LangManger {
  private static _instance: LangManger | undefined
  static get instance(): LangManger {
    if (!LangManger._instance) LangManger._instance = new LangManger()
    return LangManger._instance
  }

  private _table = new Map<string, string>()
  private _lang = 'zh'

  private constructor() {}

  get lang(): string {
    return this._lang
  }

  /** Replaces the current table by the built-in one of `lang`; an unknown code leaves it empty. */
  setLocalLang(lang: string): void {
    this._lang = lang
    this._table.clear()
    const source = Object.hasOwn(builtInTables, lang) ? builtInTables[lang] : undefined
    if (!source) return
    for (const [key, text] of Object.entries(source)) this._table.set(key, text)
  }

  /** The text under `key`, "" when absent. */
  getLocalTxt(key: string): string {
    return this._table.get(key) ?? ''
  }
}
