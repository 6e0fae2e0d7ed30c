// Design-pixel lengths for the shared widgets (750 span the app's width).
export { dp as du } from '../utils/screenAdapter'
