// The window's size and safe-area insets known before the first drawing: phones have them from
// the native side at start.
export { initialWindowMetrics } from 'react-native-safe-area-context';
