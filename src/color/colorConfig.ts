// Colour accessors, one per named colour. Values are ARGB numbers; paint them with argbToCss.
import { withOpacity } from './argb'
import { ColorManger } from './colorManager'

/**
 * The table is read on every call, so a change of mode shows the next time an accessor runs. A
 * caller that stores the number keeps the old colour.
 */
const color = (key: string): number => ColorManger.instance.getLocalColor(key)
/**
 * The table's own alpha is replaced, not multiplied: 0.5 gives alpha 0x80 whatever was stored.
 */
const faded = (key: string, apl: number): number => withOpacity(color(key), apl)

export const colorMainBlack = (apl = 1.0): number => faded('black17', apl)
export const colorFontBlack = (apl = 1.0): number => faded('black2B', apl)
export const colorDetailBlack = (): number => color('black28')
export const colorBlackColor_3 = (): number => color('blackColor_3')
export const colorFontWhite = (apl = 1.0): number => faded('whiteColor', apl)
export const colorWhiteColor = (): number => color('whiteColor')
export const colorWhiteF9Color = (): number => color('whiteF9')
export const colorTagGreen = (apl = 1.0): number => faded('green72', apl)
export const colorEnabledColor = (): number => color('green72')
export const colorDisabledColor = (): number => color('grey72')
export const colorLineGreen = (): number => color('green18')
export const colorLineBlue = (apl = 1.0): number => faded('blue71', apl)
export const colorFontRed = (): number => faded('redE6', 1.0)
export const colorFontYellow = (): number => faded('yellowAB', 1.0)
export const colorTagYellow = (): number => color('yellow0E')
export const colorYellow75Color = (): number => color('yellow75')
export const colorYellowD3Color = (): number => color('yellowD3')
export const colorDark03Color = (): number => color('dark03')
export const colorDark2AColor = (): number => color('dark2A')
export const colorBlue10Color = (): number => color('blue10')
export const colorBlue08Color = (): number => color('blue08')
export const colorBlue5DColor = (): number => color('blue5D')
