// The in-memory double of the plain store serves here too: both interfaces are the same shape.
export { createMemoryPrefs as createMemorySecureStore } from '../prefs/memory'
